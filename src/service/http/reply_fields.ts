// Single values that some operations take from a reply themselves.
import { kindOf } from '@/model/engine/plan';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { asObject } from '@/service/operation';
import { isJsonInteger, isJsonNumber, type JsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';

/** True when the reply's "code" is the number 0 (passing codes 1 and 200 are not). */
export function codeIsZero(reply: JsonValue): boolean {
  return asObject(reply, 'reply')['code'] === 0;
}

/** A top-level integer such as "serverTime"; throws `RecordTypeError` for any other value. */
export function integerField(reply: JsonObject, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !isJsonInteger(value)) throw new RecordTypeError('reply', key, 'integer', kindOf(value));
  return value;
}

/** A top-level text such as "des"; throws `RecordTypeError` for any other value. */
export function textField(reply: JsonObject, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new RecordTypeError('reply', key, 'text', kindOf(value));
  return value;
}

/** A number, integer or decimal, kept as written; throws `RecordTypeError` for any other value. */
export function numberField(object: JsonObject, key: string, what: string): number | JsonNumber {
  const value = object[key];
  if (!isJsonNumber(value)) throw new RecordTypeError(what, key, 'number', kindOf(value));
  return value;
}
