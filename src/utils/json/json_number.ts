/** A JSON number that a JS number cannot hold exactly as written. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written with a fraction or an exponent (5.0, 1e2), not as an integer. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/** The start of a marker string: a NUL never stands unescaped in JSON text. */
export const MARK = '\u0000#';
/** The marker as written in JSON text, before the number's own text. */
export const MARK_TEXT = '"\\u0000#';

/** Whether a number token loses what it is in JSON.parse: a whole-valued decimal, or an integer beyond 2^53. */
export function needsMark(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return Number.isInteger(Number(token));
  }
  return !Number.isSafeInteger(Number(token));
}
