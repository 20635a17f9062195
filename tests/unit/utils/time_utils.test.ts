/*
 * Pins the texts that TimeUtils makes from durations and from moments in time. Durations are given
 * in seconds; moments are given in milliseconds, as ten-digit seconds or as a Num. Expected
 * moments are built from local date parts, and the relative format is tested against a frozen
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num } from '@/model/engine/num';
import { TimeFormatType, TimeUtils } from '@/utils/time_utils';

// Local times, so the expectations hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('TimeUtils.formatSecond', () => {
  // Hours keep counting past a day and are not cut to two digits: 90061 is 25 × 3600 + 60 + 1,
  // which gives 25:01:01.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86400, '24:00:00'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(TimeUtils.formatSecond(seconds, TimeFormatType.colon)).toBe(text);
  });
});

describe('TimeUtils.formatSeconds', () => {
  // Whole hours drop out of this form: 3700 leaves 100 after one hour, shown as 1 minute 40
  // seconds, and 3600 shows as zero.
  it.each([
    [0, '00 : 00'],
    [59, '00 : 59'],
    [600, '10 : 00'],
    [3600, '00 : 00'],
    [3700, '01 : 40'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(TimeUtils.formatSeconds(seconds)).toBe(text);
  });
});

describe('TimeUtils.formatTime', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('%i gives %s', (n, text) => expect(TimeUtils.formatTime(n)).toBe(text));
});

describe('TimeUtils.timeFormat', () => {
  const moment = at(2024, 3, 9, 7, 5, 3);

  it.each([
    ['milliseconds', moment, undefined, '2024-03-09 07:05:03'],
    ['10-digit seconds', moment / 1000, undefined, '2024-03-09 07:05:03'],
    ['a pattern', moment, 'MM-dd HH:mm', '03-09 07:05'],
    ['a number value type', new Num(moment, false), 'yyyy-MM-dd', '2024-03-09'],
    ['a 10-digit number value type', new Num(moment / 1000, false), 'HH:mm', '07:05'],
  ])('reads %s', (_, value, format, text) => {
    expect(TimeUtils.timeFormat(value, format ? { format } : {})).toBe(text);
  });

  it('gives the empty text for an absent value', () => {
    expect(TimeUtils.timeFormat(null)).toBe('');
    expect(TimeUtils.timeFormat(undefined)).toBe('');
  });

  // A JavaScript Date reaches 8.64e15 milliseconds either side of 1970, so 1e20 yields an invalid
  // date just as NaN does.
  it.each([
    ['not a number', NaN],
    ['beyond the calendar', 1e20],
  ])('a moment %s gives the empty text instead of failing', (_, value) => {
    expect(TimeUtils.timeFormat(value)).toBe('');
    expect(TimeUtils.dateFormat(value)).toBe('');
    expect(TimeUtils.convertTime(value)).toBe('');
  });

  it('dateFormat takes milliseconds only', () => {
    expect(TimeUtils.dateFormat(moment)).toBe('2024-03-09');
    expect(TimeUtils.dateFormat(moment / 1000)).toBe('1970-01-20');
  });
});

describe('TimeUtils.convertTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The text grows with the distance from now: time alone for today, month and day within this
  // month, the full form beyond that. Ten-digit seconds are not recognised as today and get the
  // full form, although the printed date is still right.
  it.each([
    ['earlier today', at(2024, 5, 15, 8, 30), '08:30'],
    ['another day of this month', at(2024, 5, 3, 21, 7), '05-03 21:07'],
    ['another month of this year', at(2024, 4, 15, 8, 30), '2024-04-15 08:30:00'],
    ['the same day last year', at(2023, 5, 15, 8, 30), '2023-05-15 08:30:00'],
    ['10-digit seconds of today', at(2024, 5, 15, 8, 30) / 1000, '2024-05-15 08:30:00'],
  ])('%s', (_, value, text) => {
    // Faking Date alone fixes "now" at noon on 15 May 2024 and leaves timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 15, 12));
    expect(TimeUtils.convertTime(value)).toBe(text);
  });
});
