/*
 * Checks how a decoded JSON reply becomes a typed envelope: present keys are read, absent ones
 * become null and a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { ResponseData } from '@/service/response_data';
import { decodeJson, type JsonObject } from '@/utils/json/lossless_json';

const read = (text: string) => ResponseData.fromJson(decodeJson(text) as JsonObject);

describe('ResponseData.fromJson', () => {
  it('reads the four keys', () => {
    const reply = read('{"code":0,"message":"ok","data":{"a":5.0},"des":"满100可用"}');
    expect([reply.code, reply.message, reply.des]).toEqual([0, 'ok', '满100可用']);
    // The text form leaves out des, and 5.0 keeps its decimal, which a plain JSON.parse would
    // drop.
    expect(String(reply)).toBe('BaseRespData{code: 0, message: ok, data: {"a":5.0}}');
  });

  it('gives null for absent keys', () => {
    const reply = read('{}');
    expect([reply.code, reply.message, reply.data, reply.des]).toEqual([null, null, null, null]);
  });

  // 0.0 fails although it equals 0, so how the number is written counts.
  it.each(['{"code":"0"}', '{"code":1.5}', '{"code":0.0}', '{"code":0,"message":1}', '{"code":0,"des":[]}'])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(TypeError);
    },
  );
});
