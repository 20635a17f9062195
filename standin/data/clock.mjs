// Sample times, relative to when the stand-in starts: history counts back from
// the anchor below, live activities from now, so that the sample dates stay
// believable (nothing expired reads as usable, nothing lies in the future).
export const DAY = 24 * 60 * 60 * 1000;
export const HOUR = 60 * 60 * 1000;
const BEIJING = 8 * HOUR;

/** The latest 18:00 (UTC+8, 10:00 UTC) at least half an hour before `at`. */
export function anchorBefore(at) {
  const day = Math.floor((at + BEIJING - 18.5 * HOUR) / DAY);
  return day * DAY + 18 * HOUR - BEIJING;
}

/** The anchor of the sample history: the day of the run (or the day before) at 18:00 (UTC+8). */
export const BASE_TIME = anchorBefore(Date.now());

export const daysAgo = (days) => BASE_TIME - days * DAY;
export const now = () => Date.now();
