/*
 * Checks how a class made by defineRecord turns decoded JSON into instances and writes them back.
 * Most cases follow one path: a text goes through decodeJson, then readRecord or fromJson, then
 * toJson and encodeJson, and a bad value comes out as RecordTypeError. Results are often compared
 * as encoded text, because 5 and 5.0 are the same number in JavaScript but not in the written
 * form. The one-field classes of recordsByWord serve the type words, Num and the 64-bit integers;
 * the later groups define small classes of their own. Class-wide fields live on the class and
 * outlast a test, so each test that uses them stores its own values first.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, listOf, readRecord, record, textsOf, type AnyRecordClass } from '@/model/engine/record';
import { PLAN } from '@/model/engine/plan';
import { Num } from '@/model/engine/num';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';

/**
 * Its one field may be absent, so `{}` is a valid Inner and is written back as `{"n":null}`.
 */
class Inner extends defineRecord('Inner', [['n', 'n', 'integer']]) {}

/**
 * The classes differ only in the type word of the key "v", so a difference between two rows of
 * EXPECTED comes from the word alone. They share the record name One, which is why the failure
 * messages further down begin with `One "v"`.
 */
const recordsByWord = {
  integer: defineRecord('One', [['v', 'v', 'integer']]),
  number: defineRecord('One', [['v', 'v', 'number']]),
  decimal: defineRecord('One', [['v', 'v', 'decimal']]),
  text: defineRecord('One', [['v', 'v', 'text']]),
  flag: defineRecord('One', [['v', 'v', 'flag']]),
  'null-only': defineRecord('One', [['v', 'v', 'null-only']]),
  'list of texts': defineRecord('One', [['v', 'v', 'list of texts']]),
  record: defineRecord('One', [['v', 'v', record(Inner)]]),
  list: defineRecord('One', [['v', 'v', listOf(Inner)]]),
};
type Word = keyof typeof recordsByWord;

/** Reads `{"v": input}` (no key for ABSENT) and gives the text written back, or "fail". */
function readBack(word: Word, input: string): string {
  // ABSENT is declared further down; that works because this body first runs inside a test, when
  // the module has been evaluated to its end.
  const text = input === ABSENT ? '{}' : `{"v":${input}}`;
  try {
    // The annotation widens the union of the differently typed classes to the one type that
    // readRecord is called with.
    const Record: AnyRecordClass = recordsByWord[word];
    return encodeJson(readRecord(Record, decodeJson(text)).toJson());
  } catch (error) {
    // Only a RecordTypeError counts as a refusal. Anything else is thrown on, so that a crash
    // inside the reader cannot pass for an expected "fail".
    if (error instanceof RecordTypeError) return 'fail';
    throw error;
  }
}

/**
 * Not valid JSON, so it can never be confused with a real input; readBack compares against it
 * before any decoding.
 */
const ABSENT = '(absent)';
/**
 * The position of an input is its column in EXPECTED: adding, removing or moving one here means
 * doing the same in every row there.
 */
const INPUTS = ['5', '5.0', '1e2', '-3', '"5"', 'true', 'null', ABSENT, '[]', '{}'];
const F = 'fail';
/**
 * For a scalar word a null and a missing key read alike, and both are written as an explicit null.
 * Nested records and lists are left out instead, hence the `{}` in their rows.
 */
const NULL = '{"v":null}';
const v = (text: string) => `{"v":${text}}`;

// Expected text written back for each input above, in the same order.
const EXPECTED: Record<Word, string[]> = {
  integer: [v('5'), F, F, v('-3'), F, F, NULL, NULL, F, F],
  number: [v('5'), v('5.0'), v('100.0'), v('-3'), F, F, NULL, NULL, F, F],
  decimal: [F, v('5.0'), v('100.0'), F, F, F, NULL, NULL, F, F],
  text: [F, F, F, F, v('"5"'), F, NULL, NULL, F, F],
  flag: [F, F, F, F, F, v('true'), NULL, NULL, F, F],
  'null-only': [F, F, F, F, F, F, NULL, NULL, F, F],
  'list of texts': [F, F, F, F, F, F, F, F, v('[]'), F],
  record: [F, F, F, F, F, F, '{}', '{}', F, v('{"n":null}')],
  list: [F, F, F, F, F, F, '{}', '{}', v('[]'), F],
};

