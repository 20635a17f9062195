// Small SVG building blocks for the stand-in's sample pictures.

const FONT = 'Noto Sans CJK SC, Source Han Sans SC, PingFang SC, Microsoft YaHei, sans-serif';

export const escapeXml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]);

/** A whole picture of `width` by `height` with this content. */
export const svg = (width, height, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/** A diagonal gradient from `from` to `to`, referenced as url(#id). */
export const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** Text in the Chinese sans font; `anchor` start, middle or end. */
export const text = (x, y, size, content, { fill = '#ffffff', anchor = 'middle', weight = 700 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(content)}</text>`;

/** A drawing of the 100 by 100 box placed at (x, y) at `size`. */
export const place = (drawing, x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${drawing}</g>`;

/** A stable small number from a text, to vary colours between records. */
export function hashOf(value) {
  let sum = 0;
  for (const ch of String(value)) sum = (sum * 31 + ch.codePointAt(0)) % 9973;
  return sum;
}
