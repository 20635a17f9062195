// App-wide values that backend operations replace and later screens read.

/** The server's time in ms since the epoch, replaced by every activity page; the countdowns count from it. */
export let globalServeTime: number | null = null;

/** The notice above a merchant's coupon list, replaced by every coupon page. */
export let globalDes: string | null = null;

export function setGlobalServeTime(value: number | null): void {
  globalServeTime = value;
}

export function setGlobalDes(value: string | null): void {
  globalDes = value;
}