describe('type words', () => {
  // Pairs each word with each input by index. The `!` only quiets the type checker: a row that is
  // too short gives undefined, which no result of readBack equals, so the case fails.
  const cases = (Object.keys(EXPECTED) as Word[]).flatMap((word) =>
    INPUTS.map((input, i) => [word, input, EXPECTED[word][i]!] as const),
  );

  it.each(cases)('%s reads %s as %s', (word, input, expected) => {
    expect(readBack(word, input)).toBe(expected);
  });

  // Edges the table has no column for. A 64-bit integer runs from -9223372036854775808 to
  // 9223372036854775807, and one step past either end fails. 1e400 fails because it exceeds the
  // largest double, about 1.8e308. A row list checks its elements while reading, so `[null]`
  // fails, whereas a list of texts lets `[1,"a"]` through.
  it.each([
    ['list', '[null]', F],
    ['list', '[{}]', v('[{"n":null}]')],
    ['list', '[{"n":1},5]', F],
    ['list of texts', '[1,"a"]', v('[1,"a"]')],
    ['list of texts', '{}', F],
    ['integer', '9007199254740991', v('9007199254740991')],
    ['integer', '9007199254740993', v('9007199254740993')],
    ['integer', '1735689012345678901', v('1735689012345678901')],
    ['integer', '-9223372036854775808', v('-9223372036854775808')],
    ['integer', '9223372036854775807', v('9223372036854775807')],
    ['integer', '9223372036854775808', F],
    ['integer', '-9223372036854775809', F],
    ['integer', '12345678901234567890123', F],
    ['integer', '1735689012345678901.0', F],
    ['number', '1735689012345678901', v('1735689012345678901')],
    ['number', '9223372036854775808', F],
    ['number', '12.5', v('12.5')],
    ['decimal', '12.5', v('12.5')],
    ['decimal', '1e400', F],
    ['decimal', '-1e400', F],
    ['number', '1e400', F],
    ['number', '-1.5e400', F],
    ['integer', '1e400', F],
    ['integer', '-0', v('-0')],
    ['number', '-0', v('-0')],
    ['number', '-0.0', v('-0.0')],
    ['text', '""', v('""')],
    ['text', '" a "', v('" a "')],
    ['flag', 'false', v('false')],
  ] as const)('%s reads %s as %s', (word, input, expected) => {
    expect(readBack(word, input)).toBe(expected);
  });
});

describe('Num', () => {
  it.each([
    ['5', 5, false, '5'],
    ['5.0', 5, true, '5.0'],
    ['1e2', 100, true, '100.0'],
    ['-3', -3, false, '-3'],
    ['12.5', 12.5, true, '12.5'],
    ['-0', -0, false, '-0'],
  ])('a number field read from %s has value %d, isDecimal %s, text %s', (input, value, isDecimal, text) => {
    const read = recordsByWord.number.fromJson(decodeJson(`{"v":${input}}`)).v!;
    expect(read).toBeInstanceOf(Num);
    // toEqual compares primitives as Object.is does, so the -0 row would fail if the sign were
    // lost. The template literal checks the implicit conversion to a string beside the direct
    // call.
    expect([read.value, read.isDecimal, read.toString(), `${read}`]).toEqual([value, isDecimal, text, text]);
  });

  it('keeps the digits of an integer beyond 2^53', () => {
    const read = recordsByWord.number.fromJson(decodeJson('{"v":1735689012345678901}')).v!;
    // Only the text is exact here. The value is the nearest double, so the expectation rounds the
    // same digits through Number instead of writing them as a literal.
    expect([read.isDecimal, read.toString(), read.value]).toEqual([false, '1735689012345678901', Number('1735689012345678901')]);
  });

  it('refuses an integer it cannot hold exactly', () => {
    // 2 ** 53 is one above Number.MAX_SAFE_INTEGER. The integer 2 ** 53 + 1 rounds to the same
    // double, so from there on a number no longer tells which integer was meant. A decimal makes
    // no such promise and takes the value.
    expect(() => Num.integer(2 ** 53)).toThrow(RangeError);
    expect(Num.decimal(2 ** 53).toString()).toBe('9007199254740992.0');
  });
});

