// The decoder against JSON.parse (which texts are accepted) and lossless-json
// (which number tokens are kept as written), on seeded generated texts.
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, parse as parseLossless, type LosslessNumber } from 'lossless-json';
import { decodeJson, JsonNumber, type JsonValue } from '@/utils/json/lossless_json';
import { generator, type Random } from '../../../support/seeded_random';

/**
 * Tokens on both sides of what a double keeps: 9007199254740991 is 2^53 - 1 and stays a plain
 * number, while 9007199254740993 would read as 9007199254740992. 1e400 overflows to Infinity and
 * 1e-400 underflows to 0.
 */
const NUMBERS = [
  '5', '0', '-0', '5.0', '-5.0', '0.0', '-0.0', '1e2', '1E+2', '1e-2', '2.5E-3', '12.0', '0.5', '-3.25', '1.99',
  '7.99', '100.00', '1.000000000000000001', '12345678.0000000001', '9007199254740991', '9007199254740993',
  '-9007199254740993', '1735689012345678901', '12345678901234567890', '123456789012345678.5', '100000000000000',
  '99999999999999.99', '123456789012345.6', '1e400', '-1e400', '2e308', '1e-400', '116.397128', '39.916527',
];
/**
 * Pieces are raw JSON source, not decoded strings: the newline and tab reach the text as escapes.
 * Several look like number tokens with the punctuation that surrounds them outside strings.
 */
const STRINGS = [
  '5.0', ':5.0,', 'a:1e2]', ',12.0}', '[1.0]', '\\u0000#5.0', '\\u0000', '\\"', '\\\\', '\\\\"', '中文12.0元', '1e1e1e',
  ',12345678901234567890]', '<p>价格 12.0 元</p>', '\\n\\t', '\\ud83d\\ude00', '"', '',
];
const KEYS = ['a', 'id', '5.0', '1e2', '__proto__', 'toString', '\\u0000#1', '', '价格'];
const SPACES = ['', '', '', ' ', '\n', ' \t '];

function numberText(random: Random): string {
  return random.pick(NUMBERS);
}

function stringText(random: Random): string {
  let text = '';
  // A draw of 0 still adds one piece. The anchored pattern escapes a piece that is a lone quote
  // and leaves pieces with their own backslashes alone.
  for (let n = random.int(3); n >= 0; n--) text += random.pick(STRINGS).replace(/^"$/, '\\"');
  return `"${text}"`;
}

function valueText(random: Random, depth: number): string {
  const space = () => random.pick(SPACES);
  // Past depth 4 the smaller bound keeps the roll under the array and object branches, so the
  // recursion ends.
  const roll = random.int(depth > 4 ? 6 : 9);
  if (roll <= 2) return numberText(random);
  if (roll === 3) return stringText(random);
  if (roll === 4) return random.pick(['true', 'false', 'null']);
  if (roll === 5) return numberText(random);
  if (roll <= 6) {
    const items = Array.from({ length: random.int(4) }, () => space() + valueText(random, depth + 1) + space());
    return `[${items.join(',')}]`;
  }
  // KEYS is short, so one object can easily repeat a key, which exercises the last-wins rule.
  const entries = Array.from(
    { length: random.int(5) },
    () => `${space()}"${random.pick(KEYS)}"${space()}:${space()}${valueText(random, depth + 1)}${space()}`,
  );
  return `{${entries.join(',')}}`;
}

const BREAKERS = ['0', '00', '.', '-', 'e', ',', ':', '[', ']', '{', '}', '"', '\\', ' ', '5.0', '1e2', '+'];

/** A valid text broken in one place: a leading zero, a number as a key, a char in or out, a cut. */
function broken(random: Random, text: string): string {
  // The position may equal the length, so an insertion can land at the end and a cut can remove
  // nothing. The result may still be valid; JSON.parse decides that, not this function.
  const at = random.int(text.length + 1);
  switch (random.int(5)) {
    case 0: {
      // The search index counts from the chosen position, so it is added back. With [12] and
      // position 0 it is 1 and gives [012], which is refused; with position 2 it is 0 and gives
      // [102], which is valid.
      const digit = text.slice(at).search(/[0-9]/);
      return digit < 0 ? `${text}0` : text.slice(0, at + digit) + '0' + text.slice(at + digit);
    }
    case 1:
      return text.replace(/"[^"\\]*":/, `${random.pick(NUMBERS)}:`);
    case 2:
      return text.slice(0, at) + random.pick(BREAKERS) + text.slice(at);
    case 3:
      return text.slice(0, at) + text.slice(at + 1);
    default:
      return text.slice(0, at);
  }
}

/**
 * JSON.parse keeps the last of duplicate keys; returning the new value makes lossless-json do the
 * same instead of throwing when the values differ.
 */
const KEEP_LAST_KEY = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/** What the decoder must give: lossless-json's tokens, as JsonNumber where JSON.parse would lose them. */
function expected(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const token = (value as LosslessNumber).value;
    // 5.0 gives 5 and keeps its token, 0.5 stays a number, and 9007199254740993 keeps its token
    // because it is past the safe range.
    const number = Number(token);
    // Whole values lose their point, big integers their digits, and no double holds 1e400 as written.
    const loses = !Number.isFinite(number) || (/[.eE]/.test(token) ? Number.isInteger(number) : !Number.isSafeInteger(number));
    return loses ? { number: token } : number;
  }
  if (Array.isArray(value)) return value.map(expected);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).map(([key, item]) => [key, expected(item)]);
  }
  return value;
}

