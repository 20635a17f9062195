// Lossless JSON decoding of backend replies.
//
// Plain JSON.parse reads 5.0 as 5 and rounds integers beyond 2^53. Both kinds
// of number survive here as a `JsonNumber` holding the number's source text;
// every other number is a plain JS number, and since no whole-valued decimal
// is left among those, `Number.isInteger` tells integers from decimals.
//
// Fast path: when the text holds nothing that could be such a number, it is
// JSON.parse alone. Otherwise the affected number tokens are rewritten into
// marker strings before JSON.parse and turned into `JsonNumber`s afterwards.
import { parse as parseLossless, isLosslessNumber, type LosslessNumber } from 'lossless-json';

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

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * Cheap pre-check: a whole-valued fraction, an exponent, or 16+ digits, a
 * point allowed among them. A decimal with fewer than 16 significant digits
 * never reads back as a whole number, but 12345678.0000000001 does. The long
 * run is only tried from the start of one (never inside it, which would cost
 * a rescan per digit).
 */
const SUSPECT = /\.0+(?![0-9])|[0-9][eE]|(?:^|[^0-9.])[0-9][0-9.]{15}/;
/** Where a number may need a marker; the whole token is read from its start. */
const CANDIDATE = /\.0+(?![0-9])|[0-9][eE]|[0-9][0-9.]{15}/g;
const NUMBER_AT = /-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
/**
 * Numbers in value position: after ":", "," or "[" (or at the start) and
 * before ",", "}", "]" (or the end). WHOLE_FRACTION needs no check (every
 * match is whole-valued); OTHER_SUSPECT matches are checked one by one. A
 * nonzero fraction can read back as whole only when integer digits plus the
 * zeros or nines that start the fraction are 15 or more, so OTHER_SUSPECT
 * takes 14+ integer digits, or a point followed by two of them, and leaves
 * ordinary long decimals such as 1523.4567890123457 to JSON.parse.
 */
const WHOLE_FRACTION = /(^|[:,[])(\s*)(-?[0-9]+\.0+)(?=\s*(?:[,}\]]|$))/g;
const OTHER_SUSPECT =
  /(^|[:,[])(\s*)(-?(?=[0-9]+(?:\.[0-9]+)?[eE]|(?=[0-9.]{16})(?:[0-9]{14}|[0-9]+\.[09]{2}))[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?)(?=\s*(?:[,}\]]|$))/g;
const EXPONENT_OR_LONG = /[0-9][eE]|(?:^|[^0-9.])[0-9][0-9.]{15}/;
const MARK = '\u0000#';

function needsMark(token: string): boolean {
  if (/[.eE]/.test(token)) {
    return Number.isInteger(Number(token));
  }
  return !Number.isSafeInteger(Number(token));
}

function isTokenChar(code: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (code >= 48 && code <= 57) || code === 45 || code === 43 || code === 46 || code === 101 || code === 69;
}

/**
 * Quick marking by one native regex replace. Every number of a JSON text
 * stands in value position, so when nothing matched there, nothing needs a
 * marker (null). The pattern can also match inside a string ("a:5.0,b"); the
 * marker then closes that string early and is followed by a backslash outside
 * any string, which JSON.parse always refuses, so such a text is caught and
 * marked again exactly.
 */
function markValueNumbers(text: string): string | null {
  let out = text.replace(WHOLE_FRACTION, '$1$2"\\u0000#$3"');
  if (EXPONENT_OR_LONG.test(out)) {
    out = out.replace(OTHER_SUSPECT, (whole, before: string, space: string, token: string) =>
      needsMark(token) ? `${before}${space}"\\u0000#${token}"` : whole,
    );
  }
  return out === text ? null : out;
}

/**
 * Rewrites the number tokens that need a marker into marker strings, or
 * returns null when none does. Candidates are found by a native regex scan;
 * whether one stands inside a string is told by counting the unescaped
 * quotes before it, which costs one indexOf per quote.
 */
function markNumbers(text: string): string | null {
  const parts: string[] = [];
  let copied = 0; // text before this index is in parts
  let quoteScan = 0; // quotes before this index are counted
  let inString = false;
  let lastEnd = -1; // end of the last token looked at
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match; match = CANDIDATE.exec(text)) {
    let start = match.index;
    if (start < lastEnd) continue;
    while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
    // Count quotes up to the token's start.
    for (let q = text.indexOf('"', quoteScan); q !== -1 && q < start; q = text.indexOf('"', q + 1)) {
      let backslashes = 0;
      while (text.charCodeAt(q - 1 - backslashes) === 92) backslashes++;
      if (backslashes % 2 === 0) inString = !inString;
      quoteScan = q + 1;
    }
    if (quoteScan < start) quoteScan = start;
    NUMBER_AT.lastIndex = start;
    const token = NUMBER_AT.exec(text)?.[0];
    if (!token) {
      lastEnd = match.index + 1;
      continue;
    }
    lastEnd = start + token.length;
    if (inString || !needsMark(token)) continue;
    parts.push(text.slice(copied, start), `"\\u0000#${token}"`);
    copied = lastEnd;
  }
  if (copied === 0) return null;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Replaces marker strings by `JsonNumber`s, in place. */
function revive(value: unknown): JsonValue {
  if (typeof value === 'string' && value.startsWith(MARK)) return new JsonNumber(value.slice(MARK.length));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0 && item.startsWith(MARK)) value[i] = new JsonNumber(item.slice(MARK.length));
      } else if (item !== null && typeof item === 'object') revive(item);
    }
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'string') {
        // The key is already an own data property (even "__proto__"), so a
        // plain assignment writes that property and never the prototype.
        if (item.charCodeAt(0) === 0 && item.startsWith(MARK)) object[key] = new JsonNumber(item.slice(MARK.length));
      } else if (item !== null && typeof item === 'object') revive(item);
    }
    return object as JsonObject;
  }
  return value as JsonValue;
}

/** Duplicate keys keep the last value, as with JSON.parse (lossless-json would throw). */
const KEEP_LAST_KEY = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

function fromLossless(value: unknown): JsonValue {
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    return needsMark(text) ? new JsonNumber(text) : Number(text);
  }
  if (Array.isArray(value)) return value.map(fromLossless);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: fromLossless(item),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value as JsonValue;
}

/** Decodes JSON text without losing 5.0 or integers beyond 2^53. Throws SyntaxError. */
export function decodeJson(text: string): JsonValue {
  if (!SUSPECT.test(text)) return JSON.parse(text) as JsonValue;
  // A literal NUL escape in the text could collide with the marker: take the
  // slower, fully lossless parser for such rare texts.
  if (/\\u0000/i.test(text)) return fromLossless(parseLossless(text, undefined, KEEP_LAST_KEY));
  const quick = markValueNumbers(text);
  if (quick === null) return JSON.parse(text) as JsonValue;
  try {
    return revive(JSON.parse(quick));
  } catch {
    // a marker landed inside a string: mark exactly below
  }
  const marked = markNumbers(text);
  if (marked === null) return JSON.parse(text) as JsonValue;
  return revive(JSON.parse(marked));
}

/** True for a JSON integer (never a decimal such as 5.0). */
export function isJsonInteger(value: JsonValue | undefined): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return value instanceof JsonNumber && !value.isDecimal;
}

/** True for any JSON number. */
export function isJsonNumber(value: JsonValue | undefined): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/**
 * Writes a value back as compact JSON text: decimals keep their point
 * (5.0 stays "5.0"), integers beyond 2^53 keep their digits.
 */
export function encodeJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      parts.push(`${JSON.stringify(key)}:${encodeJson(value[key]!)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
