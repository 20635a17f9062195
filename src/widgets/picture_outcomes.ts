// What became of each network picture asked for, so that a picture shown
// again (a row scrolled back into a windowed list, a screen opened again)
// appears at once, without a spinner or a second failing request. A failure
// is kept only for a while: the picture is tried again after that.

export type PictureOutcome = 'loaded' | 'failed';

/** How long a failed address is not asked again. */
export const failureKeptMs = 60_000;
/** Addresses remembered; the oldest is forgotten first. */
export const outcomesKept = 1000;

interface Entry {
  outcome: PictureOutcome;
  at: number;
}

const outcomes = new Map<string, Entry>();

/** The remembered outcome of `src`, if it is still good. */
export function pictureOutcome(src: string, now = Date.now()): PictureOutcome | undefined {
  const entry = outcomes.get(src);
  if (!entry) return undefined;
  if (entry.outcome === 'failed' && now - entry.at >= failureKeptMs) {
    outcomes.delete(src);
    return undefined;
  }
  return entry.outcome;
}

export function rememberPicture(src: string, outcome: PictureOutcome, now = Date.now()): void {
  outcomes.delete(src);
  outcomes.set(src, { outcome, at: now });
  if (outcomes.size > outcomesKept) outcomes.delete(outcomes.keys().next().value!);
}

/** For tests. */
export function forgetPictures(): void {
  outcomes.clear();
}
