/*
 * Checks how scroll distance turns into the title's opacity, height and angle, and when a redraw
 * can be skipped.
 */
import { describe, expect, it } from 'vitest';
import { appBarTitleHeight, foldedFold, nextTitleFold, openFold, titleFoldAt } from '@/pages/home/widgets/title_fold';

const H = 28;

describe('the home title fold', () => {
  // Distances are held within 0 and H: -40 gives the same fold as 0, and 300 the same as 28. Half
  // way, at 14, the opacity is 0.5, the height 14 and the angle a quarter of pi.
  it.each([
    ['at the top', 0, 1, H, 0, H],
    ['pulled down', -40, 1, H, 0, H],
    ['half way', H / 2, 0.5, H / 2, Math.PI / 4, H / 2],
    ['exactly H', H, 0, 0, Math.PI / 2, 0],
    ['past H', 300, 0, 0, Math.PI / 2, 0],
  ])('%s (d = %d): opacity %d, height %d, angle %d; header title height %d', (_, d, opacity, height, angle, barTitle) => {
    const fold = titleFoldAt(d, H);
    expect(fold.opacity).toBeCloseTo(opacity);
    expect(fold.height).toBeCloseTo(height);
    expect(fold.angle).toBeCloseTo(angle);
    expect(appBarTitleHeight(d, H)).toBeCloseTo(barTitle);
  });

  it('skips the redraw while scrolling on past either end, not on the way back', () => {
    // Null means the fold shown is already right, so there is nothing to redraw.
    expect(nextTitleFold(foldedFold, H + 1, H)).toBeNull();
    expect(nextTitleFold(openFold(H), -5, H)).toBeNull();
    expect(nextTitleFold(foldedFold, H / 2, H)).toEqual(titleFoldAt(H / 2, H));
    expect(nextTitleFold(openFold(H), 7, H)).toEqual(titleFoldAt(7, H));
    // Jumping from half way past the end still folds fully.
    expect(nextTitleFold(titleFoldAt(H / 2, H), 500, H)).toEqual(foldedFold);
  });
});
