// Single values that some operations take from a reply themselves.
import { asObject } from '@/service/operation';
import { isJsonInteger, isJsonNumber, type JsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';

/** True when the reply's "code" is the number 0 (passing codes 1 and 200 are not). */
export function codeIsZero(reply: JsonValue): boolean {
  return asObject(reply, 'reply')['code'] === 0;
}

/** A top-level integer such as "serverTime"; throws TypeError for any other value. */
export function integerField(reply: JsonObject, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !isJsonInteger(value)) throw new TypeError(`reply "${key}" is not an integer`);
  return value;
}

/** A top-level text such as "des"; throws TypeError for any other value. */
export function textField(reply: JsonObject, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`reply "${key}" is not a text`);
  return value;
}

/** A number, integer or decimal, kept as written; throws TypeError for any other value. */
export function numberField(object: JsonObject, key: string, what: string): number | JsonNumber {
  const value = object[key];
  if (!isJsonNumber(value)) throw new TypeError(`${what} "${key}" is not a number`);
  return value;
}
