// Input patterns, each matched against the whole text; digits are ASCII only.
const PHONE = /^(1)[0-9]{10}$/;
const NUMBER = /^[0-9]+(\.[0-9]+)?$/;

export const RegUtils = {
  /** A mainland mobile number: "1" and ten digits. */
  isPhone(text: string): boolean {
    return PHONE.test(text);
  },
  /** An unsigned decimal number such as 12 or 12.5. */
  isNumber(text: string): boolean {
    return NUMBER.test(text);
  },
};
