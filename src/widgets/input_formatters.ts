// Filters applied to every edit of an input, and the length limit, counted in
// characters as the user sees them (an emoji is one).

/** Gives the text to keep for an edit from `previous` to `next`; `previous` refuses the edit. */
export type InputFormatter = (next: string, previous: string) => string;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

function firstCharacters(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count++ >= max) break;
    out += segment;
  }
  return out;
}

/** A full field refuses more input; a longer paste into a shorter text is cut to the limit. */
export function limitLength(max: number): InputFormatter {
  return (next, previous) => {
    if (characterCount(next) <= max) return next;
    if (characterCount(previous) >= max) return previous;
    return firstCharacters(next, max);
  };
}

export const InputFormatters = {
  /** Drops every character that is not an ASCII digit. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Refuses an edit whose whole text does not match. */
  allow(pattern: RegExp): InputFormatter {
    return (next, previous) => (pattern.test(next) ? next : previous);
  },
};

export function applyFormatters(next: string, previous: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
