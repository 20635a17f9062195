// Compact generated texts decode and encode back byte for byte.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { compactNumber, compactText } from './json_arbitraries';

/**
 * A fixed seed makes fast-check draw the same cases on each run, so a failure can be repeated.
 */
const SEED = 20261222;

describe('decodeJson then encodeJson', () => {
  it('gives a compact text back unchanged', () => {
    fc.assert(
      fc.property(compactText, (text) => {
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('gives every number token back unchanged, alone or among others', () => {
    fc.assert(
      fc.property(fc.array(compactNumber, { minLength: 1, maxLength: 6 }), (tokens) => {
        // Alone, the token is the whole text, with no bracket or comma to mark its end.
        expect(encodeJson(decodeJson(tokens[0]!))).toBe(tokens[0]);
        // The same tokens appear as numbers in a and joined into one string in b: the first must
        // keep their form, the second must stay a string.
        const text = `{"a":[${tokens.join(',')}],"b":${JSON.stringify(tokens.join(' '))}}`;
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  /** The exact pass's shapes: long stretches without a quote, a NUL escape before the numbers. */
  const longIntegers = `[${Array.from({ length: 3000 }, (_, i) => 1735689012345678901n + BigInt(i)).join(',')}]`;
  // Runs from 0.0 to 2999.0; the NUL escape stands first, so the decoder has met it before these
  // numbers.
  const wholesAfterNul = `{"s":"\\u0000","a":[${Array.from({ length: 3000 }, (_, i) => `${i}.0`).join(',')}]}`;

  it.each([
    ['beyond a double', '{"id":1e400,"a":[-1e400,2e308,-2E+308],"b":"1e400"}'],
    ['integer -0', '{"n":-0,"a":[-0,0,-0.0],"s":"-0"}'],
    ['after a NUL escape', '{"s":"\\u0000","a":[1e400,-0,5.0,1735689012345678901]}'],
    ['64-bit integers in a long array', longIntegers],
    ['whole decimals after a NUL escape', wholesAfterNul],
  ])('gives %s back byte for byte', (_name, text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
