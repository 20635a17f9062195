import { describe, expect, it } from 'vitest';
import { compiledCodeSize, heapUsage, type HeapSnapshot } from '../../../bench/heap_snapshot.mjs';

// Node fields and types as Chromium writes them.
const FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];

/** A snapshot of nodes given as [type, self size], in the field order `fields`. */
function snapshotOf(nodes: [string, number][], fields = FIELDS, types = TYPES): HeapSnapshot {
  const flat = nodes.flatMap(([type, size], i) =>
    fields.map((field) => ({ type: types.indexOf(type), name: 0, id: 2 * i + 1, self_size: size, edge_count: 0, detachedness: 0 })[field] ?? 0),
  );
  // Each field's kind, beside it; the type field's kind is its list of types.
  const kinds = fields.map((field) => (field === 'type' ? types : field === 'name' ? 'string' : 'number'));
  return { snapshot: { meta: { node_fields: fields, node_types: kinds } }, nodes: flat };
}

describe('compiledCodeSize', () => {
  const nodes: [string, number][] = [
    ['code', 100],
    ['object', 50],
    ['closure', 9],
    ['code', 30],
    ['native', 7],
  ];

  it.each([
    ['in Chromium’s layout', snapshotOf(nodes)],
    ['with the fields in another order', snapshotOf(nodes, ['id', 'self_size', 'edge_count', 'type', 'name'])],
    ['with the types in another order', snapshotOf(nodes, FIELDS, [...TYPES].reverse())],
  ])('counts only the nodes of type code, %s', (_, snapshot) => {
    expect(compiledCodeSize(snapshot)).toBe(130);
  });
});

describe('heapUsage', () => {
  it('reads the used size after two forced collections and takes the compiled code out of it', async () => {
    const text = JSON.stringify(snapshotOf([['code', 400], ['object', 600]]));
    const calls: string[] = [];
    const listeners = new Set<(payload: { chunk: string }) => void>();
    const cdp = {
      send: async (method: string) => {
        calls.push(method);
        if (method === 'Runtime.getHeapUsage') return { usedSize: 1000 };
        if (method === 'HeapProfiler.takeHeapSnapshot') {
          // The protocol cuts the text anywhere, even inside a number.
          for (const chunk of [text.slice(0, 17), text.slice(17, 60), text.slice(60)]) for (const l of listeners) l({ chunk });
        }
        return {};
      },
      on: (_: string, listener: (payload: { chunk: string }) => void) => listeners.add(listener),
      off: (_: string, listener: (payload: { chunk: string }) => void) => listeners.delete(listener),
    };

    expect(await heapUsage(cdp)).toEqual({ used: 1000, code: 400, objects: 600 });
    expect(calls).toEqual(['HeapProfiler.collectGarbage', 'HeapProfiler.collectGarbage', 'Runtime.getHeapUsage', 'HeapProfiler.takeHeapSnapshot']);
    // A second reading does not see the first one's chunks.
    expect(listeners.size).toBe(0);
  });
});
