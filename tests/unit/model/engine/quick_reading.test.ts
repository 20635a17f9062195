// Records read from the quick decoding (with its fall-back to the exact one)
// against records read from the exact decoding, on seeded generated replies.
import { describe, expect, it } from 'vitest';
import { defineRecord, listOf, readRecord, record, type AnyRecordClass, type FieldRow } from '@/model/engine/record';
import { NeedsExactPass, readDecoded, readingQuickly } from '@/model/engine/quick_reading';
import { decodeJson, decodeJsonQuickly, encodeJson, exactlyDecoded, holdsMarkers, JsonNumber, type JsonValue } from '@/utils/json/lossless_json';
import { generator, type Random } from '../../../support/seeded_random';

/**
 * A row is the JSON key, the property it fills and the kind of value it takes.
 */
class Inner extends defineRecord('Inner', [
  ['id', 'id', 'integer'],
  ['amount', 'amount', 'number'],
  ['rate', 'rate', 'decimal'],
  ['tags', 'tags', 'list of texts'],
  ['name', 'name', 'text'],
]) {}

/**
 * Plain assignment to `__proto__` on an object sets its prototype instead of adding a key, so a
 * reply with this key is a case of its own for the decoders and the reader.
 */
class Proto extends defineRecord('Proto', [
  ['__proto__', 'proto', 'number'],
  ['name', 'name', 'text'],
]) {}

/**
 * Inner is reached both as a single record and as list elements. It has to be defined first, since
 * record(Inner) and listOf(Inner) run while this class is being defined.
 */
class Outer extends defineRecord('Outer', [
  ['id', 'id', 'integer'],
  ['price', 'price', 'number'],
  ['star', 'star', 'decimal'],
  ['inner', 'inner', record(Inner)],
  ['list', 'list', listOf(Inner)],
  ['on', 'on', 'flag'],
]) {}

// The same tables built at run time: read by the engine's loop, not a generated reader.
const innerRows: FieldRow[] = [];
innerRows.push(['id', 'id', 'integer'], ['amount', 'amount', 'number'], ['rate', 'rate', 'decimal']);
innerRows.push(['tags', 'tags', 'list of texts'], ['name', 'name', 'text']);
const LoopInner = defineRecord('Inner', innerRows);
const outerRows: FieldRow[] = [];
outerRows.push(['id', 'id', 'integer'], ['price', 'price', 'number'], ['star', 'star', 'decimal']);
// The nested fields point at LoopInner, not Inner, so the loop reads the inner records too.
outerRows.push(['inner', 'inner', record(LoopInner)], ['list', 'list', listOf(LoopInner)], ['on', 'on', 'flag']);
const LoopOuter = defineRecord('Outer', outerRows);

/**
 * The values sit on both sides of two limits: 1e14, from which a plain whole needs the exact
 * decoding, and 2^53, past which a double skips integers (9007199254740993 would become
 * 9007199254740992).
 */
const INTEGERS = [
  '5', '0', '-7', '99999999999999', '-99999999999999', '100000000000000', '-100000000000000', '123456789012345',
  '9007199254740991', '9007199254740993', '-9007199254740993', '1735689012345678901',
];
/**
 * Several of these lose something as a double: 5.0 and 1e14 look like integers,
 * 123456789012345.0000000001 and 4503599627370496.4 round to wholes, and 1e-400 becomes 0.
 */
const DECIMALS = [
  '5.0', '0.5', '12.25', '1.99', '116.397128', '123456789012345.00', '123456789012345.0000000001', '1e14', '1.5E15',
  '123456789012345.6', '4503599627370495.5', '4503599627370496.4', '12345678901234567.1', '1e-400',
];
const NUMBERS = [...INTEGERS, ...DECIMALS];
/** Values some field refuses. */
const OTHERS = ['"x"', '"12.0"', 'true', '[]', '{}', '["a",5]', '[123456789012345]', '12345678901234567890', '1e400'];

/** Mostly a value of the field's kind, now and then any value. */
function valueOf(random: Random, kind: readonly string[]): string {
  // The odd value has to stay rare: a reply has many fields and one refused value fails the whole
  // read, so a higher rate would leave too few successful records to compare.
  return random.int(40) === 0 ? random.pick([...OTHERS, ...NUMBERS, 'null']) : random.pick(kind);
}

function innerText(random: Random): string {
  const fields = [
    `"id":${valueOf(random, INTEGERS)}`,
    `"amount":${valueOf(random, NUMBERS)}`,
    `"rate":${valueOf(random, DECIMALS)}`,
    `"tags":${valueOf(random, ['["a","b"]', '[]'])}`,
    `"name":${valueOf(random, ['"门店"', 'null'])}`,
    // read by no record
    `"extra":${random.pick([...NUMBERS, ...OTHERS])}`,
  ];
  // Index 3 is `tags`, which is always kept; the other fields are left out when int(10) gives 0,
  // so missing fields are covered as well.
  return `{${fields.filter((_, i) => i === 3 || random.int(10) > 0).join(',')}}`;
}