describe('64-bit integers', () => {
  const One = recordsByWord.integer;

  // Callers get one of two types depending on size: 9007199254740991, which is 2^53 - 1, is still
  // a number, and past it a bigint. toBe tells 1 from 1n, so the type is checked along with the
  // value.
  it('reads a safe integer as a number and one beyond 2^53 as an exact bigint', () => {
    expect(One.fromJson(decodeJson('{"v":9007199254740991}')).v).toBe(9007199254740991);
    expect(One.fromJson(decodeJson('{"v":1735689012345678901}')).v).toBe(1735689012345678901n);
    expect(One.fromJson(decodeJson('{"v":-9007199254740993}')).v).toBe(-9007199254740993n);
  });

  // JSON.stringify throws on a bigint, so this field depends on encodeJson writing the digits.
  it('writes a bigint set by code back as its digits', () => {
    const one = new One();
    one.v = 1735689012345678901n;
    expect(encodeJson(one.toJson())).toBe('{"v":1735689012345678901}');
  });

  it('names a number beyond the range of a double in the failure', () => {
    const Decimal = recordsByWord.decimal;
    expect(() => Decimal.fromJson(decodeJson('{"v":1e400}'))).toThrow('One "v": expected decimal, got number beyond range');
  });

  // The input has 20 digits, while the largest 64-bit integer has 19. The message names the kind
  // of problem, and the digits of the reply stay out of it.
  it('names an integer beyond 64 bits in the failure, not its digits', () => {
    expect(() => One.fromJson(decodeJson('{"v":99999999999999999999}'))).toThrow(
      'One "v": expected integer, got integer beyond 64 bits',
    );
  });
});

