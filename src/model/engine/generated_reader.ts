// Readers written at build time for the record tables (tools/record_readers.mjs).
import type { JsonObject, JsonValue } from '@/utils/json/lossless_json';
import type { Num } from './num';

/** What a generated reader calls back into the engine for. */
export interface ReaderHelpers {
  scalar(index: number, value: JsonValue | undefined): unknown;
  nested(index: number, value: JsonValue | undefined): unknown;
  shared: Record<string, unknown>;
  Num: typeof Num;
  isSafeInteger(value: unknown): boolean;
  isInteger(value: unknown): boolean;
  isFinite(value: unknown): boolean;
  hasOwn(object: object, key: string): boolean;
}

export type GeneratedReader = (json: JsonObject, self: Record<string, unknown>, h: ReaderHelpers) => void;

/** A spread table, or a reader with its signature for a run of rows written out. */
type Segment = object | readonly [GeneratedReader, string];

interface Entry {
  reader: GeneratedReader | null;
  signature: string;
  segments?: readonly Segment[];
}

/** One reader of a table's consecutive rows: its signature and how many rows it reads. */
export interface ReaderPart {
  reader: GeneratedReader;
  signature: string;
  count: number;
}

const readers = new WeakMap<object, Entry>();

/** Keeps the reader generated for a table (or its segments); gives the table back unchanged. */
export function withReader<T extends object>(
  rows: T,
  reader: GeneratedReader | null,
  signature: string,
  segments?: readonly Segment[],
): T {
  readers.set(rows, { reader, signature, ...(segments ? { segments } : {}) });
  return rows;
}

const part = (reader: GeneratedReader, signature: string): ReaderPart => ({
  reader,
  signature,
  count: signature.split('\u0002').length,
});

/** The readers written for this table, in row order; undefined when some part has none. */
export function generatedReader(rows: object): ReaderPart[] | undefined {
  const entry = readers.get(rows);
  if (!entry) return undefined;
  if (!entry.segments) return entry.reader ? [part(entry.reader, entry.signature)] : undefined;
  const parts: ReaderPart[] = [];
  for (const segment of entry.segments) {
    if (Array.isArray(segment) && typeof segment[0] === 'function') {
      parts.push(part(segment[0] as GeneratedReader, segment[1] as string));
    } else {
      const inner = generatedReader(segment);
      if (!inner) return undefined;
      parts.push(...inner);
    }
  }
  return parts;
}
