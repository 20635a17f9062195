// Reading records from a reply decoded without the search for whole values
// of 1e14 or more (`decodeJsonQuickly`). Only such a plain number can differ
// from what `decodeJson` gives (it may be a rounded integer beyond 2^53 or a
// long decimal, and its presence sends the whole text through the exact
// pass), so the readers check every plain whole number of that size they
// take, and any such number sends the reply back through `decodeJson`.
// Nor is the reply walked for its markers: a number that needs its text may
// be left as a plain marker string, which the readers read as that number
// (`markerNumber`); a value that leaves the records raw (the envelope's
// data) gets its markers turned back on its own, and `exactlyDecoded`
// turns back those of the whole reply.
import {
  decodeJson,
  decodeJsonQuickly,
  holdsMarkers,
  isLargeWhole,
  isPlainMarker,
  markedNumber,
  type JsonNumber,
  type JsonValue,
} from '@/utils/json/lossless_json';

let quick = false;
/** Whether the value being read quickly may hold plain markers (`holdsMarkers`). */
let markers = false;

/** Thrown by a reader, in a quick reading, that met a number it cannot trust. */
export class NeedsExactPass extends Error {
  constructor() {
    super('reply needs the exact decoding');
  }
}

export function isReadingQuickly(): boolean {
  return quick;
}

/** In a quick reading, a plain whole number of 1e14 or more is not to be trusted. */
export function checkPlain(value: number): void {
  if (quick && isLargeWhole(value)) throw new NeedsExactPass();
}

/** Whether the value being read quickly may hold plain markers. */
export function isReadingMarkers(): boolean {
  return markers;
}

/** In a quick reading of a value that holds markers, the number a plain marker stands for; else undefined. */
export function markerNumber(value: string): JsonNumber | undefined {
  return markers && isPlainMarker(value) ? markedNumber(value) : undefined;
}

/**
 * Runs `read` over parts of `decoded`, a value from `decodeJsonQuickly`;
 * it may throw `NeedsExactPass`. The readers take its plain markers for
 * the numbers they stand for.
 */
export function readingQuickly<T>(decoded: JsonValue, read: () => T): T {
  const before = quick;
  const markersBefore = markers;
  quick = true;
  markers = holdsMarkers(decoded);
  try {
    return read();
  } finally {
    quick = before;
    markers = markersBefore;
  }
}

/**
 * The text decoded and read by `read`, which takes values only through
 * records (their `fromJson`/`listFromJson`): the same as
 * `read(decodeJson(text))`, with one walk of the reply fewer unless a
 * number needs the exact pass. `decoded` is the text's `decodeJsonQuickly`
 * when the caller has it already.
 */
export function readDecoded<T>(text: string, read: (value: JsonValue) => T, decoded?: JsonValue): T {
  try {
    const value = decoded === undefined ? decodeJsonQuickly(text) : decoded;
    return readingQuickly(value, () => read(value));
  } catch (error) {
    if (!(error instanceof NeedsExactPass)) throw error;
    return read(decodeJson(text));
  }
}

const recordReads = new WeakSet<object>();

/**
 * Marks an operation's read as one that takes values only through records'
 * `fromJson`/`listFromJson` (and fields of the records they give), so that
 * it may read a quickly decoded reply.
 */
export function throughRecords<F extends (json: JsonValue) => unknown>(read: F): F {
  recordReads.add(read);
  return read;
}

export function readsThroughRecords(read: unknown): boolean {
  return typeof read === 'function' && recordReads.has(read);
}

const texts = new WeakMap<object, string>();

/** Remembers that `body` is `decodeJsonQuickly(text)`. */
export function keepQuickText(body: object, text: string): void {
  texts.set(body, text);
}

/** The text `body` was quickly decoded from; undefined when it was decoded exactly. */
export function quickTextOf(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null ? texts.get(body) : undefined;
}
