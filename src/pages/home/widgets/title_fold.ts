// How far the home header's title row is folded for a scroll offset d (in
// logical pixels) and the full title height H.
import { w } from '@/utils/screen_util';

/** H: the full title height, 28 design units of the screen width. */
export function defaultTitleHeight(): number {
  return w(28);
}

export interface TitleFold {
  opacity: number;
  height: number;
  /** Rotation about the row's top edge, in radians. */
  angle: number;
}

export const openFold = (titleHeight: number): TitleFold => ({ opacity: 1, height: titleHeight, angle: 0 });
export const foldedFold: TitleFold = { opacity: 0, height: 0, angle: Math.PI / 2 };

/** The header's title height: H at the top or pulled down, nothing from H on. */
export function appBarTitleHeight(d: number, titleHeight: number): number {
  if (d >= titleHeight) return 0;
  if (d > 0) return titleHeight - d;
  return titleHeight;
}

/** The fold for d. */
export function titleFoldAt(d: number, titleHeight: number): TitleFold {
  if (d >= titleHeight) return foldedFold;
  if (d > 0) {
    const rest = titleHeight - d;
    return { opacity: rest / titleHeight, height: rest, angle: (Math.PI / 2) * (d / titleHeight) };
  }
  return openFold(titleHeight);
}

function isFolded(fold: TitleFold): boolean {
  return fold.opacity === 0 && fold.height === 0 && fold.angle === Math.PI / 2;
}

function isOpen(fold: TitleFold, titleHeight: number): boolean {
  return fold.opacity === 1 && fold.height === titleHeight && fold.angle === 0;
}

/** The next fold, or null when the row stays as it is (scrolling on past either end). */
export function nextTitleFold(current: TitleFold, d: number, titleHeight: number): TitleFold | null {
  if (isFolded(current) && d > titleHeight) return null;
  if (isOpen(current, titleHeight) && d < 0) return null;
  return titleFoldAt(d, titleHeight);
}

/** White at the title's opacity, for the row's texts and tinted pictures. */
export function whiteAt(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}
