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
// Values are never converted (no parsing, no defaults, no trimming): a value
// of another JSON type than the word accepts fails the whole read with a
// `RecordTypeError`. An absent key reads as null, except for 'list of texts',
// which must be present. Integers are exact: 64-bit ones beyond 2^53 read as
// bigints (`Int64`), and one beyond 64 bits fails rather than being rounded;
// a number beyond the range of a double (1e400) fails too.
// `new X()` is the empty record, every field null.
// A record class adds methods only, no constructor or field of its own:
// records read from JSON are made without running constructors (`makerOf`).
import type { JsonObject, JsonValue } from '@/utils/json/lossless_json';
import type { Int64 } from '@/utils/int64';
import type { Num } from './num';
import { RecordTypeError } from './record_type_error';
import {
  PLAN,
  compile,
  isObject,
  kindOf,
  makerOf,
  readList,
  write,
  type AnyRecordClass,
  type FieldRow,
  type ListOf,
  type Mark,
  type Plan,
  type RecordInstance,
  type RecordOf,
} from './plan';

export type { AnyRecordClass, FieldRow, Mark, RecordInstance, ScalarWord, TypeWord } from './plan';

/** The type word "record `Name`". */
export function record<C extends AnyRecordClass>(of: C): RecordOf<C> {
  return { kind: 'record', of };
}

/** The type word "list of `Name`". */
export function listOf<C extends AnyRecordClass>(of: C): ListOf<C> {
  return { kind: 'list', of };
}

type ValueOf<T> = T extends 'integer'
  ? Int64
  : T extends 'decimal'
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

/** Reads a JSON object into a record of the class; throws `RecordTypeError`. */
export function readRecord<C extends AnyRecordClass>(of: C, json: JsonValue | undefined): InstanceType<C> {
  const plan = of[PLAN];
  if (!isObject(json)) throw new RecordTypeError(plan.name, '', 'object', kindOf(json));
  return new (makerOf(of))(json) as InstanceType<C>;
}

/** Reads a JSON array of objects into records of the class; throws `RecordTypeError`. */
export function readRecordList<C extends AnyRecordClass>(of: C, json: JsonValue | undefined): InstanceType<C>[] {
  const plan = of[PLAN];
  if (!Array.isArray(json)) throw new RecordTypeError(plan.name, '', `list of ${plan.name}`, kindOf(json));
  return readList(makerOf(of), plan, json) as InstanceType<C>[];
}

/** Declares a record class from its table; `name` is used in failure texts. */
export function defineRecord<const R extends readonly FieldRow[]>(
  name: string,
  rows: R,
  options: RecordOptions<R[number][0]> = {},
): RecordClass<R> {
  const plan = compile(name, rows, options.write);

  class ReplyRecord {
    static readonly [PLAN] = plan;
    static readonly recordName = name;

    // The empty record; records read from JSON are made by `makerOf`.
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      const names = plan.names;
      for (let i = 0; i < names.length; i++) self[names[i]!] = null;
    }

    static fromJson(this: AnyRecordClass, json: JsonValue | undefined): RecordInstance {
      return readRecord(this, json);
    }

    static listFromJson(this: AnyRecordClass, json: JsonValue | undefined): RecordInstance[] {
      return readRecordList(this, json);
    }

    toJson(): JsonObject {
      return write(plan, this as unknown as Record<string, unknown>);
    }
  }

  for (const fieldName of Object.keys(plan.shared)) {
    Object.defineProperty(ReplyRecord, fieldName, {
      get: () => plan.shared[fieldName],
      set: (value: unknown) => {
        plan.shared[fieldName] = value;
      },
      enumerable: true,
    });
  }
  return ReplyRecord as unknown as RecordClass<R>;
}

/** The elements of a list-of-texts field as texts; an element that is not a text fails here. */
export function textsOf(list: readonly JsonValue[]): string[] {
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`element ${index} of a list of texts is ${kindOf(item)}`);
    return item;
  });
}
