/*
 * Turns JSON text into a ResponseData envelope along two paths and compares them. The exact path
 * hands the result of decodeJson straight to fromJson, while the quick path decodes with
 * decodeJsonQuickly and runs fromJson inside readingQuickly on the same body. Both have to end
 * alike: the same values, or the same error message for a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ResponseData } from '@/service/response_data';
import { decodeJson, decodeJsonQuickly, holdsMarkers, JsonNumber, type JsonObject } from '@/utils/json/lossless_json';
import { readingQuickly } from '@/model/engine/quick_reading';

const read = (text: string) => ResponseData.fromJson(decodeJson(text) as JsonObject);

describe('ResponseData.fromJson', () => {
  it('reads the four keys', () => {
    const reply = read('{"code":0,"message":"ok","data":{"a":5.0},"des":"满100可用"}');
    expect([reply.code, reply.message, reply.des]).toEqual([0, 'ok', '满100可用']);
    // The text form leaves des out and prints 5.0 rather than 5, so a number keeps the way it was
    // written.
    expect(String(reply)).toBe('BaseRespData{code: 0, message: ok, data: {"a":5.0}}');
  });

  it('gives null for absent keys', () => {
    const reply = read('{}');
    expect([reply.code, reply.message, reply.data, reply.des]).toEqual([null, null, null, null]);
  });

  // How a number is written counts, not only its value: 0.0 equals zero and still fails as a code.
  it.each(['{"code":"0"}', '{"code":1.5}', '{"code":0.0}', '{"code":0,"message":1}', '{"code":0,"des":[]}'])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(TypeError);
    },
  );

  // A quick decoding leaves plain markers for the readers: the envelope reads them as numbers too.
  const quickly = (text: string) => {
    const body = decodeJsonQuickly(text) as JsonObject;
    return readingQuickly(body, () => ResponseData.fromJson(body));
  };

  it.each(['{"code":0.0}', '{"code":0,"message":1.0}', '{"code":0,"des":2e1}', '{"code":0,"message":1,"x":1.0}'])(
    'fails on %s from a quick decoding, as from the exact one',
    (text) => {
      const failure = (run: () => unknown) => {
        try {
          run();
        } catch (error) {
          return (error as Error).message;
        }
        return 'read';
      };
      expect(failure(() => quickly(text))).toBe(failure(() => read(text)));
      // Without this line the test would also pass if both paths read the text without failing,
      // since both would give 'read'.
      expect(failure(() => read(text))).not.toBe('read');
    },
  );

  it('gives the data of a quick decoding with its numbers, not markers', () => {
    const text = '{"code":0,"message":"ok","data":{"a":[5.0,"x"],"b":1e2}}';
    // Proves that this text does leave markers behind, so the checks below really exercise their
    // conversion.
    expect(holdsMarkers(decodeJsonQuickly(text))).toBe(true);
    const reply = quickly(text);
    expect(reply.message).toBe('ok');
    expect(reply.data).toStrictEqual({ a: [new JsonNumber('5.0'), 'x'], b: new JsonNumber('1e2') });
    expect(quickly('{"code":0,"data":3.0}').data).toStrictEqual(new JsonNumber('3.0'));
  });
});
