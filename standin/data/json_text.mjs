// Reply bodies are written as text so that a whole-valued decimal keeps its
// point: dec(5) is written "5.0", which JSON.stringify would turn into 5.

/** A number the app reads as a decimal: always written with a point. */
export class Dec {
  constructor(value) {
    this.value = value;
  }

  toText() {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export const dec = (value) => new Dec(value);

/** Compact JSON text of a value that may hold `Dec` numbers. */
export function toJsonText(value) {
  if (value instanceof Dec) return value.toText();
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${toJsonText(value[key])}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The common reply envelope; `extra` adds top-level keys such as "serverTime" or "des". */
export function reply(data, extra = {}, code = 0, message = '操作成功') {
  return { code, message, data, ...extra };
}

/** A "data" page of the main service's lists. */
export function page(rows, pageNum, pageSize = 10) {
  const begin = (pageNum - 1) * pageSize;
  return { total: rows.length, list: rows.slice(begin, begin + pageSize) };
}
