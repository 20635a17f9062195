// What a route handler may return besides a plain value (sent as JSON).
import { toJsonText } from '../data/json_text.mjs';

const RAW = Symbol('raw reply');

/** A reply sent exactly as given: text, or bytes as a Buffer; `cache` lets the browser keep it for the run. */
export function raw(body, { status = 200, contentType = 'text/plain; charset=utf-8', cache = false } = {}) {
  const reply = { [RAW]: true, status, contentType, body: Buffer.isBuffer(body) ? body : String(body) };
  return cache ? { ...reply, cacheControl: 'max-age=3600' } : reply;
}

/** The points-mall service answers JSON as text. */
export const MALL_PREFIX = 'dunvek/api/';

/** Turns a handler's result into { status, contentType, body }. */
export function toReply(path, result) {
  if (result && result[RAW]) return result;
  const contentType = path.startsWith(MALL_PREFIX)
    ? 'text/html; charset=utf-8'
    : 'application/json; charset=utf-8';
  return { status: 200, contentType, body: toJsonText(result) };
}
