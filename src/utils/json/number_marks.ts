// Rewriting number tokens into marker strings ("\u0000#5.0") so that
// JSON.parse keeps their text. A number is marked only in value position
// (after "[", ":" or "," and before ",", "]" or "}", spaces allowed) and
// only when written by the grammar's rule (05.0 is no number): a string
// stands wherever such a number may, and a key is never followed by one of
// those, so marking never makes a text JSON.parse refuses acceptable. A
// marker that lands inside a string ends it early and leaves a backslash
// outside any string, which JSON.parse always refuses. Every pass looks at
// each character a bounded number of times.
import { MARK_TEXT, needsMark } from './json_number';

/**
 * The quick pass's two searches, each run once over the whole text: a
 * fraction that starts .0 (not followed by 1-9) or .99, and an exponent
 * with its digits where a value ends. Asking for the value's end, the
 * second never stops in the hex names of uploaded pictures (3e5a…), which
 * a search for digit, letter and digit stopped at thousands of times in a
 * MiB. (Led by the letter, it runs quicker in Chromium and slower in Node.)
 */
const NEAR_WHOLE = /\.(?:0(?![1-9])|99)/g;
const EXPONENT_VALUE = /[0-9][eE][-+]?[0-9]+(?=[\s,\]}]|$)/g;
/**
 * Every number that may need a marker: besides the above, one of 15 digits
 * or more before its point (a whole value of 1e14 or more).
 */
const ANY_SUSPECT = /\.(?:0(?![1-9])|99)|[0-9][eE]|[0-9]{15}/g;

/** A JSON number from its first character (the grammar's, so 05 reads as 0 then 5). */
const NUMBER_AT = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const RUN = /[0-9.eE+-]*/y;

function isNumberChar(c: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Whether the character at `at` is a sign a value follows, by what JSON
 * puts before it: a key's quote before ":", the end of a value before ",",
 * a sign or the start before "[". That keeps prose ("价格:12.0, 运费") out.
 */
function isValueSign(text: string, at: number, floor: number): boolean {
  const c = text.charCodeAt(at);
  if (c !== 58 /* : */ && c !== 44 /* , */ && c !== 91 /* [ */) return false;
  let before = at - 1;
  while (before >= floor && isSpace(text.charCodeAt(before))) before--;
  if (before < floor) return true; // not looked at again: JSON.parse judges
  const b = text.charCodeAt(before);
  if (c === 58) return b === 34; /* " */
  if (c === 44) return (b >= 48 && b <= 57) || b === 34 || b === 101 || b === 108 || b === 93 || b === 125;
  return b === 58 || b === 44 || b === 91;
}

/**
 * Quick marking, blind to strings: the start and end of each number that
 * needs a marker, in order, each once; null when none does. Each search
 * runs once over the text and gives the numbers it found.
 */
export function quickSpans(text: string): number[] | null {
  const spans: number[] = [];
  markSuspects(text, NEAR_WHOLE, false, false, MARK_TEXT, 0, spans);
  const near = spans.length;
  markSuspects(text, EXPONENT_VALUE, false, false, MARK_TEXT, 0, spans);
  if (spans.length === 0) return null;
  return near === 0 || near === spans.length || isInOrder(spans) ? spans : inOrder(spans);
}
/** Whether each search's numbers follow the last one's (always so when one search found them all). */
function isInOrder(spans: number[]): boolean {
  for (let i = 2; i < spans.length; i += 2) if (spans[i]! <= spans[i - 2]!) return false;
  return true;
}

/** Start and end pairs by their starts, each number once. */
function inOrder(spans: number[]): number[] {
  const pairs: number[] = [];
  for (let i = 0; i < spans.length; i += 2) pairs.push(i);
  pairs.sort((a, b) => spans[a]! - spans[b]!);
  const out: number[] = [];
  for (const i of pairs) {
    if (out.length > 0 && out[out.length - 2] === spans[i]) continue;
    out.push(spans[i]!, spans[i + 1]!);
  }
  return out;
}

/** The text with a marker around each span (start, end pairs in order, each number once). */
export function withMarks(text: string, spans: number[], markText: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i]!;
    out += text.slice(copied, start) + markText + text.slice(start, spans[i + 1]) + '"';
    copied = spans[i + 1]!;
  }
  return out + text.slice(copied);
}

/**
 * A text built from many pieces, joined a couple of thousand at a time: a
 * long-lived small string per number (a rope of them, or one long array)
 * made the collector's work grow faster than the text in Chromium, 5 MiB
 * of marked numbers costing 8 times 1 MiB. (The quick pass's few marks stay
 * a rope: there the joins cost more than they save.)
 */