/** The decoder's result in the same shape, so that -0 and key order count too. */
function shape(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return { number: value.text };
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([key, item]) => [key, shape(item)]);
  return value;
}

/**
 * Turns a run into a value that can be compared. A SyntaxError becomes a marker string; another
 * error is returned itself, so it equals neither the marker nor the expected tokens and ends up
 * among the mismatches.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : error;
  }
}

describe('decodeJson on generated texts', () => {
  it('accepts what JSON.parse accepts and keeps the tokens lossless-json reads', () => {
    const random = generator(20261222);
    const mismatches: string[] = [];
    for (let round = 0; round < 20000 && mismatches.length < 5; round++) {
      const valid = valueText(random, 0);
      const text = random.next() < 0.4 ? broken(random, valid) : valid;
      const plain = outcome(() => JSON.parse(text));
      const decoded = outcome(() => shape(decodeJson(text)));
      if ((plain === 'SyntaxError') !== (decoded === 'SyntaxError')) {
        mismatches.push(`acceptance ${text}`);
        continue;
      }
      if (plain === 'SyntaxError') continue;
      const want = expected(parseLossless(text, undefined, KEEP_LAST_KEY));
      // The failed assertion is caught so that the loop can go on and report up to five texts at
      // once.
      try {
        expect(decoded).toEqual(want);
      } catch {
        mismatches.push(`tokens ${text}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['[05.0]'],
    ['[01e2]'],
    ['[012345678901234567]'],
    ['[-00.0]'],
    ['{"":5.0,5.0:1}'],
    ['{5.0:1}'],
    ['[1.0,]'],
    ['[1.0 2]'],
    ['[+1.0]'],
    ['[1.0e]'],
    ['["a:5.0,b"'],
    ['"\\u0000#1.0'],
  ])('rejects %s as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it.each([5000, 200000])('reads a reply nested %i deep', (depth) => {
    // One repeat opens an object and an array, so 200000 means 400000 nested containers; depth 2
    // gives {"a":[{"a":[1.0]}]}. A decoder that recursed once per level could run out of stack.
    const text = `${'{"a":['.repeat(depth)}1.0${']}'.repeat(depth)}`;
    let value = decodeJson(text) as JsonValue;
    // A loop, since walking down by recursion could overflow the stack in the test itself.
    for (let i = 0; i < depth; i++) value = ((value as Record<string, JsonValue>)['a'] as JsonValue[])[0]!;
    expect(value).toEqual(new JsonNumber('1.0'));
  });
});
