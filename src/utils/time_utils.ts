// Date, time and countdown texts, in the device's local time zone.
import { format as formatDate, isSameDay, isSameMonth, isValid } from 'date-fns';
import { numberText, numberValue, type NumberLike } from './number_like';

export enum TimeFormatType {
  colon = 'colon',
}

const ms = numberValue;

// A moment the calendar cannot hold (a missing or out-of-range value from the
// backend) gives the empty text instead of failing the screen that shows it.
function formatMoment(time: number, pattern: string): string {
  return isValid(time) ? formatDate(time, pattern) : '';
}

export const TimeUtils = {
  /** The number as at least two digits. */
  formatTime(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  },

  /** "yyyy-MM-dd" of a timestamp in milliseconds. */
  dateFormat(milliseconds: NumberLike): string {
    return formatMoment(ms(milliseconds), 'yyyy-MM-dd');
  },

  /** A timestamp in milliseconds, or in seconds when written with exactly 10 characters. */
  timeFormat(value: NumberLike | null | undefined, { format = 'yyyy-MM-dd HH:mm:ss' }: { format?: string } = {}): string {
    if (value === null || value === undefined) return '';
    const time = numberText(value).length === 10 ? ms(value) * 1000 : ms(value);
    return formatMoment(time, format);
  },

  /** The time of a message relative to today. */
  convertTime(milliseconds: NumberLike): string {
    const time = ms(milliseconds);
    const now = new Date();
    if (isSameDay(time, now)) return TimeUtils.timeFormat(time, { format: 'HH:mm' });
    if (isSameMonth(time, now)) return TimeUtils.timeFormat(time, { format: 'MM-dd HH:mm' });
    return TimeUtils.timeFormat(time);
  },

  /** Minutes within the hour and seconds, "mm : ss"; whole hours are dropped. */
  formatSeconds(seconds: number): string {
    const { formatTime } = TimeUtils;
    return `${formatTime(Math.floor((seconds % 3600) / 60))} : ${formatTime(seconds % 60)}`;
  },

  /** "HH:mm:ss" with hours counted past 24. */
  formatSecond(seconds: number, _type: TimeFormatType = TimeFormatType.colon): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return [hours, minutes, seconds % 60].map(TimeUtils.formatTime).join(':');
  },
};
