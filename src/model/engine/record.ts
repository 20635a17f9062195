// The one record engine: every reply record class is declared once as a table
// of its keys, and that table drives its reader `fromJson`, its writer
// `toJson`, its empty constructor and the static type of its fields.
//
//   export class LoginEntity extends defineRecord('LoginEntity', [
//     ['token', 'token', 'text'],
//   ]) {}
//
// A row is [JSON key, field name, type word, mark?]; the mark 'class-wide'
// keeps the value on the class (shared app-wide, last read wins) and
// 'checked' checks the value's type without keeping it. Rows are read in
// table order and written in table order unless `write` lists the keys to
// write, in their order (keys left out are not written).
//
// Values are never converted: a value of another JSON type than the word
// accepts fails the whole read with a `RecordTypeError`.
import { JsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { Num, decimalText } from './num';
import { RecordTypeError } from './record_type_error';

export type ScalarWord =
  | 'integer' // a JSON integer within ±2^53; 5.0 fails
  | 'number' // a JSON integer or decimal, kept as a `Num`
  | 'decimal' // a JSON decimal only (5.0, 1.5, 1e2); 5 fails
  | 'text'
  | 'flag'
  | 'null-only'
  | 'list of texts'; // a JSON array that must be present, kept unchanged

const PLAN: unique symbol = Symbol('record plan');

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface AnyRecordClass {
  new (): RecordInstance;
  readonly [PLAN]: Plan;
}

export interface RecordOf<C extends AnyRecordClass> {
  readonly kind: 'record';
  readonly of: C;
}

export interface ListOf<C extends AnyRecordClass> {
  readonly kind: 'list';
  readonly of: C;
}

export type TypeWord = ScalarWord | RecordOf<AnyRecordClass> | ListOf<AnyRecordClass>;
export type Mark = 'class-wide' | 'checked';
export type FieldRow = readonly [key: string, name: string, type: TypeWord, mark?: Mark];

/** The type word "record `Name`". */
export function record<C extends AnyRecordClass>(of: C): RecordOf<C> {
  return { kind: 'record', of };
}

/** The type word "list of `Name`". */
export function listOf<C extends AnyRecordClass>(of: C): ListOf<C> {
  return { kind: 'list', of };
}

type ValueOf<T> = T extends 'integer' | 'decimal'
  ? number
  : T extends 'number'
    ? Num
    : T extends 'text'
      ? string
      : T extends 'flag'
        ? boolean
        : T extends 'null-only'
          ? null
          : T extends 'list of texts'
            ? JsonValue[]
            : T extends RecordOf<infer C>
              ? InstanceType<C>
              : T extends ListOf<infer C>
                ? InstanceType<C>[]
                : never;

type MarkOf<F> = F extends readonly [unknown, unknown, unknown, infer M] ? M : undefined;

/** The instance fields a table declares: every row without a mark. */
export type RecordFields<R extends readonly FieldRow[]> = {
  -readonly [F in R[number] as MarkOf<F> extends Mark ? never : F[1]]: ValueOf<F[2]> | null;
};

/** The class-wide fields a table declares. */
export type ClassWideFields<R extends readonly FieldRow[]> = {
  -readonly [F in R[number] as MarkOf<F> extends 'class-wide' ? F[1] : never]: ValueOf<F[2]> | null;
};

export type RecordClass<R extends readonly FieldRow[]> = {
  /** The empty record: every field null. */
  new (): RecordFields<R> & RecordInstance;
  readonly [PLAN]: Plan;
  readonly recordName: string;
  /** Reads a JSON object; throws `RecordTypeError`. */
  fromJson<T>(this: new () => T, json: JsonValue | undefined): T;
  /** Reads a JSON array whose every element is an object; throws `RecordTypeError`. */
  listFromJson<T>(this: new () => T, json: JsonValue | undefined): T[];
} & ClassWideFields<R>;

export interface RecordOptions<K extends string> {
  /** The keys the writer writes, in this order; by default every row's key in table order. */
  write?: readonly K[];
}

// Kinds of a compiled field; the scalar kinds come first.
const INTEGER = 0;
const NUMBER = 1;
const DECIMAL = 2;
const TEXT = 3;
const FLAG = 4;
const NULL_ONLY = 5;
const TEXTS = 6;
const RECORD = 7;
const LIST = 8;

const SCALAR_KINDS: Record<ScalarWord, number> = {
  integer: INTEGER,
  number: NUMBER,
  decimal: DECIMAL,
  text: TEXT,
  flag: FLAG,
  'null-only': NULL_ONLY,
  'list of texts': TEXTS,
};

interface Field {
  readonly key: string;
  readonly name: string;
  readonly kind: number;
  /** The type word, for failure texts. */
  readonly word: string;
  /** The key is also a property of Object.prototype: read own keys only. */
  readonly guard: boolean;
  readonly shared: boolean;
  readonly keep: boolean;
  readonly of: AnyRecordClass | null;
  readonly plan: Plan | null;
}

interface Plan {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly written: readonly Field[];
  /** Instance field names in table order. */
  readonly names: readonly string[];
  /** Class-wide values. */
  readonly shared: Record<string, unknown>;
}

type Bag = Record<string, unknown>;

const RESERVED_FIELDS = new Set(['__proto__', 'constructor', 'toJson']);
const RESERVED_STATICS = new Set(['name', 'length', 'prototype', 'fromJson', 'listFromJson', 'recordName']);

function compileField(record: string, [key, name, type, mark]: FieldRow): Field {
  const shared = mark === 'class-wide';
  if (RESERVED_FIELDS.has(name) || (shared && RESERVED_STATICS.has(name))) {
    throw new Error(`${record}: field name "${name}" is reserved`);
  }
  const scalar = typeof type === 'string';
  return {
    key,
    name,
    kind: scalar ? SCALAR_KINDS[type] : type.kind === 'record' ? RECORD : LIST,
    word: scalar ? type : `${type.kind === 'record' ? 'record' : 'list of'} ${type.of[PLAN].name}`,
    guard: key in Object.prototype,
    shared,
    keep: mark !== 'checked',
    of: scalar ? null : type.of,
    plan: scalar ? null : type.of[PLAN],
  };
}

function compile(name: string, rows: readonly FieldRow[], write: readonly string[] | undefined): Plan {
  const fields = rows.map((row) => compileField(name, row));
  const kept = fields.filter((field) => field.keep);
  const byKey = new Map(kept.map((field) => [field.key, field]));
  const written = write
    ? write.map((key) => {
        const field = byKey.get(key);
        if (!field) throw new Error(`${name}: cannot write unknown key "${key}"`);
        return field;
      })
    : kept;
  const shared: Bag = Object.create(null) as Bag;
  for (const field of kept) if (field.shared) shared[field.name] = null;
  return {
    name,
    fields,
    written,
    names: kept.filter((field) => !field.shared).map((field) => field.name),
    shared,
  };
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** Whether the text of a `JsonNumber` has a fraction or exponent (else it is a huge integer). */
function isDecimalText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  if (value instanceof JsonNumber) return isDecimalText(value.text) ? 'decimal' : 'integer beyond 2^53';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function fail(plan: Plan, field: Field, value: JsonValue | undefined): never {
  throw new RecordTypeError(plan.name, field.key, field.word, kindOf(value));
}

function readScalar(plan: Plan, field: Field, value: JsonValue | undefined): unknown {
  switch (field.kind) {
    case INTEGER:
      if (typeof value === 'number' ? Number.isSafeInteger(value) : value == null) return value ?? null;
      break;
    case NUMBER:
      if (typeof value === 'number') {
        if (!Number.isInteger(value)) return new Num(value, true);
        if (Number.isSafeInteger(value)) return new Num(value, false);
      } else if (value == null) {
        return null;
      } else if (value instanceof JsonNumber && isDecimalText(value.text)) {
        return new Num(value.value, true);
      }
      break;
    case DECIMAL:
      if (typeof value === 'number') {
        if (!Number.isInteger(value)) return value;
      } else if (value == null) {
        return null;
      } else if (value instanceof JsonNumber && isDecimalText(value.text)) {
        return value.value;
      }
      break;
    case TEXT:
      if (typeof value === 'string' || value == null) return value ?? null;
      break;
    case FLAG:
      if (typeof value === 'boolean' || value == null) return value ?? null;
      break;
    case NULL_ONLY:
      if (value == null) return null;
      break;
    case TEXTS:
      if (Array.isArray(value)) return value;
      break;
  }
  return fail(plan, field, value);
}

function readList(of: AnyRecordClass, plan: Plan, items: JsonValue[]): RecordInstance[] {
  const list: RecordInstance[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isObject(item)) throw new RecordTypeError(plan.name, '', 'object', kindOf(item)).within(i);
    const row = new of();
    try {
      fill(plan, item, row as unknown as Bag);
    } catch (error) {
      throw error instanceof RecordTypeError ? error.within(i) : error;
    }
    list.push(row);
  }
  return list;
}

function readNested(plan: Plan, field: Field, value: JsonValue | undefined): unknown {
  if (value == null) return null;
  if (field.kind === RECORD ? !isObject(value) : !Array.isArray(value)) return fail(plan, field, value);
  try {
    if (field.kind === LIST) return readList(field.of!, field.plan!, value as JsonValue[]);
    const nested = new field.of!();
    fill(field.plan!, value as JsonObject, nested as unknown as Bag);
    return nested;
  } catch (error) {
    throw error instanceof RecordTypeError ? error.within(field.key) : error;
  }
}

function fill(plan: Plan, json: JsonObject, target: Bag): void {
  const fields = plan.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = field.guard && !Object.hasOwn(json, field.key) ? undefined : json[field.key];
    const read = field.kind < RECORD ? readScalar(plan, field, value) : readNested(plan, field, value);
    if (field.keep) (field.shared ? plan.shared : target)[field.name] = read;
  }
}

