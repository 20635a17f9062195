// App-wide values that backend operations replace and later screens read.

/** The server's time in ms since the epoch, replaced by every activity page; the countdowns count from it. */
export let globalServeTime: number | null = null;

/** The device time (ms since the epoch) at which `globalServeTime` was received. */
export let globalServeTimeReceivedAt: number | null = null;

/** The notice above a merchant's coupon list, replaced by every coupon page. */
export let globalDes: string | null = null;

export function setGlobalServeTime(value: number | null): void {
  globalServeTime = value;
  globalServeTimeReceivedAt = value === null ? null : Date.now();
}

/**
 * The server's time now: the held value plus the device time elapsed since it arrived, so a
 * countdown started long after a page arrived does not overstate the time left.
 */
export function serverTimeNow(): number | null {
  if (globalServeTime === null || globalServeTimeReceivedAt === null) return null;
  return globalServeTime + Math.max(0, Date.now() - globalServeTimeReceivedAt);
}

export function setGlobalDes(value: string | null): void {
  globalDes = value;
}
