// Numbers that records carry as text (coupon and activity ids) are read as
// plain decimal digits only: "25x", " 25", "2.5e1" and "" are no id.
/** A record's id as the screens take it. */
export type DecimalId = number;

const DIGITS = /^[0-9]+$/;

/** The id as an integer, or null when the text is not decimal digits of a safe integer. */
export function parseDecimalId(text: string | null | undefined): DecimalId | null {
  if (text === null || text === undefined || !DIGITS.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
