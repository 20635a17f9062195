// A record table compiled for reading and writing.
//
// Reading is the hot path (a merchant page holds hundreds of rows), so each
// table literal gets its own reader, written at build time from the table
// (tools/record_readers.mjs), with one plain property access per key:
// property accesses driven by a loop over the table see every key at one
// site and run several times slower. Type checks live in `readScalar` and
// `readNested`; the readers inline only their commonest accepting cases and
// hand every other value to them.
import { isPlainMarker, JsonNumber, LARGE, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { int64FromText } from '@/utils/int64';
import { generatedReader, type ReaderHelpers } from './generated_reader';
import { Num, decimalText } from './num';
import { RecordTypeError } from './record_type_error';
import { checkPlain, isReadingQuickly, markerNumber, NeedsExactPass } from './quick_reading';

export type ScalarWord =
  | 'integer' // a JSON integer of 64 bits, kept as an `Int64`; 5.0 fails
  | 'number' // a JSON integer of 64 bits or a JSON decimal, kept as a `Num`
  | 'decimal' // a JSON decimal only (5.0, 1.5, 1e2); 5 fails
  | 'text'
  | 'flag'
  | 'null-only'
  | 'list of texts'; // a JSON array that must be present, kept unchanged

export const PLAN: unique symbol = Symbol('record plan');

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
  readonly shared: boolean;
  readonly keep: boolean;
  readonly of: AnyRecordClass | null;
  readonly plan: Plan | null;
  readonly make: Maker | null;
}

type Bag = Record<string, unknown>;

/** Makes a record of one class, filled from a JSON object. */
export type Maker = new (json: JsonObject) => RecordInstance;

const MAKER: unique symbol = Symbol('record maker');

/**
 * The maker of a class's records read from JSON: a plain function that
 * shares the class's prototype, so that what it makes is an instance of the
 * class, with the class's methods. Engines make objects of a plain
 * function's own shape several times faster than they run a derived class's
 * constructor chain, and a record class adds methods only (no constructor
 * or field of its own), so nothing is left out.
 */
export function makerOf(of: AnyRecordClass): Maker {
  const known = of as AnyRecordClass & { [MAKER]?: Maker };
  if (Object.hasOwn(known, MAKER)) return known[MAKER]!;
  const fill = of[PLAN].fill;
  function Make(this: Bag, json: JsonObject): void {
    fill(json, this);
  }
  Make.prototype = of.prototype;
  Object.defineProperty(of, MAKER, { value: Make });
  return Make as unknown as Maker;
}

export interface Plan {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly written: readonly Field[];
  /** Instance field names in table order. */
  readonly names: readonly string[];
  /** Class-wide values. */
  readonly shared: Bag;
  /** Reads every key of the table from `json` into `self` and the class-wide values. */
  readonly fill: (json: JsonObject, self: Bag) => void;
  /** Whether `fill` was written at build time for the table. */
  readonly generated: boolean;
}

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
    shared,
    keep: mark !== 'checked',
    of: scalar ? null : type.of,
    plan: scalar ? null : type.of[PLAN],
    make: scalar ? null : makerOf(type.of),
  };
}