function outerText(random: Random): string {
  const list = Array.from({ length: random.int(4) }, () => innerText(random));
  const fields = [
    `"id":${valueOf(random, INTEGERS)}`,
    `"price":${valueOf(random, NUMBERS)}`,
    `"star":${valueOf(random, DECIMALS)}`,
    `"inner":${random.int(40) === 0 ? valueOf(random, NUMBERS) : innerText(random)}`,
    `"list":[${list.join(',')}]`,
    `"on":${valueOf(random, ['false', 'true'])}`,
    `"unread":{"n":${random.pick(NUMBERS)},"m":[${random.pick([...NUMBERS, ...OTHERS])}]}`,
  ];
  return `{${fields.filter(() => random.int(10) > 0).join(',')}}`;
}

/** The record read, or the failure's kind and text. */
function outcome(read: () => unknown): unknown {
  try {
    return { record: read() };
  } catch (error) {
    // Failures become plain name and message pairs, so two errors thrown by separate reads can be
    // compared without their stacks.
    return { failure: (error as Error).constructor.name, message: (error as Error).message };
  }
}

describe('records read from the quick decoding', () => {
  it.each([
    ['generated readers', Outer],
    ['loop readers', LoopOuter],
  ] as [string, AnyRecordClass][])('are the records of the exact decoding, with %s', (_, Record) => {
    // The fixed seed gives the same replies on every run, so a failing text can be reproduced.
    const random = generator(20261222);
    let again = 0;
    let failures = 0;
    for (let i = 0; i < 3000; i++) {
      const text = random.int(3) === 0 ? `[${outerText(random)},${outerText(random)}]` : outerText(random);
      let reads = 0;
      const read = (value: JsonValue) => {
        // Counts how often readDecoded calls the reader: once when the quick decoding was enough,
        // again when it fell back to the exact one.
        reads++;
        return Array.isArray(value) ? value.map((item) => readRecord(Record, item)) : readRecord(Record, value);
      };
      const quick = outcome(() => readDecoded(text, read));
      // Has to come before the exact read below, which calls the same `read` and raises the count
      // too.
      if (reads > 1) again++;
      const exact = outcome(() => read(decodeJson(text)));
      if ('failure' in (exact as object)) failures++;
      // The reply is passed as the message, so a mismatch shows the text that caused it.
      expect(quick, text).toStrictEqual(exact);
    }
    // Both ways and both outcomes were taken often enough to mean something.
    expect(again).toBeGreaterThan(300);
    expect(failures).toBeGreaterThan(300);
    // With 3000 replies, fewer than 2700 failures means that more than 300 gave records.
    expect(failures).toBeLessThan(2700);
  });

  it.each([
    ['an id beyond 2^53', '{"id":9007199254740993}', { id: 9007199254740993n }],
    ['a whole decimal of 1e14 or more', '{"price":123456789012345.00}', { price: '123456789012345.0' }],
    ['the same value as an integer', '{"price":123456789012345}', { price: '123456789012345' }],
    ['a large whole in an unread field', '{"price":5.5,"x":123456789012345}', { price: '5.5' }],
  ])('reads %s as the exact decoding does', (_, text, expected) => {
    const read = (value: JsonValue) => readRecord(Outer, value);
    const got = readDecoded(text, read) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // Prices are compared by their printed text, which tells 123456789012345.0 from
      // 123456789012345. The id is compared as it is, so it must be a bigint and not a rounded
      // number.
      expect(typeof value === 'string' ? String(got[key]) : got[key]).toStrictEqual(value);
    }
  });

  it('asks for the exact decoding for a large plain whole that a record takes, and not for one it leaves', () => {
    // Does the quick read alone, without readDecoded's second try, so that NeedsExactPass reaches
    // the test.
    const quickly = (text: string) => {
      const value = decodeJsonQuickly(text);
      return readingQuickly(value, () => readRecord(Outer, value));
    };
    expect(() => quickly('{"inner":{"id":123456789012345,"tags":[]}}')).toThrow(NeedsExactPass);
    expect(() => quickly('{"list":[{"amount":-1000000000000000,"tags":[]}]}')).toThrow(NeedsExactPass);
    expect(() => quickly('{"star":100000000000000}')).toThrow(NeedsExactPass);
    expect(() => quickly('{"on":100000000000000}')).toThrow(NeedsExactPass);
    // Here even the small number 1 asks for the exact decoding, because it stands in a list of
    // texts.
    expect(() => quickly('{"inner":{"tags":["a",1]}}')).toThrow(NeedsExactPass);
    // 99999999999999 is one below 1e14 and stays a plain number; the larger whole beside it does
    // not matter, as no field reads it.
    expect(quickly('{"id":99999999999999,"unread":123456789012345}').id).toBe(99999999999999);
  });

  // The quick decoding leaves numbers that need their text as plain markers
  // (strings led by U+0085), which the readers take for those numbers.
  const nested = (depth: number) => `${'['.repeat(depth)}2.0${']'.repeat(depth)}`;
  it.each([
    ['a whole star and price', '{"price":4.0,"star":1e2,"id":5}', Outer],
    ['a text field holding a whole decimal', '{"inner":{"name":4.0,"tags":[]}}', Outer],
    ['the same, read by the loop reader', '{"inner":{"name":4.0,"tags":[]}}', LoopOuter],
    ['an integer field holding one', '{"id":5.0}', Outer],
    ['a flag holding one', '{"on":1.0}', Outer],
    ['a record field holding one', '{"inner":3.0}', Outer],
    ['a list element that is one', '{"list":[{"tags":[]},7.0]}', Outer],
    ['a list of texts holding one', '{"inner":{"tags":["a",5.0]}}', Outer],
    ['a raw U+0085 in a text', '{"price":4.0,"inner":{"name":"\u0085x","tags":["\u0085"]}}', Outer],
    ['an escaped U+0085 in a text', '{"price":4.0,"inner":{"name":"\\u00855.0","tags":["\\u0085"]}}', Outer],
    ['marker-like text beside marks', '{"price":4.0,"inner":{"name":"#4.0 \\u0000#1.0","tags":["5.0"]}}', Outer],
    ['U+0085 in a key', '{"\u00854.0":1.0,"price":2.0}', Outer],
    ['nested lists of records', '{"list":[{"amount":1e2,"rate":2.50,"tags":[]},{"amount":[3.0],"tags":[]}]}', Outer],
    ['a "__proto__" key', '{"__proto__":4.0,"name":"n"}', Proto],
    ['a "__proto__" key holding text', '{"__proto__":"\u00854.0","name":4.0}', Proto],
    ['deep nesting in an unread field', `{"price":1.0,"unread":${nested(5000)}}`, Outer],
  ] as [string, string, AnyRecordClass][])('read the markers as the exact decoding reads numbers: %s', (_, text, Record) => {
    const read = (value: JsonValue) => readRecord(Record, value);
    // Both sides go through outcome, so where a field refuses the number, the failure's kind and
    // message must match too.
    expect(outcome(() => readDecoded(text, read)), text).toStrictEqual(outcome(() => read(decodeJson(text))));
  });

  // In the second reply the text starting with U+0085 rules out markers for the whole reply,
  // although 1.0 would need one. In the third, 1.5 needs no marker.
  it.each([
    ['{"a":[1.0,{"b":"x","c":2e1}],"d":5}', true],
    ['{"a":"\u0085","b":1.0}', false],
    ['{"a":1.5}', false],
  ])('leaves markers only where no string starts with U+0085, and exactlyDecoded turns them back: %s', (text, marked) => {
    const quick = decodeJsonQuickly(text);
    // Checked before exactlyDecoded runs, because that call can replace the markers inside `quick`
    // itself.
    expect(holdsMarkers(quick)).toBe(marked);
    const exact = exactlyDecoded(quick, text);
    // The encoded text also shows key order, which toStrictEqual does not compare.
    expect(encodeJson(exact)).toBe(encodeJson(decodeJson(text)));
    expect(exact).toStrictEqual(decodeJson(text));
    expect(holdsMarkers(exact)).toBe(false);
  });

  it('gives the exact decoding of a marked reply that holds a large whole', () => {
    // A double cannot hold 123456789012345678, so turning back the marker for 1.0 is not enough
    // here: `b` has to be recovered from the text.
    const text = '{"b":123456789012345678,"a":1.0}';
    const quick = decodeJsonQuickly(text) as Record<string, JsonValue>;
    const exact = exactlyDecoded(quick, text) as Record<string, JsonValue>;
    expect(exact['a']).toStrictEqual(new JsonNumber('1.0'));
    expect(exact['b']).toStrictEqual(new JsonNumber('123456789012345678'));
    // The quick value left behind holds no marker either.
    expect(holdsMarkers(quick)).toBe(false);
    // The marker was replaced in the quick value itself, not only in the returned one.
    expect(quick['a']).toStrictEqual(new JsonNumber('1.0'));
  });
});
