// Generates the reader of every record table at build time.
//
// The record engine reads a reply object key by key. A loop over a table
// sees every key at one property access and runs several times slower than
// one plain access per key, and generating that code at run time needs
// `new Function`, which a strict Content-Security-Policy forbids. So this
// plugin finds each table literal in the source, an array of rows
// [key, name, type word, mark?] whose type word is a text or a
// `record(X)`/`listOf(X)` call, and hands the engine a reader function
// written for it: `withReader([...rows], function (json, self, h) {...}, signature)`.
// A table that spreads another in (`[...userCouponRows, [...]]`) gets the
// spread table, which has a reader of its own, and a reader for its own rows.
// The engine checks the signature against the table it compiles.
import { parseAst } from 'vite';

const SOURCE = /[\\/](src|tests|bench)[\\/].*\.[cm]?[jt]sx?$/;
const ENGINE = /[\\/]src[\\/]model[\\/]engine[\\/]/;
const SCALARS = new Set(['integer', 'number', 'decimal', 'text', 'flag', 'null-only', 'list of texts']);
const MARKS = new Set(['class-wide', 'checked']);
const TYPE_WORDS = /['"](?:integer|number|decimal|text|flag|null-only|list of texts)['"]|\b(?:listOf|record)\(/;

function text(node) {
  return node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
}

/** The row [key, name, word, mark] of an array literal, or null when it is none. */
function rowOf(node) {
  if (node?.type !== 'ArrayExpression' || node.elements.length < 3 || node.elements.length > 4) return null;
  const [keyNode, nameNode, typeNode, markNode] = node.elements;
  const key = text(keyNode);
  const name = text(nameNode);
  if (key === null || name === null) return null;
  let word = text(typeNode);
  if (word !== null && !SCALARS.has(word)) return null;
  if (word === null) {
    const callee = typeNode?.type === 'CallExpression' && typeNode.callee.type === 'Identifier' ? typeNode.callee.name : '';
    if (callee !== 'record' && callee !== 'listOf') return null;
    word = callee === 'record' ? 'record' : 'list';
  }
  const mark = markNode === undefined ? '' : text(markNode);
  if (mark === null || (mark !== '' && !MARKS.has(mark))) return null;
  return { key, name, word, mark };
}

/** The same text the engine builds from a compiled table. */
export function signature(rows) {
  return rows.map((row) => `${row.key}\u0001${row.name}\u0001${row.word}\u0001${row.mark}`).join('\u0002');
}

/** The commonest accepted values `v` of a word, checked inline; else `slow`. */
const INLINE = {
  // Whole values of 1e14 (LARGE in lossless_json) or more go the slow way, which checks them in a quick reading.
  integer: (slow) => `typeof v === "number" && v < 1e14 && v > -1e14 && h.isInteger(v) ? v : ${slow}`,
  number: (slow) => `typeof v === "number" && (h.isInteger(v) ? v < 1e14 && v > -1e14 : h.isFinite(v)) ? new h.Num(v, !h.isInteger(v)) : ${slow}`,
  decimal: (slow) => `typeof v === "number" && h.isFinite(v) && !h.isInteger(v) ? v : ${slow}`,
  // A string led by U+0085 may be a marker of a quick decoding: the slow way tells.
  text: (slow) => `typeof v === "string" && v.charCodeAt(0) !== 133 ? v : ${slow}`,
  flag: (slow) => `typeof v === "boolean" ? v : ${slow}`,
};

const PROTOTYPE_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

function readerSource(rows) {
  const lines = rows.map((row, i) => {
    const key = JSON.stringify(row.key);
    // A key that Object.prototype also has ("toString", "__proto__") counts only as an own key.
    const load = PROTOTYPE_KEYS.has(row.key) ? `h.hasOwn(json, ${key}) ? json[${key}] : undefined` : `json[${key}]`;
    const slow = row.word === 'record' || row.word === 'list' ? `h.nested(${i}, v)` : `h.scalar(${i}, v)`;
    const read = INLINE[row.word] ? INLINE[row.word](slow) : slow;
    const store = row.mark === 'checked' ? '' : `${row.mark === 'class-wide' ? 'h.shared' : 'self'}[${JSON.stringify(row.name)}] = `;
    return `v = ${load}; ${store}${read};`;
  });
  return `function (json, self, h) { let v; ${lines.join(' ')} }`;
}

function tables(node, found) {
  if (!node || typeof node.type !== 'string') return;
  if (node.type === 'ArrayExpression' && node.elements.length > 0) {
    const parts = node.elements.map((element) =>
      element?.type === 'SpreadElement' && element.argument.type === 'Identifier' ? { spread: element.argument.name } : rowOf(element),
    );
    if (parts.every((part) => part !== null) && parts.some((part) => !part.spread)) {
      found.push({ node, parts });
      return;
    }
  }
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const item of value) tables(item, found);
    else if (value && typeof value === 'object' && typeof value.type === 'string') tables(value, found);
  }
}

/**
 * The table with its reader; a table that spreads others in gets its
 * segments in order instead: each spread table (it has its own reader) and
 * a reader for each run of rows written out.
 */
function wrap(source, parts) {
  if (!parts.some((part) => part.spread)) {
    return `__withReader(${source}, ${readerSource(parts)}, ${JSON.stringify(signature(parts))})`;
  }
  const segments = [];
  let run = [];
  const endRun = () => {
    if (run.length > 0) segments.push(`[${readerSource(run)}, ${JSON.stringify(signature(run))}]`);
    run = [];
  };
  for (const part of parts) {
    if (part.spread) {
      endRun();
      segments.push(part.spread);
    } else run.push(part);
  }
  endRun();
  return `__withReader(${source}, null, '', [${segments.join(', ')}])`;
}

export function recordReaders() {
  return {
    name: 'record-readers',
    transform(code, id) {
      if (!SOURCE.test(id) || ENGINE.test(id) || !TYPE_WORDS.test(code)) return null;
      let ast;
      try {
        ast = parseAst(code);
      } catch {
        return null;
      }
      const found = [];
      tables(ast, found);
      if (found.length === 0) return null;
      found.sort((a, b) => b.node.start - a.node.start);
      for (const { node, parts } of found) {
        code = code.slice(0, node.start) + wrap(code.slice(node.start, node.end), parts) + code.slice(node.end);
      }
      return { code: `import { withReader as __withReader } from '@/model/engine/generated_reader';${code}`, map: null };
    },
  };
}
