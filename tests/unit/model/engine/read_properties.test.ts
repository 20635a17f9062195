// Properties of reading generated replies into real record classes: a reply
// of any shape fails only with `RecordTypeError`, what was read writes back to
// a text that reads the same, and a reply in written form comes back unchanged.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readRecord, readRecordList, type AnyRecordClass, type RecordInstance } from '@/model/engine/record';
import { PLAN, type Plan } from '@/model/engine/plan';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { ShopListEntity } from '@/model/shop_list_model';
import { MyCouponModel } from '@/model/my_coupon_model';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { decodeJson, encodeJson, JsonNumber, type JsonValue } from '@/utils/json/lossless_json';
import { anyNumber, anyText } from '../../utils/json/json_arbitraries';

type Field = Plan['fields'][number];
type Form = 'one' | 'rows';

const CLASSES: [string, AnyRecordClass, Form][] = [
  ['ShopListEntity', ShopListEntity, 'one'],
  ['MyCouponModel', MyCouponModel, 'one'],
  ['PointMallGoodsListingEntity', PointMallGoodsListingEntity, 'rows'],
];

const SEED = 20261222;
const RUNS = 400;

const safeInteger = fc.maxSafeInteger().filter((n) => !Object.is(n, -0)).map(String);
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(String);
const wholeDecimal = fc.integer({ min: -(2 ** 40), max: 2 ** 40 }).map((n) => `${n}.0`);
const fraction = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((x) => !Number.isInteger(x))
  .map(String);
const text = fc.string({ unit: 'binary', maxLength: 10 }).map((s) => JSON.stringify(s));

/** Values a field accepts, each in the form the writer gives it back. */
function writtenValue(field: Field, depth: number): fc.Arbitrary<string> {
  switch (field.word) {
    case 'integer':
      return fc.oneof(safeInteger, int64, fc.constant('null'));
    case 'decimal':
      return fc.oneof(wholeDecimal, fraction, fc.constant('null'));
    case 'number':
      return fc.oneof(safeInteger, int64, wholeDecimal, fraction, fc.constant('null'));
    case 'text':
      return fc.oneof(text, fc.constant('null'));
    case 'flag':
      return fc.constantFrom('true', 'false', 'null');
    default:
      if (field.word.startsWith('record ')) return writtenObject(field.of!, depth + 1);
      return fc.array(writtenObject(field.of!, depth + 1), { maxLength: depth > 0 ? 2 : 4 }).map((rows) => `[${rows.join(',')}]`);
  }
}

/** A reply object in written form: every key in table order, a nested record left out when null. */
function writtenObject(of: AnyRecordClass, depth = 0): fc.Arbitrary<string> {
  const fields = of[PLAN].written;
  return fc
    .tuple(
      ...fields.map((field) =>
        field.of && field.word.startsWith('record ') ? fc.option(writtenValue(field, depth), { nil: undefined }) : writtenValue(field, depth),
      ),
    )
    .map((values) => {
      const entries = fields.flatMap((field, i) => (values[i] === undefined ? [] : [`${JSON.stringify(field.key)}:${values[i]}`]));
      return `{${entries.join(',')}}`;
    });
}

/**
 * A reply shaped like the record: its keys, in any order, absent or
 * duplicated, mostly with a value of the right kind and otherwise with any
 * JSON value, number tokens of every form among them.
 */
function replyLike(of: AnyRecordClass, depth = 0): fc.Arbitrary<string> {
  const fields = of[PLAN].fields;
  const keys = fields.map((field) => field.key);
  const wrong = anyText(keys);
  const value = (field: Field): fc.Arbitrary<string> => {
    if (field.of) {
      const nested = replyLike(field.of, depth + 1);
      const right = field.word.startsWith('record ')
        ? nested
        : fc.array(nested, { maxLength: depth > 0 ? 2 : 3 }).map((rows) => `[${rows.join(',')}]`);
      return fc.oneof({ weight: 6, arbitrary: right }, { weight: 1, arbitrary: wrong });
    }
    return fc.oneof({ weight: 12, arbitrary: writtenValue(field, depth) }, { weight: 1, arbitrary: anyNumber }, { weight: 1, arbitrary: wrong });
  };
  const entry = fc.oneof(
    ...fields.map((field) => value(field).map((v) => `${JSON.stringify(field.key)}:${v}`)),
    wrong.map((v) => `"extra":${v}`),
  );
  return fc.array(entry, { maxLength: fields.length + 3 }).map((entries) => `{${entries.join(', ')}}`);
}

function read(of: AnyRecordClass, form: Form, json: ReturnType<typeof decodeJson>): RecordInstance[] {
  return form === 'rows' ? readRecordList(of, json) : [readRecord(of, json)];
}

function written(records: RecordInstance[], form: Form): string {
  return form === 'rows' ? encodeJson(records.map((row) => row.toJson())) : encodeJson(records[0]!.toJson());
}

/** The value with the integer -0 as 0: the two are one integer, and -0 is written "0". */
function unsigned(value: JsonValue): JsonValue {
  if (Object.is(value, -0)) return 0;
  if (Array.isArray(value)) return value.map(unsigned);
  if (value !== null && typeof value === 'object' && !(value instanceof JsonNumber)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, unsigned(item)]));
  }
  return value;
}

function inForm(form: Form, object: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return form === 'rows' ? fc.array(object, { maxLength: 4 }).map((rows) => `[${rows.join(',')}]`) : object;
}

describe.each(CLASSES)('reading generated replies into %s', (_name, of, form) => {
  it('fails only with RecordTypeError, and what it reads is written to a text that reads back the same', () => {
    const reply = fc.oneof({ weight: 5, arbitrary: inForm(form, replyLike(of)) }, { weight: 1, arbitrary: anyText(of[PLAN].fields.map((f) => f.key)) });
    fc.assert(
      fc.property(reply, (text) => {
        const json = decodeJson(text);
        let records: RecordInstance[];
        try {
          records = read(of, form, json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordTypeError);
          return;
        }
        const again = read(of, form, decodeJson(written(records, form)));
        expect(again.map((row) => unsigned(row.toJson()))).toEqual(records.map((row) => unsigned(row.toJson())));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  it('writes a reply in written form back byte for byte', () => {
    fc.assert(
      fc.property(inForm(form, writtenObject(of)), (text) => {
        expect(written(read(of, form, decodeJson(text)), form)).toBe(text);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
