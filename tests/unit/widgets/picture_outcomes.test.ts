/*
 * Checks the memory of which pictures loaded or failed. The time is passed in as an argument, so
 * expiry is tested without waiting, and the memory is shared by the module, so it is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureKeptMs, forgetPictures, outcomesKept, pictureOutcome, rememberPicture } from '@/widgets/picture_outcomes';

describe('picture outcomes', () => {
  beforeEach(() => forgetPictures());

  it('a loaded picture stays known; a failure only for a while, then it is tried again', () => {
    rememberPicture('a.png', 'loaded', 0);
    rememberPicture('b.png', 'failed', 0);
    const later = failureKeptMs * 10;
    expect(pictureOutcome('a.png', later)).toBe('loaded');
    expect(pictureOutcome('b.png', failureKeptMs - 1)).toBe('failed');
    // The limit is exclusive: at exactly failureKeptMs the failure is already forgotten.
    expect(pictureOutcome('b.png', failureKeptMs)).toBeUndefined();
    expect(pictureOutcome('never.png', 0)).toBeUndefined();
  });

  it('a later outcome replaces the earlier one', () => {
    rememberPicture('a.png', 'failed', 0);
    rememberPicture('a.png', 'loaded', 1);
    expect(pictureOutcome('a.png', failureKeptMs * 2)).toBe('loaded');
  });

  it('keeps a bounded number of addresses, forgetting the one remembered longest ago', () => {
    // The inclusive bound remembers one address more than is kept, so exactly the first, 0.png,
    // drops out.
    for (let i = 0; i <= outcomesKept; i++) rememberPicture(`${i}.png`, 'loaded', 0);
    expect(pictureOutcome('0.png', 0)).toBeUndefined();
    expect(pictureOutcome('1.png', 0)).toBe('loaded');
    expect(pictureOutcome(`${outcomesKept}.png`, 0)).toBe('loaded');
  });
});
