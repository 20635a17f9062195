// Compact generated texts decode and encode back byte for byte.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { compactNumber, compactText } from './json_arbitraries';

/**
 * Fixed so that each run tries the same texts and a failure can be repeated.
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
        // A lone token is a whole JSON text, with no punctuation around it to mark where the
        // number starts.
        expect(encodeJson(decodeJson(tokens[0]!))).toBe(tokens[0]);
        // Tokens 5.0 and 1e2 give {"a":[5.0,1e2],"b":"5.0 1e2"}: the same characters once as
        // numbers and once as a string, both of which must come back unchanged.
        const text = `{"a":[${tokens.join(',')}],"b":${JSON.stringify(tokens.join(' '))}}`;
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
