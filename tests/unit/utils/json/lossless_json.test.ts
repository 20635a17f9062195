/*
 * Checks decodeJson and encodeJson on fixed texts: which number tokens come back as plain numbers,
 * which as a JsonNumber with their written text, and that strings holding number-like text stay
 * untouched. Many cases decode a text and encode the result again, so one comparison covers both
 * directions; others look at single decoded fields. The later cases cover duplicate keys,
 * __proto__, and strings with NUL or U+0085, which the decoder must tell apart from its own
 * markers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonNumber, isJsonInteger } from '@/utils/json/lossless_json';

describe('decodeJson', () => {
  it.each([
    ['{"a":5}', 5, true],
    ['{"a":5.5}', 5.5, false],
    ['{"a":-3}', -3, true],
  ])('keeps %s as a plain number', (text, value, integer) => {
    const a = (decodeJson(text) as { a: unknown }).a;
    expect(a).toBe(value);
    expect(isJsonInteger(a as number)).toBe(integer);
  });

  it.each(['5.0', '1e2', '-2.00', '9007199254740993', '12345678901234567890', '12345678.0000000001', '5.000000000000000001'])(
    'keeps %s as written',
    (token) => {
      // The string beside the token shows that 1.0 inside quotes stays text while the token itself
      // is kept as a number.
      const a = (decodeJson(`{"a":${token},"s":"x 1.0 y"}`) as { a: unknown; s: unknown });
      expect(a.a).toBeInstanceOf(JsonNumber);
      expect(String(a.a)).toBe(token);
      expect(a.s).toBe('x 1.0 y');
    },
  );

  it.each([
    '{"t":"5.0 and 1e2","n":[1.0,2]}',
    '{"t":"a:5.0,b","n":[1.0]}',
    '{"t":"[1e20]","u":"x\\":3.0}","n":2.0}',
    '[" ,12345678901234567890]",7]',
    '5.0',
  ])('leaves number-like text inside strings alone: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each(['{"name":"House3","star":1e2}', '{"name":"type-e5 E+","n":[2E+1,3]}', '{"k":"e1","v":-1E0}'])(
    'keeps an exponent written after text with an e before a digit or sign: %s',
    (text) => {
      expect(encodeJson(decodeJson(text))).toBe(text);
    },
  );

  // Whitespace is dropped on encoding, but tokens keep their case, sign and digits: 1E+2 before a
  // newline comes back as 1E+2, not as 100.
  it.each([
    ['{"a":1e2 }', '{"a":1e2}'],
    ['[1E+2\n,2e-0\t,3e0\r]', '[1E+2,2e-0,3e0]'],
    ['1e2', '1e2'],
    [' 1e2 \r\n', '1e2'],
    ['{"p":"https://x/3e5a9c1e7.png,4e4b","q":"9e9","s":2e1}', '{"p":"https://x/3e5a9c1e7.png,4e4b","q":"9e9","s":2e1}'],
    ['{"p":"a 1e5, b 2.0]","n":[1e1]}', '{"p":"a 1e5, b 2.0]","n":[1e1]}'],
  ])('keeps an exponent wherever its value ends, and hex-like names alone: %j', (text, compact) => {
    expect(encodeJson(decodeJson(text))).toBe(compact);
  });

  it('keeps a decimal that reads back as a whole number beside a plain whole-valued one', () => {
    const value = decodeJson('{"a":1.0,"b":5.000000000000000001,"c":[2.0000000000000000001]}') as Record<string, unknown>;
    expect(encodeJson(value as never)).toBe('{"a":1.0,"b":5.000000000000000001,"c":[2.0000000000000000001]}');
  });

  it('marks every decimal that reads back as a whole number, however many digits come before its fraction', () => {
    const missed: string[] = [];
    for (let digits = 1; digits <= 17; digits++) {
      for (const lead of ['1', '9']) {
        for (let run = 0; run <= 18; run++) {
          // Long runs of 0 or 9 put the fraction below what a double resolves: 1 followed by a
          // point, sixteen zeros and a 1 reads as 1, and 9 followed by enough nines rounds up to
          // 10.
          for (const [repeat, tail] of [['0', '1'], ['9', '8'], ['0', '01'], ['9', '']]) {
            const token = `${lead.repeat(digits)}.${repeat!.repeat(run)}${tail}`;
            // Run 0 with the empty tail gives a text such as "1.", which is not JSON. Decimals
            // that still have a fraction as a double are skipped too, since they need no mark.
            if (token.endsWith('.') || !Number.isInteger(Number(token))) continue;
            const value = decodeJson(`{"a":${token}}`) as { a: unknown };
            if (!(value.a instanceof JsonNumber)) missed.push(token);
          }
        }
      }
    }
    expect(missed).toEqual([]);
  });

  it('keeps the last of duplicate keys and treats __proto__ as an ordinary key', () => {
    const value = decodeJson('{"a":1,"a":2.0,"__proto__":{"x":1.0}}') as Record<string, unknown>;
    expect(String(value.a)).toBe('2.0');
    // The key __proto__ must be an own key and the prototype unchanged: a plain assignment would
    // have set the prototype instead and left no key.
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it('falls back safely when the text holds a NUL escape', () => {
    const text = '{"s":"\\u0000#1","n":3.0}';
    const value = decodeJson(text) as Record<string, unknown>;
    expect(value.s).toBe('\u0000#1');
    expect(String(value.n)).toBe('3.0');
  });

  // U+0085 leads the quick pass's markers unless the text holds it, raw or escaped.
  it.each([
    ['raw', '{"s":"\u00855.0","n":5.0,"t":["\u0085",1.0]}'],
    ['escaped', '{"s":"\\u00855.0","n":5.0,"t":["\\u0085",1.0]}'],
  ])('keeps strings that start with U+0085 (%s) beside whole fractions', (_, text) => {
    expect(decodeJson(text)).toEqual({ s: '\u00855.0', n: new JsonNumber('5.0'), t: ['\u0085', new JsonNumber('1.0')] });
  });

  it('keeps the last of duplicate keys in a text with a NUL escape too', () => {
    const value = decodeJson('{"s":"\\u0000","a":1.0,"b":[],"a":2.0}') as Record<string, unknown>;
    // The repeated key takes its last value but keeps its first place, before b, as with
    // JSON.parse.
    expect(encodeJson(value as never)).toBe('{"s":"\\u0000","a":2.0,"b":[]}');
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});
