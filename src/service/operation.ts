// The one shape of a backend operation. Each operation of `Http` is one
// declaration: request kind, path, fields, the reply part it reads, the
// read function, and an optional side effect on the reply before reading.
//
//   getVerifyCode: operation({
//     request: 'POST form',
//     path: 'userauth/sendCode',
//     fields: (authType: string, name: string) => ({ auth_type: authType, name }),
//     part: 'client reply',
//   }),
//
// No operation catches a failure: client errors (transport, refusal, login
// problem) arrive as HttpClientError; a reply part that does not read fails
// with `RecordTypeError`, unwrapped, whether the envelope's shape or a
// record's field is wrong, so every screen shows the same kind of text.
import type { AxiosResponse } from 'axios';
import { HttpUtil } from '@/utils/http_util';
import { decodeJson, encodeJson, exactlyDecoded, JsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { decimalText, Num } from '@/model/engine/num';
import { kindOf } from '@/model/engine/plan';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { quickTextOf, readDecoded, readsThroughRecords } from '@/model/engine/quick_reading';

export type RequestKind = 'GET' | 'POST form' | 'POST JSON' | 'POST no body';
export type ReplyPart = 'whole' | 'data' | 'data.list' | 'data rows' | 'client reply';

/** A value of a query, path or form field. A null or absent value is left out. */
export type FieldValue = string | number | bigint | boolean | JsonNumber | Num | null | undefined;
/** Fields in insertion order; a form may also carry files. */
export type FieldMap = Record<string, FieldValue | Blob>;
/** The HTTP client's reply, its body decoded. */
export type ClientReply = AxiosResponse<JsonValue>;

interface Common<A extends unknown[]> {
  request: RequestKind;
  /** Relative to the base address, without a leading "/". */
  path: string | ((...args: A) => string);
  /** Query parameters (GET), form fields (POST form) or the JSON object (POST JSON). */
  fields?: (...args: A) => FieldMap;
  /** Side effect on the decoded reply, run before the part is read. */
  before?: (reply: JsonObject) => void;
}

interface ReadOne<A extends unknown[], T> extends Common<A> {
  part: 'whole' | 'data';
  read: (json: JsonValue) => T;
}

interface ReadList<A extends unknown[], T> extends Common<A> {
  part: 'data.list' | 'data rows';
  /** Reads one element. */
  read: (json: JsonValue) => T;
}

interface Raw<A extends unknown[]> extends Common<A> {
  part: 'client reply';
}

type Spec<A extends unknown[]> = ReadOne<A, unknown> | ReadList<A, unknown> | Raw<A>;

export function operation<A extends unknown[] = [], T = unknown>(spec: ReadOne<A, T>): (...args: A) => Promise<T>;
export function operation<A extends unknown[] = [], T = unknown>(spec: ReadList<A, T>): (...args: A) => Promise<T[]>;
export function operation<A extends unknown[] = []>(spec: Raw<A>): (...args: A) => Promise<ClientReply>;
export function operation<A extends unknown[]>(spec: Spec<A>): (...args: A) => Promise<unknown> {
  return async (...args: A) => {
    const path = typeof spec.path === 'string' ? spec.path : spec.path(...args);
    const reply = await send(spec.request, path, spec.fields?.(...args) ?? {});
    // Mall replies arrive as JSON text; main-service ones already decoded,
    // quickly (`decodeJsonQuickly`) unless the log is on.
    const text = typeof reply.data === 'string' ? reply.data : quickTextOf(reply.data);
    if (spec.part !== 'client reply' && spec.before === undefined && text !== undefined && readsThroughRecords(spec.read)) {
      const decoded = typeof reply.data === 'string' ? undefined : (reply.data as JsonValue);
      return readDecoded(text, (body) => readPart(spec, asObject(body, 'reply')), decoded);
    }
    const body =
      typeof reply.data === 'string'
        ? decodeJson(reply.data)
        : text !== undefined
          ? exactlyDecoded(reply.data as JsonValue, text)
          : (reply.data as JsonValue);
    if (spec.part === 'client reply') {
      reply.data = body;
      return reply as ClientReply;
    }
    const object = asObject(body, 'reply');
    spec.before?.(object);
    return readPart(spec, object);
  };
}

/** The reply part the operation reads, read. */
function readPart<A extends unknown[]>(spec: ReadOne<A, unknown> | ReadList<A, unknown>, object: JsonObject): unknown {
  switch (spec.part) {
    case 'whole':
      return spec.read(object);
    case 'data':
      return spec.read(replyData(object));
    case 'data.list':
      return readRows(replyList(object), spec.read, ['data', 'list']);
    case 'data rows':
      return readRows(replyRows(object), spec.read, ['data']);
  }
}

function send(kind: RequestKind, path: string, fields: FieldMap): Promise<AxiosResponse<unknown>> {
  const http = HttpUtil.client;
  switch (kind) {
    case 'GET':
      return http.get(withQuery(path, fields));
    case 'POST form':
      return http.post(path, formData(fields));
    case 'POST JSON':
      return http.post(path, encodeJson(jsonObject(fields)), {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'POST no body':
      return http.post(path);
  }
}

/**
 * A value as text, one way for queries, paths and forms: an integer (a
 * bigint too) as its digits (-0 keeps its sign), a decimal as the shortest
 * text that reads back the same, a JsonNumber as written (5.0 stays "5.0"),
 * a text unchanged.
 */
export function formValue(value: string | number | bigint | boolean | JsonNumber | Num): string {
  if (value instanceof JsonNumber) return value.text;
  return Object.is(value, -0) ? '-0' : String(value);
}

/** The fields of an operation whose caller builds the whole map. */
export const fieldsAsGiven = (fields: FieldMap): FieldMap => fields;

/** Marks a whole-valued number as a decimal: decimal(116) is sent as "116.0". */
export function decimal(value: number): JsonNumber {
  return new JsonNumber(decimalText(value));
}

/** The path followed by its query, each value percent-encoded; null values are left out. */
export function withQuery(path: string, fields: FieldMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined || value instanceof Blob) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(formValue(value))}`);
  }
  return parts.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** A multipart form in the map's order; null values are left out. */
export function formData(fields: FieldMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : 'file');
    else form.append(key, formValue(value));
  }
  return form;
}

function jsonObject(fields: FieldMap): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value instanceof Blob) continue;
    out[key] = value instanceof Num || typeof value === 'bigint' ? new JsonNumber(value.toString()) : value;
  }
  return out;
}

/** The reply's "data", any JSON value. */
export function replyData(reply: JsonObject): JsonValue {
  return reply['data'] ?? null;
}

/** The array "list" inside "data"; throws `RecordTypeError` when either is missing. */
export function replyList(reply: JsonObject): JsonValue[] {
  const list = asObject(replyData(reply), 'reply "data"')['list'];
  if (!Array.isArray(list)) throw new RecordTypeError('reply', 'list', 'list', kindOf(list)).within('data');
  return list;
}

/** The array that "data" is; throws `RecordTypeError` otherwise. */
export function replyRows(reply: JsonObject): JsonValue[] {
  const rows = replyData(reply);
  if (!Array.isArray(rows)) throw new RecordTypeError('reply', 'data', 'list', kindOf(rows));
  return rows;
}

/** Each row read; a row's failure tells where the row sits, e.g. "(at data.list[3].name)". */
function readRows<T>(rows: JsonValue[], read: (json: JsonValue) => T, at: readonly string[]): T[] {
  return rows.map((row, i) => {
    try {
      return read(row);
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error;
      error.within(i);
      for (let step = at.length - 1; step >= 0; step--) error.within(at[step]!);
      throw error;
    }
  });
}

/** The value as a JSON object; throws `RecordTypeError` naming `what` otherwise. */
export function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonNumber) {
    throw new RecordTypeError(what, '', 'object', kindOf(value));
  }
  return value;
}
