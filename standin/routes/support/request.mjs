// Helpers shared by the route files: reading request values and the common
// refusals.
import { page, reply } from '../../data/json_text.mjs';

/** A query value or form field as an integer; `fallback` when absent or not digits. */
export function intOf(value, fallback = null) {
  return typeof value === 'string' && /^-?[0-9]+$/.test(value) ? Number(value) : fallback;
}

/** A query value or form field as a number (amounts typed by the user). */
export function numberOf(value, fallback = null) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** "pageNum" from 1 and "pageSize" (10) of the main service's lists. */
export function pageParams(query) {
  return {
    pageNum: Math.max(1, intOf(query.get('pageNum'), 1)),
    pageSize: Math.max(1, intOf(query.get('pageSize'), 10)),
  };
}

/** One page of rows by the query's "pageNum" and "pageSize". */
export function pageOf(rows, query) {
  const { pageNum, pageSize } = pageParams(query);
  return page(rows, pageNum, pageSize);
}

/** "begin" and "size" of the points mall's lists. */
export function mallPage(rows, form) {
  const begin = Math.max(0, intOf(form.begin, 0));
  const size = Math.max(1, intOf(form.size, 10));
  return { total: rows.length, list: rows.slice(begin, begin + size) };
}

export const refusal = (message, code = 500) => reply(null, {}, code, message);

/** A mainland mobile number: "1" and ten digits. */
export const isPhone = (value) => /^1[0-9]{10}$/.test(value ?? '');

/** Per-run copy of seeded rows, so that changes vanish at a reset. */
export function stateOf(ctx, key, seed) {
  if (!(key in ctx.state)) ctx.state[key] = seed();
  return ctx.state[key];
}