class Pieces {
  private parts: string[] = [];
  private readonly chunks: string[] = [];

  add(piece: string): void {
    this.parts.push(piece);
    if (this.parts.length >= 2048) {
      this.chunks.push(this.parts.join(''));
      this.parts = [];
    }
  }

  /** The text of every piece, then `last`. */
  join(last: string): string {
    this.parts.push(last);
    this.chunks.push(this.parts.join(''));
    return this.chunks.join('');
  }
}

/**
 * Exact marking: numbers inside strings are told apart by counting quotes.
 * With `nulEscapes`, a string that starts with a NUL escape gets one more
 * NUL, so that no string reads as a marker (`revive` takes it off again).
 */
export function markExactly(text: string, nulEscapes: boolean): string | null {
  return markSuspects(text, ANY_SUSPECT, true, nulEscapes);
}

const NUL_ESCAPE = '\\u0000';

/**
 * Checks each hit of `suspect` (a global regex) from `from` on, where it
 * stands, and marks its number when that is in value position, needs a
 * marker and, with `strings`, stands outside any string. With `spans`, adds
 * each such number's start and end there instead, and gives null.
 */
function markSuspects(
  text: string,
  suspect: RegExp,
  strings: boolean,
  nulEscapes = false,
  markText = MARK_TEXT,
  from = 0,
  spans?: number[],
): string | null {
  const out = new Pieces();
  let copied = 0; // text before this index is in out
  let floor = 0; // no walk goes back before this index again
  // The first quote not yet counted, -1 when none is left.
  let nextQuote = text.indexOf('"');
  let inString = false;
  /**
   * Counts the quotes before `limit`, telling whether `limit` is inside a
   * string. The next quote is remembered, so no stretch is searched twice.
   */
  const countQuotes = (limit: number) => {
    while (nextQuote !== -1 && nextQuote < limit) {
      const q = nextQuote;
      let backslash = q - 1;
      while (backslash >= 0 && text.charCodeAt(backslash) === 92) backslash--;
      if ((q - 1 - backslash) % 2 === 0) {
        inString = !inString;
        if (inString && nulEscapes && text.startsWith(NUL_ESCAPE, q + 1)) {
          out.add(text.slice(copied, q + 1));
          out.add(NUL_ESCAPE);
          copied = q + 1;
        }
      }
      nextQuote = text.indexOf('"', q + 1);
    }
  };
  suspect.lastIndex = from;
  while (suspect.test(text)) {
    const at = suspect.lastIndex - 1; // every character of a hit is in its number's run
    const low = floor;
    let start = at;
    while (start > low && isNumberChar(text.charCodeAt(start - 1))) start--;
    let before = start - 1;
    while (before >= low && isSpace(text.charCodeAt(before))) before--;
    // The rest of this run of number characters holds no other number to look at.
    let runEnd = at + 1;
    while (runEnd < at + 24 && isNumberChar(text.charCodeAt(runEnd))) runEnd++;
    if (runEnd === at + 24) {
      RUN.lastIndex = runEnd; // a long run: the native scan is quicker
      RUN.test(text);
      runEnd = RUN.lastIndex;
    }
    suspect.lastIndex = floor = runEnd;
    // A number char before the start: inside a run already looked at, never a value of its own.
    if (start > 0 && isNumberChar(text.charCodeAt(start - 1))) continue;
    if (!(before < 0 || isValueSign(text, before, low))) continue;
    NUMBER_AT.lastIndex = start;
    if (!NUMBER_AT.test(text) || NUMBER_AT.lastIndex !== runEnd) continue;
    const token = text.slice(start, runEnd);
    let after = runEnd;
    while (after < text.length && isSpace(text.charCodeAt(after))) after++;
    floor = after;
    const d = after < text.length ? text.charCodeAt(after) : -1;
    if (!(d === -1 || d === 44 /* , */ || d === 93 /* ] */ || d === 125 /* } */)) continue;
    if (!needsMark(token)) continue;
    if (strings) {
      countQuotes(start);
      if (inString) continue;
    }
    if (spans) {
      spans.push(start, runEnd);
      continue;
    }
    out.add(text.slice(copied, start));
    out.add(markText);
    out.add(token);
    out.add('"');
    copied = runEnd;
  }
  if (nulEscapes) countQuotes(text.length);
  if (copied === 0) return null;
  return out.join(text.slice(copied));
}