describe('reading', () => {
  // An absent or null list of texts is an error, while an absent id reads as null. That is why the
  // texts below carry `"tags":[]` even where only the id matters.
  class Row extends defineRecord('Row', [
    ['id', 'id', 'integer'],
    ['tags', 'tags', 'list of texts'],
  ]) {}
  class Page extends defineRecord('Page', [
    ['total', 'total', 'integer'],
    ['list', 'list', listOf(Row)],
    ['first', 'first', record(Row)],
  ]) {}

  // Returns the error itself so that its fields can be checked, not just its message. A read that
  // succeeds, or that fails with another kind of error, ends in the throw below, so a test never
  // goes on without a RecordTypeError.
  function failure(text: string): RecordTypeError {
    try {
      Page.fromJson(decodeJson(text));
    } catch (error) {
      if (error instanceof RecordTypeError) return error;
    }
    throw new Error('read did not fail');
  }

  it('names the record, the key and the path of a bad value', () => {
    // The first row is valid, so the index in the path must be 1: the path ['list', 1, 'id'] is
    // printed as list[1].id. The record and key are those of the innermost record, Row, not of
    // Page.
    const error = failure('{"list":[{"id":1,"tags":[]},{"id":"2","tags":[]}]}');
    expect([error.record, error.key, error.path]).toEqual(['Row', 'id', ['list', 1, 'id']]);
    expect(error.message).toBe('Row "id": expected integer, got string (at list[1].id)');
  });

  // Who reports depends on where the value sits. A wrong value under "first" is reported by Page
  // with that key and no place in brackets; a wrong list element is reported by Row, which has no
  // key to name, so only the path locates it.
  it('names the enclosing key for a nested value of the wrong kind', () => {
    expect(failure('{"first":[]}').message).toBe('Page "first": expected record Row, got array');
    expect(failure('{"list":[null]}').message).toBe('Row: expected object, got null (at list[0])');
    expect(failure('{"first":{"id":1}}').message).toBe(
      'Row "tags": expected list of texts, got no value (at first.tags)',
    );
  });

  // A message may end up in a log, so it gives the kind of the value, here string, and not its
  // content.
  it('does not put the value into the message', () => {
    expect(failure('{"total":"secret-token"}').message).not.toContain('secret');
  });

  it('refuses a reply that is not an object, and a row list that is not an array', () => {
    expect(() => Page.fromJson(decodeJson('[]'))).toThrow('Page: expected object, got array');
    expect(() => Page.fromJson(undefined)).toThrow('Page: expected object, got no value');
    expect(() => Row.listFromJson(decodeJson('{}'))).toThrow('Row: expected list of Row, got object');
  });

  it('reads a list of rows', () => {
    const rows = Row.listFromJson(decodeJson('[{"id":1,"tags":["a"]},{"id":2,"tags":[]}]'));
    expect(rows.map((row) => [row instanceof Row, row.id, row.tags])).toEqual([
      [true, 1, ['a']],
      [true, 2, []],
    ]);
  });

  it('makes every record read, nested or in a list, an instance of its own class, subclasses included', () => {
    // The getter exists only on this subclass, so `label` gives "#3" only if the instance read has
    // Named's own prototype.
    class Named extends Row {
      get label(): string {
        return `#${this.id}`;
      }
    }
    class Holder extends defineRecord('Holder', [
      ['one', 'one', record(Named)],
      ['many', 'many', listOf(Named)],
    ]) {}
    // Row is read first, so that a subclass finds Row's maker on its way up
    Row.fromJson(decodeJson('{"id":0,"tags":[]}'));
    const row = '{"id":3,"tags":[]}';
    const holder = Holder.fromJson(decodeJson(`{"one":${row},"many":[${row}]}`));
    const named = Named.fromJson(decodeJson(row));
    for (const read of [holder.one!, holder.many![0]!, named]) {
      expect([read instanceof Named, read.constructor, read.label]).toEqual([true, Named, '#3']);
    }
    // Reading the subclass must not change what Row makes. The prototype is compared directly
    // because instanceof would also accept a Named.
    expect(Object.getPrototypeOf(Row.fromJson(decodeJson(row)))).toBe(Row.prototype);
    expect(holder).toBeInstanceOf(Holder);
  });

  it('keeps the last of duplicate keys', () => {
    expect(Row.fromJson(decodeJson('{"id":1,"tags":[],"id":2}')).id).toBe(2);
    // The earlier "x" and 2.0 would both be refused as an integer. Only the last value of a key is
    // checked, so the read succeeds with 3.
    expect(Row.fromJson(decodeJson('{"id":"x","tags":[],"id":2.0,"id":3}')).id).toBe(3);
  });

  it('ignores keys it does not read, a huge number or "__proto__" among them', () => {
    // If the decoded "__proto__" became a real prototype, id would be inherited as 7 instead of
    // reading as null. The 30-digit number would fail in an integer field, but nothing checks it
    // under a key that is not in the table.
    const row = Row.fromJson(decodeJson('{"__proto__":{"id":7},"big":123456789012345678901234567890,"tags":[]}'));
    expect([row.id, Object.getPrototypeOf(row)]).toEqual([null, Row.prototype]);
    expect(encodeJson(row.toJson())).toBe('{"id":null,"tags":[]}');
  });

  it('reads "__proto__" and keys of Object.prototype as ordinary keys', () => {
    // A lookup that reaches the prototype would find a function for "toString" and an object for
    // "__proto__" even in an empty reply, hence the check for nulls below. The third key holds a
    // quote and a backslash, which need escaping wherever the key is put into text.
    class Odd extends defineRecord('Odd', [
      ['__proto__', 'proto', 'integer'],
      ['toString', 'toText', 'text'],
      ['a"b\\', 'quoted', 'flag'],
    ]) {}
    const empty = Odd.fromJson(decodeJson('{}'));
    expect([empty.proto, empty.toText, empty.quoted]).toEqual([null, null, null]);
    const odd = Odd.fromJson(decodeJson('{"toString":"t","__proto__":4,"a\\"b\\\\":true}'));
    expect([odd.proto, odd.toText, odd.quoted]).toEqual([4, 't', true]);
    const written = odd.toJson();
    // Plain assignment of 4 to `__proto__` would be silently ignored, and the key would be missing
    // from the text. It has to be an own property, with the prototype left as it was.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(encodeJson(written)).toBe('{"__proto__":4,"toString":"t","a\\"b\\\\":true}');
  });

  it('stores a list of texts unchanged; an element that is not a text fails only where it is used', () => {
    const row = Row.fromJson(decodeJson('{"tags":["a",5]}'));
    expect(row.tags).toEqual(['a', 5]);
    // The index counts from zero, so element 1 is the 5. Reading checks only that the value is an
    // array; code that needs real strings has to go through textsOf.
    expect(() => textsOf(row.tags!)).toThrow('element 1 of a list of texts is integer');
    expect(textsOf(['a', 'b'])).toEqual(['a', 'b']);
  });
});

