// Sample times: fixed dates for history, times relative to now for live activities.
export const DAY = 24 * 60 * 60 * 1000;
export const HOUR = 60 * 60 * 1000;

/** 2026-12-01 10:00 (UTC+8), the anchor of the sample history. */
export const BASE_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);

export const daysAgo = (days) => BASE_TIME - days * DAY;
export const now = () => Date.now();
