// The value of a record field that accepts a JSON integer or a JSON decimal.
//
// Screens print such a field as the backend wrote it: 5 as "5", 5.0 as "5.0",
// so the value remembers which of the two kinds it was.

/** Shortest text of a number that reads back as it, always with a decimal point or exponent. */
export function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A JSON number that remembers whether it was written as an integer or a decimal. */
export class Num {
  /**
   * An integer beyond 2^53 is never rounded into one: it comes with its
   * digits (`exact`), which it prints and is written back as; `value` is
   * then only the nearest double.
   */
  constructor(
    readonly value: number,
    readonly isDecimal: boolean,
    readonly exact: string | null = null,
  ) {
    if (!isDecimal && exact === null && !Number.isSafeInteger(value)) {
      throw new RangeError(`not a safe integer: ${value}`);
    }
  }

  static integer(value: number): Num {
    return new Num(value, false);
  }

  static decimal(value: number): Num {
    return new Num(value, true);
  }

  /** An integer given by its digits, within 64 bits or not. */
  static integerText(digits: string): Num {
    const value = Number(digits);
    return Number.isSafeInteger(value) ? new Num(value, false) : new Num(value, false, digits);
  }

  /** "5" for the integer 5, "5.0" for the decimal 5.0, "12.5" for 12.5, "-0" for the integer -0. */
  toString(): string {
    if (this.exact !== null) return this.exact;
    if (this.isDecimal) return decimalText(this.value);
    return Object.is(this.value, -0) ? '-0' : String(this.value);
  }
}