function writeNumber(value: number, isDecimal: boolean): JsonValue {
  return isDecimal && Number.isInteger(value) ? new JsonNumber(decimalText(value)) : value;
}

function writeField(field: Field, value: unknown): JsonValue | undefined {
  if (value == null) return field.kind < RECORD ? null : undefined;
  switch (field.kind) {
    case NUMBER:
      return writeNumber((value as Num).value, (value as Num).isDecimal);
    case DECIMAL:
      return writeNumber(value as number, true);
    case NULL_ONLY:
      return null;
    case TEXTS:
      return (value as JsonValue[]).slice();
    case RECORD:
      return (value as RecordInstance).toJson();
    case LIST:
      return (value as RecordInstance[]).map((item) => item.toJson());
    default:
      return value as JsonValue;
  }
}

function write(plan: Plan, source: Bag): JsonObject {
  const out: JsonObject = {};
  for (const field of plan.written) {
    const value = writeField(field, (field.shared ? plan.shared : source)[field.name]);
    if (value === undefined) continue;
    if (field.key === '__proto__') {
      Object.defineProperty(out, field.key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      out[field.key] = value;
    }
  }
  return out;
}

/** Reads a JSON object into a record of the class; throws `RecordTypeError`. */
export function readRecord<C extends AnyRecordClass>(of: C, json: JsonValue | undefined): InstanceType<C> {
  const plan = of[PLAN];
  if (!isObject(json)) throw new RecordTypeError(plan.name, '', 'object', kindOf(json));
  const instance = new of();
  fill(plan, json, instance as unknown as Bag);
  return instance as InstanceType<C>;
}

/** Reads a JSON array of objects into records of the class; throws `RecordTypeError`. */
export function readRecordList<C extends AnyRecordClass>(of: C, json: JsonValue | undefined): InstanceType<C>[] {
  const plan = of[PLAN];
  if (!Array.isArray(json)) throw new RecordTypeError(plan.name, '', `list of ${plan.name}`, kindOf(json));
  return readList(of, plan, json) as InstanceType<C>[];
}

/** Declares a record class from its table; `name` is used in failure texts. */
export function defineRecord<const R extends readonly FieldRow[]>(
  name: string,
  rows: R,
  options: RecordOptions<R[number][0]> = {},
): RecordClass<R> {
  const plan = compile(name, rows, options.write);

  class Record {
    static readonly [PLAN] = plan;
    static readonly recordName = name;

    constructor() {
      const names = plan.names;
      for (let i = 0; i < names.length; i++) (this as unknown as Bag)[names[i]!] = null;
    }

    static fromJson(this: AnyRecordClass, json: JsonValue | undefined): RecordInstance {
      return readRecord(this, json);
    }

    static listFromJson(this: AnyRecordClass, json: JsonValue | undefined): RecordInstance[] {
      return readRecordList(this, json);
    }

    toJson(): JsonObject {
      return write(plan, this as unknown as Bag);
    }
  }

  for (const fieldName of Object.keys(plan.shared)) {
    Object.defineProperty(Record, fieldName, {
      get: () => plan.shared[fieldName],
      set: (value: unknown) => {
        plan.shared[fieldName] = value;
      },
      enumerable: true,
    });
  }
  return Record as unknown as RecordClass<R>;
}

/** The elements of a list-of-texts field as texts; an element that is not a text fails here. */
export function textsOf(list: readonly JsonValue[]): string[] {
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`element ${index} of a list of texts is ${kindOf(item)}`);
    return item;
  });
}
