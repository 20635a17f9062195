// The development console log. Entries show only in development builds.
// Credentials never reach it: `maskFields`, `maskReply` and `maskJsonText`
// replace their values by MASK before a line is built.
import { decodeJson, encodeJson, type JsonValue } from '@/utils/json/lossless_json';

export const MASK = '******';

/** Secrets wherever they appear: requests, queries and replies, at any depth. */
const SECRET_KEYS = new Set([
  'token',
  'password',
  'policy',
  'signature',
  'accessKeyId',
  'OSSAccessKeyId',
  'sign',
  'orderStr',
]);

/** Replies whose whole "data" is a bare secret text: the pay code. */
const SECRET_DATA_PATHS = new Set(['api/system/user/front/payCode']);

/** Request fields only: "code" there is an SMS or WeChat authorisation code. */
const SECRET_REQUEST_KEYS = new Set([...SECRET_KEYS, 'code']);

export const LogHelper = {
  enabled: import.meta.env.DEV,

  print(text: string): void {
    if (LogHelper.enabled) console.debug(text);
  },
};

/** A catch handler that logs "what: error" for a failure nobody waits for. */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => LogHelper.print(`${what}: ${String(error)}`);
}

/** Request fields (form, query or JSON body), in order, with secrets masked. */
export function maskFields(fields: Iterable<[string, unknown]>): [string, unknown][] {
  return [...fields].map(([key, value]) => [
    key,
    SECRET_REQUEST_KEYS.has(key) ? MASK : maskValue(value, SECRET_REQUEST_KEYS),
  ]);
}

/** A decoded reply of `path` with secrets masked; the envelope's "code" stays. */
export function maskReply(value: JsonValue, path = ''): JsonValue {
  const masked = maskValue(value, SECRET_KEYS) as JsonValue;
  if (!SECRET_DATA_PATHS.has(path.replace(/^\/+/, '').replace(/\?.*$/, ''))) return masked;
  if (masked === null || typeof masked !== 'object' || Array.isArray(masked) || !('data' in masked)) return masked;
  return { ...masked, data: MASK } as JsonValue;
}

/** JSON text (a request or reply body) with secrets masked; other text unchanged. */
export function maskJsonText(text: string, request: boolean): string {
  try {
    const value = decodeJson(text);
    return encodeJson(maskValue(value, request ? SECRET_REQUEST_KEYS : SECRET_KEYS) as JsonValue);
  } catch {
    return text;
  }
}

function maskValue(value: unknown, keys: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, keys));
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: keys.has(key) ? MASK : maskValue(item, keys),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
