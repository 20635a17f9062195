/** A JSON number that a JS number cannot hold exactly as written. */
export class JsonNumber {
  /** The nearest double, read once: record readers look at it more than once. */
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  /** Written with a fraction or an exponent (5.0, 1e2), not as an integer. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/** The start of a marker string: a NUL never stands unescaped in JSON text. */
export const MARK = '\u0000#';
/** The marker as written in JSON text, before the number's own text. */
export const MARK_TEXT = '"\\u0000#';

/**
 * The quick pass's marker for a text that holds no U+0085, raw or escaped
 * (its escape has no letters to vary in case). Written as the character
 * itself it costs JSON.parse no escape to read, and outside a string it is
 * no JSON, just like the other marker's backslash.
 */
export const PLAIN_MARK = '\u0085';
export const PLAIN_MARK_TEXT = '"\u0085';

/** The number a plain marker stands for. */
export function markedNumber(marker: string): JsonNumber {
  return new JsonNumber(marker.slice(1));
}

export function canMarkPlainly(text: string): boolean {
  return !text.includes(PLAIN_MARK) && !text.includes('\\u0085');
}

/**
 * Whether a number token loses what it is in JSON.parse: a whole-valued
 * decimal, an integer beyond 2^53, or a number beyond a double's range
 * (1e400 would read as Infinity). An integer -0 keeps its sign in the double.
 */
export function needsMark(token: string): boolean {
  const value = Number(token);
  if (!Number.isFinite(value)) return true;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return Number.isInteger(value);
  }
  return !Number.isSafeInteger(value);
}