describe('the empty record', () => {
  class Full extends defineRecord('Full', [
    ['a', 'a', 'integer'],
    ['b', 'b', 'number'],
    ['c', 'c', 'list of texts'],
    ['d', 'd', record(Inner)],
    ['e', 'e', listOf(Inner)],
    ['f', 'f', 'null-only'],
    ['g', 'g', 'text', 'checked'],
  ]) {}

  it('has every field null and writes scalars as null, leaving nested ones out', () => {
    const empty = new Full();
    // Object.entries lists own properties in the order they were created, so this also proves the
    // order of the fields and that the checked key g gets none.
    expect(Object.entries(empty)).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => [name, null]),
    );
    expect(encodeJson(empty.toJson())).toBe('{"a":null,"b":null,"c":null,"f":null}');
  });

  it('checks a key it does not keep', () => {
    // `c: []` is needed because a missing list of texts would fail too; with it, only g can be the
    // cause.
    expect(() => Full.fromJson({ g: 1, c: [] })).toThrow('Full "g": expected text, got integer');
    expect('g' in Full.fromJson({ g: 'x', c: [] })).toBe(false);
  });
});

describe('writing', () => {
  class Ordered extends defineRecord(
    'Ordered',
    [
      ['a', 'a', 'integer'],
      ['b', 'b', 'text'],
      ['c', 'c', 'decimal'],
    ],
    { write: ['c', 'a'] },
  ) {}

  // The key b is still read and kept on the instance; the write list affects only toJson, where
  // its order replaces that of the table.
  it('follows the write order and leaves out keys it does not list', () => {
    const read = Ordered.fromJson(decodeJson('{"a":1,"b":"x","c":2.0}'));
    expect(read.b).toBe('x');
    expect(encodeJson(read.toJson())).toBe('{"c":2.0,"a":1}');
  });

  // The kind chosen in code decides the form, not the value: both hold 3, but the decimal is
  // written 3.0.
  it('writes a number field set in code by its kind', () => {
    const one = new recordsByWord.number();
    one.v = Num.decimal(3);
    expect(encodeJson(one.toJson())).toBe('{"v":3.0}');
    one.v = Num.integer(3);
    expect(encodeJson(one.toJson())).toBe('{"v":3}');
  });

  // A checked key has no stored value to write. The mistake shows when the class is defined, not
  // at the first write.
  it('refuses a write order naming a key it does not keep', () => {
    expect(() =>
      defineRecord('Bad', [['a', 'a', 'text', 'checked']], { write: ['a'] }),
    ).toThrow('Bad: cannot write unknown key "a"');
  });
});

describe('class-wide fields', () => {
  // The order of the rows matters to the failure test below: "bad" stands after two class-wide
  // keys and before the third.
  class Shared extends defineRecord('Shared', [
    ['code', 'code', 'integer', 'class-wide'],
    ['inner', 'inner', record(Inner), 'class-wide'],
    ['bad', 'bad', 'integer'],
    ['message', 'message', 'text', 'class-wide'],
  ]) {}

  it('live on the class, and the last read wins', () => {
    Shared.fromJson(decodeJson('{"code":1,"inner":{"n":1},"message":"a"}'));
    const second = Shared.fromJson(decodeJson('{"code":2,"message":"b"}'));
    // The second reply has no "inner", which resets the class-wide value to null instead of
    // keeping the one from the first reply. The instance owns only "bad", yet toJson writes code
    // and message too.
    expect([Shared.code, Shared.inner, Shared.message]).toEqual([2, null, 'b']);
    expect(Object.keys(second)).toEqual(['bad']);
    expect(encodeJson(second.toJson())).toBe('{"code":2,"bad":null,"message":"b"}');
  });

  it('keep what was stored before a failing key', () => {
    Shared.fromJson(decodeJson('{"code":1,"message":"old"}'));
    expect(() => Shared.fromJson(decodeJson('{"code":3,"inner":{"n":4},"bad":"x","message":"new"}'))).toThrow(
      RecordTypeError,
    );
    // Values are stored in table order as they are read, and a failure undoes nothing: code and
    // inner are already new when "bad" fails, while message, which comes after it, is still the
    // old one.
    expect([Shared.code, Shared.inner?.n, Shared.message]).toEqual([3, 4, 'old']);
  });

  it('can be set in code', () => {
    Shared.code = 9;
    expect(Shared.code).toBe(9);
  });

  it('refuses a class-wide name the class itself uses', () => {
    // Every class already has a built-in `name`, so a class-wide field of that name would collide
    // with it.
    expect(() => defineRecord('Bad', [['name', 'name', 'text', 'class-wide']])).toThrow('reserved');
  });
});