export function isObject(value: JsonValue | undefined): value is JsonObject {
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

/** The kind of a JSON value, for failure texts. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'no value';
  if (typeof value === 'string') value = markerNumber(value) ?? value;
  if (value === null) return 'null';
  if (typeof value === 'number') {
    checkPlain(value);
    if (!Number.isFinite(value)) return 'number beyond range';
    return Number.isInteger(value) ? 'integer' : 'decimal';
  }
  if (value instanceof JsonNumber) {
    if (!Number.isFinite(value.value)) return 'number beyond range';
    if (isDecimalText(value.text)) return 'decimal';
    return int64FromText(value.text) === null ? 'integer beyond 64 bits' : 'integer';
  }
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function fail(plan: Plan, field: Field, value: JsonValue | undefined): never {
  throw new RecordTypeError(plan.name, field.key, field.word, kindOf(value));
}

function readScalar(plan: Plan, field: Field, value: JsonValue | undefined): unknown {
  // A plain marker, in a quick reading, is read as the number it stands for.
  if (typeof value === 'string') value = markerNumber(value) ?? value;
  switch (field.kind) {
    case INTEGER:
      if (typeof value === 'number') checkPlain(value);
      if (typeof value === 'number' ? Number.isSafeInteger(value) : value == null) return value ?? null;
      if (value instanceof JsonNumber && !isDecimalText(value.text)) {
        const exact = int64FromText(value.text);
        if (exact !== null) return exact;
      }
      break;
    case NUMBER:
      if (typeof value === 'number') {
        checkPlain(value);
        if (Number.isSafeInteger(value)) return new Num(value, false);
        if (Number.isFinite(value) && !Number.isInteger(value)) return new Num(value, true);
      } else if (value == null) {
        return null;
      } else if (value instanceof JsonNumber) {
        if (isDecimalText(value.text)) {
          if (Number.isFinite(value.value)) return new Num(value.value, true);
        } else if (int64FromText(value.text) !== null) {
          return Num.integerText(value.text);
        }
      }
      break;
    case DECIMAL:
      if (typeof value === 'number') {
        if (Number.isFinite(value) && !Number.isInteger(value)) return value;
      } else if (value == null) {
        return null;
      } else if (value instanceof JsonNumber && isDecimalText(value.text) && Number.isFinite(value.value)) {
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
      // Kept unchanged, so in a quick reading only texts are trusted.
      if (Array.isArray(value)) {
        if (isReadingQuickly() && !value.every((item) => typeof item === 'string' && markerNumber(item) === undefined)) {
          throw new NeedsExactPass();
        }
        return value;
      }
      break;
  }
  return fail(plan, field, value);
}

export function readList(make: Maker, plan: Plan, items: JsonValue[]): RecordInstance[] {
  const list: RecordInstance[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isObject(item)) throw new RecordTypeError(plan.name, '', 'object', kindOf(item)).within(i);
    try {
      list.push(new make(item));
    } catch (error) {
      throw error instanceof RecordTypeError ? error.within(i) : error;
    }
  }
  return list;
}

function readNested(plan: Plan, field: Field, value: JsonValue | undefined): unknown {
  if (value == null) return null;
  if (field.kind === RECORD ? !isObject(value) : !Array.isArray(value)) return fail(plan, field, value);
  try {
    if (field.kind === LIST) return readList(field.make!, field.plan!, value as JsonValue[]);
    return new field.make!(value as JsonObject);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.within(field.key) : error;
  }
}

type Fill = Plan['fill'];

/** The text a build-time reader was written for (tools/record_readers.mjs builds the same). */
function signatureOf(fields: readonly Field[]): string {
  return fields
    .map((field) => {
      const word = field.kind === RECORD ? 'record' : field.kind === LIST ? 'list' : field.word;
      const mark = field.shared ? 'class-wide' : field.keep ? '' : 'checked';
      return `${field.key}\u0001${field.name}\u0001${word}\u0001${mark}`;
    })
    .join('\u0002');
}

/**
 * The reader of a table: the one written for it at build time, with one
 * plain property access per key, or else one loop over its fields (a table
 * built at run time). Either checks the commonest accepted values inline and
 * hands every other value to `readScalar` or `readNested`. No code is
 * generated at run time: a strict Content-Security-Policy forbids it.
 */
function compileFill(plan: Omit<Plan, 'fill' | 'generated'>, rows: readonly FieldRow[]): Fill {
  const parts = generatedReader(rows);
  if (!parts) return loopFill(plan);
  if (parts.map((part) => part.signature).join('\u0002') !== signatureOf(plan.fields)) {
    throw new Error(`${plan.name}: build-time reader does not fit its table`);
  }
  let offset = 0;
  const bound = parts.map(({ reader, count }) => {
    const first = offset;
    offset += count;
    const helpers: ReaderHelpers = {
      scalar: (i, value) => readScalar(plan as Plan, plan.fields[first + i]!, value),
      nested: (i, value) => readNested(plan as Plan, plan.fields[first + i]!, value),
      shared: plan.shared,
      Num,
      isSafeInteger: Number.isSafeInteger,
      isInteger: Number.isInteger,
      isFinite: Number.isFinite,
      hasOwn: Object.hasOwn,
    };
    return { reader, helpers };
  });
  if (bound.length === 1) {
    const [{ reader, helpers }] = bound as [(typeof bound)[number]];
    return (json, self) => reader(json, self, helpers);
  }
  return (json, self) => {
    for (let i = 0; i < bound.length; i++) bound[i]!.reader(json, self, bound[i]!.helpers);
  };
}

function loopFill(plan: Omit<Plan, 'fill' | 'generated'>): Fill {
  const fields = plan.fields;
  const count = fields.length;
  // A key that Object.prototype also has ("toString", "__proto__") counts only as an own key.
  const ownOnly = fields.map((field) => field.key in Object.prototype);
  const shared = plan.shared;
  return (json, self) => {
    for (let i = 0; i < count; i++) {
      const field = fields[i]!;
      const v = ownOnly[i] ? (Object.hasOwn(json, field.key) ? json[field.key] : undefined) : json[field.key];
      let out: unknown;
      switch (field.kind) {
        case INTEGER:
          out = typeof v === 'number' && v < LARGE && v > -LARGE && Number.isInteger(v) ? v : readScalar(plan as Plan, field, v);
          break;
        case NUMBER:
          out =
            typeof v === 'number' && (Number.isInteger(v) ? v < LARGE && v > -LARGE : Number.isFinite(v))
              ? new Num(v, !Number.isInteger(v))
              : readScalar(plan as Plan, field, v);
          break;
        case DECIMAL:
          out = typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v) ? v : readScalar(plan as Plan, field, v);
          break;
        case TEXT:
          // A string led by the plain marker may be one: readScalar tells.
          out = typeof v === 'string' && !isPlainMarker(v) ? v : readScalar(plan as Plan, field, v);
          break;
        case FLAG:
          out = typeof v === 'boolean' ? v : readScalar(plan as Plan, field, v);
          break;
        case RECORD:
        case LIST:
          out = readNested(plan as Plan, field, v);
          break;
        default:
          out = readScalar(plan as Plan, field, v);
      }
      if (field.keep) (field.shared ? shared : self)[field.name] = out;
    }
  };
}

export function compile(name: string, rows: readonly FieldRow[], write: readonly string[] | undefined): Plan {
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
  const shared = Object.create(null) as Bag;
  for (const field of kept) if (field.shared) shared[field.name] = null;
  const names = kept.filter((field) => !field.shared).map((field) => field.name);
  const plan = { name, fields, written, names, shared };
  return { ...plan, fill: compileFill(plan, rows), generated: generatedReader(rows) !== undefined };
}

function writeNumber(value: number, isDecimal: boolean): JsonValue {
  return isDecimal && Number.isInteger(value) ? new JsonNumber(decimalText(value)) : value;
}

function writeField(field: Field, value: unknown): JsonValue | undefined {
  if (value == null) return field.kind < RECORD ? null : undefined;
  switch (field.kind) {
    case INTEGER:
      return typeof value === 'bigint' ? new JsonNumber(String(value)) : (value as number);
    case NUMBER: {
      const num = value as Num;
      return num.exact !== null ? new JsonNumber(num.exact) : writeNumber(num.value, num.isDecimal);
    }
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

/** Writes the record's fields (class-wide ones from the class) in the write order. */
export function write(plan: Plan, source: Bag): JsonObject {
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
