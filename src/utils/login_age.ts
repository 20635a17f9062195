// The 15-day rule: a login whose last start, login or passing check lies
// more than 15 whole days back (elapsed time, truncated) is over.
const dayMs = 86_400_000;

/** More than 15 whole days since the last start or login. */
export function loginExpired(lastTimeMs: number, nowMs: number): boolean {
  return Math.trunc((nowMs - lastTimeMs) / dayMs) > 15;
}
