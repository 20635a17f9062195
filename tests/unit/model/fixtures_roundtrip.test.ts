/*
 * Reads each fixture into its record class, as one record or as a list of rows, and expects the
 * same text back, so fixtures must already be in encodeJson's form.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, readRecordList } from '@/model/engine/record';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { FIXTURES, fixtureText } from './record_fixtures';

describe('record fixtures', () => {
  it.each(FIXTURES)('%s is written back to the same text', (name, record, form) => {
    const text = fixtureText(name);
    const json = decodeJson(text);
    const written =
      form === 'rows'
        ? readRecordList(record, json).map((row) => row.toJson())
        : readRecord(record, json).toJson();
    expect(encodeJson(written)).toBe(text);
  });
});