describe('readers', () => {
  // The same rows are spelled out again in Written and in Spread with its two parts. A change to
  // one has to be made in all of them, or the comparisons below compare different tables.
  const rows = [
    ['id', 'id', 'integer'],
    ['price', 'price', 'number'],
    ['lng', 'lng', 'decimal'],
    ['name', 'name', 'text'],
    ['on', 'on', 'flag'],
    ['none', 'none', 'null-only'],
    ['tags', 'tags', 'list of texts'],
    ['toString', 'toText', 'text'],
    ['inner', 'inner', record(Inner)],
    ['inners', 'inners', listOf(Inner)],
    ['seen', 'seen', 'integer', 'checked'],
  ] as const;
  // The same table once as a literal (a reader written at build time) and once built at run time (the loop).
  class Written extends defineRecord('Table', [
    ['id', 'id', 'integer'],
    ['price', 'price', 'number'],
    ['lng', 'lng', 'decimal'],
    ['name', 'name', 'text'],
    ['on', 'on', 'flag'],
    ['none', 'none', 'null-only'],
    ['tags', 'tags', 'list of texts'],
    ['toString', 'toText', 'text'],
    ['inner', 'inner', record(Inner)],
    ['inners', 'inners', listOf(Inner)],
    ['seen', 'seen', 'integer', 'checked'],
  ]) {}
  // Copying the rows through map changes no value but makes the table a run-time result instead of
  // a literal. The cast gives back the tuple types that spreading into an array loses.
  class Looped extends defineRecord('Table', rows.map((row) => [...row] as unknown as (typeof rows)[number])) {}
  // The same table once more, its first rows spread in from a table of their own.
  const head = [
    ['id', 'id', 'integer'],
    ['price', 'price', 'number'],
    ['lng', 'lng', 'decimal'],
  ] as const;
  // Spread in between rows of the class's own, so that a spread part is covered in the middle of a
  // table as well as at its start.
  const middle = [
    ['on', 'on', 'flag'],
    ['none', 'none', 'null-only'],
  ] as const;
  class Spread extends defineRecord('Table', [
    ...head,
    ['name', 'name', 'text'],
    ...middle,
    ['tags', 'tags', 'list of texts'],
    ['toString', 'toText', 'text'],
    ['inner', 'inner', record(Inner)],
    ['inners', 'inners', listOf(Inner)],
    ['seen', 'seen', 'integer', 'checked'],
  ]) {}

  // Without this check the comparisons below could pass with all three classes reading by the
  // loop, and would prove nothing about the written readers.
  it('a table literal gets a reader written for it, spread in or not; a table built at run time reads by the loop', () => {
    expect(Written[PLAN].generated).toBe(true);
    expect(Spread[PLAN].generated).toBe(true);
    expect(Looped[PLAN].generated).toBe(false);
  });

  it.each([
    '{"id":1735689012345678901,"price":5.0,"lng":116.5,"name":"店","on":true,"none":null,"tags":["a"],"inner":{"n":1},"inners":[{"n":2}],"seen":3}',
    '{"id":5,"price":5,"lng":1e2,"tags":[],"toString":"x"}',
    '{"id":5.0,"tags":[]}',
    '{"price":"5","tags":[]}',
    '{"seen":"3","tags":[]}',
    '{"inners":[{"n":"2"}],"tags":[]}',
    '{"none":0,"tags":[]}',
    '{"price":1e400,"tags":[]}',
    '{"lng":-1e400,"tags":[]}',
  ])('all three read %s alike', (text) => {
    // A failure is turned into its message, so refusals are compared as strictly as results. This
    // works because all three classes carry the name Table, which the message contains.
    const read = (of: AnyRecordClass) => {
      try {
        return encodeJson(readRecord(of, decodeJson(text)).toJson());
      } catch (error) {
        return (error as Error).message;
      }
    };
    // Looped is the yardstick: no expected text is given, only that both other readers agree with
    // it.
    expect(read(Written)).toBe(read(Looped));
    expect(read(Spread)).toBe(read(Looped));
  });
});
