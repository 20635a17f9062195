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
 * Whole-valued fractions (5.0, -0.00) in value position, marked by one
 * native replace; each match needs a marker. The sign before a value is
 * checked with what JSON puts before it: a key's quote before ":", the end
 * of a value before ",", a sign or the start before "[". That keeps prose
 * ("价格:12.0, 运费") out; JSON text inside a string may still match, which
 * JSON.parse then refuses.
 */
const WHOLE_FRACTION =
  /((?::(?<="[ \t\n\r]*:)|,(?<=[0-9"el\]}][ \t\n\r]*,)|\[(?<=(?:^|[:,[])[ \t\n\r]*\[)|^)[ \t\n\r]*)(-?(?:0|[1-9][0-9]*)\.0+)(?=[ \t\n\r]*(?:[,}\]]|$))/g;
/** Other numbers that may lose what they are: exponents, and fractions that start .00 or .99. */
const OTHER_SUSPECT = /\.(?:00|99)|[0-9][eE]/g;
/**
 * Every number that may need a marker: besides the above, one of 15 digits
 * or more before its point (a whole value of 1e14 or more).
 */
const ANY_SUSPECT = /\.(?:0(?![1-9])|99)|[0-9][eE]|[0-9]{15}/g;

/** A JSON number from its first character (the grammar's, so 05 reads as 0 then 5). */
const NUMBER_AT = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

function isNumberChar(c: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Whether the character at `at` is a sign a value follows, by what stands before it (as WHOLE_FRACTION). */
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

/** Quick marking, blind to strings; null when nothing needs a marker. */
export function markQuickly(text: string): string | null {
  const whole = text.replace(WHOLE_FRACTION, `$1${MARK_TEXT}$2"`);
  OTHER_SUSPECT.lastIndex = 0;
  const marked = OTHER_SUSPECT.test(whole) ? markSuspects(whole, OTHER_SUSPECT, false) : null;
  if (marked !== null) return marked;
  return whole === text ? null : whole;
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
 * Checks each hit of `suspect` (a global regex) where it stands, and marks
 * its number when that is in value position, needs a marker and, with
 * `strings`, stands outside any string.
 */
function markSuspects(text: string, suspect: RegExp, strings: boolean, nulEscapes = false): string | null {
  let out = '';
  let copied = 0; // text before this index is in out
  let floor = 0; // no walk goes back before this index again
  let quotes = 0; // quotes before this index are counted
  let inString = false;
  /** Counts the quotes before `limit`, telling whether `limit` is inside a string. */
  const countQuotes = (limit: number) => {
    for (let q = text.indexOf('"', quotes); q !== -1 && q < limit; q = text.indexOf('"', q + 1)) {
      let backslash = q - 1;
      while (backslash >= 0 && text.charCodeAt(backslash) === 92) backslash--;
      if ((q - 1 - backslash) % 2 === 0) {
        inString = !inString;
        if (inString && nulEscapes && text.startsWith(NUL_ESCAPE, q + 1)) {
          out += text.slice(copied, q + 1) + NUL_ESCAPE;
          copied = q + 1;
        }
      }
      quotes = q + 1;
    }
    if (quotes < limit) quotes = limit;
  };
  suspect.lastIndex = 0;
  while (suspect.test(text)) {
    const at = suspect.lastIndex - 1; // every character of a hit is in its number's run
    const low = floor;
    let start = at;
    while (start > low && isNumberChar(text.charCodeAt(start - 1))) start--;
    let before = start - 1;
    while (before >= low && isSpace(text.charCodeAt(before))) before--;
    // The rest of this run of number characters holds no other number to look at.
    let runEnd = at + 1;
    while (runEnd < text.length && isNumberChar(text.charCodeAt(runEnd))) runEnd++;
    suspect.lastIndex = floor = runEnd;
    // A number char before the start: inside a run already looked at, never a value of its own.
    if (start > 0 && isNumberChar(text.charCodeAt(start - 1))) continue;
    if (!(before < 0 || isValueSign(text, before, low))) continue;
    NUMBER_AT.lastIndex = start;
    const token = NUMBER_AT.exec(text)?.[0];
    if (token === undefined || start + token.length !== runEnd) continue;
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
    out += text.slice(copied, start) + MARK_TEXT + token + '"';
    copied = runEnd;
  }
  if (nulEscapes) countQuotes(text.length);
  if (copied === 0) return null;
  return out + text.slice(copied);
}
