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

const readers = new WeakMap<object, { reader: GeneratedReader; signature: string }>();

/** Keeps the reader generated for a table; gives the table back unchanged. */
export function withReader<T extends object>(rows: T, reader: GeneratedReader, signature: string): T {
  readers.set(rows, { reader, signature });
  return rows;
}

/** The reader generated for exactly this table, if any. */
export function generatedReader(rows: object): { reader: GeneratedReader; signature: string } | undefined {
  return readers.get(rows);
}
