// What a route handler may return besides a plain value (sent as JSON).
import { toJsonText } from '../data/json_text.mjs';

const RAW = Symbol('raw reply');

/** A reply sent exactly as given. */
export function raw(body, { status = 200, contentType = 'text/plain; charset=utf-8' } = {}) {
  return { [RAW]: true, status, contentType, body: String(body) };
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
