// Lossless JSON decoding of backend replies.
//
// Plain JSON.parse reads 5.0 as 5, rounds integers beyond 2^53 and reads
// 1e400 as Infinity. Such numbers survive here as a `JsonNumber` holding the
// number's source text (an integer -0 keeps its sign in the double);
// every other number is a plain JS number, and since no whole-valued decimal
// is left among those, `Number.isInteger` tells integers from decimals.
//
// Every path is linear in the text's length, accepts exactly what JSON.parse
// accepts (any failure is JSON.parse's own SyntaxError) and nests as deep as
// JSON.parse does:
// - no suspect at all: JSON.parse, then one walk for whole values of 1e14 or
//   more (an integer beyond 2^53, or a long decimal rounded to a whole);
// - suspects: each is checked where it stands, and the numbers in value
//   position that need it are rewritten into marker strings before
//   JSON.parse and turned into `JsonNumber`s afterwards (by the records'
//   readers, in a quick decoding);
// - when a marker may have landed inside a string, or a whole value of 1e14
//   or more turns up, the exact pass marks every number outside strings.
import { markExactly, quickSpans, withMarks } from './number_marks';
import { JsonNumber, MARK_TEXT, PLAIN_MARK, PLAIN_MARK_TEXT, canMarkPlainly } from './json_number';
import { hasLargeWhole, revive } from './revive';

export { JsonNumber, markedNumber } from './json_number';
export { isLargeWhole, LARGE } from './revive';

const PLAIN_MARK_CODE = PLAIN_MARK.charCodeAt(0);

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** Decodes JSON text without losing 5.0 or integers beyond 2^53. Throws SyntaxError. */
export function decodeJson(text: string): JsonValue {
  return decode(text, true);
}

/**
 * Like `decodeJson`, but without the search for whole values of 1e14 or
 * more: such a plain number may be a rounded integer beyond 2^53 or a long
 * decimal, and every other value may then differ from `decodeJson`'s. And
 * without the walk that turns markers into `JsonNumber`s: a number that
 * needs its text may be left as a plain marker, a string led by
 * `PLAIN_MARK` (no other string then starts with one), and `holdsMarkers`
 * tells whether any was left. Only for readers that check every number
 * they take and read the markers (`readDecoded`); `exactlyDecoded` gives
 * what `decodeJson` would have.
 */
export function decodeJsonQuickly(text: string): JsonValue {
  return decode(text, false);
}

/** Roots of quick decodings that may hold plain markers. */
const markedRoots = new WeakSet<object>();

/** Whether a value from `decodeJsonQuickly` may hold plain markers. */
export function holdsMarkers(value: JsonValue): boolean {
  return typeof value === 'object' && value !== null && markedRoots.has(value);
}

/** Whether a string from a value that holds markers is one: the number it stands for is `markedNumber`. */
export function isPlainMarker(text: string): boolean {
  return text.charCodeAt(0) === PLAIN_MARK_CODE;
}

/** Turns the plain markers left in part of a quick decoding into `JsonNumber`s, in place. */
export function reviveMarkers(value: JsonValue): JsonValue {
  return revive(value, false, false, true)!;
}

/** What `decodeJson(text)` gives, from what `decodeJsonQuickly(text)` gave. */
export function exactlyDecoded(quick: JsonValue, text: string): JsonValue {
  // Only a plain whole number of 1e14 or more tells the two apart (one
  // inside a JsonNumber merely costs a decoding more).
  if (holdsMarkers(quick)) {
    // Every marker turned back first, so that the value holds none whatever comes next.
    reviveMarkers(quick);
    markedRoots.delete(quick as object);
  }
  return hasLargeWhole(quick) ? decodeJson(text) : quick;
}

function decode(text: string, checkLarge: boolean): JsonValue {
  const spans = quickSpans(text);
  if (spans === null) {
    const value = JSON.parse(text) as JsonValue;
    return checkLarge && hasLargeWhole(value) ? exact(text) : value;
  }
  // A NUL escape could spell a marker inside a string: the exact pass keeps those apart.
  if (text.includes('\\u0000')) return exact(text);
  // The plain marker unless the text holds one already (rare).
  const plain = canMarkPlainly(text);
  let value: unknown;
  try {
    value = JSON.parse(withMarks(text, spans, plain ? PLAIN_MARK_TEXT : MARK_TEXT));
  } catch {
    // a marker inside a string, or no JSON at all: the exact pass tells which
    return exact(text);
  }
  if (!checkLarge && plain && typeof value === 'object' && value !== null) {
    markedRoots.add(value);
    return value as JsonValue;
  }
  return revive(value, checkLarge, false, plain) ?? exact(text);
}

/** Marks every number outside strings that needs it. */
function exact(text: string): JsonValue {
  const nulEscapes = text.includes('\\u0000');
  const marked = markExactly(text, nulEscapes);
  return marked === null ? (JSON.parse(text) as JsonValue) : revive(JSON.parse(marked), false, nulEscapes)!;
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
 * (5.0 stays "5.0"), integers beyond 2^53 keep their digits, numbers beyond
 * a double's range their text, and an integer -0 its sign.
 */
export function encodeJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (value === 0 && 1 / value < 0) return '-0';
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
