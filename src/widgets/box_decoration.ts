// The look of a box: fill, border, corners and shadow.
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@/utils/color';

/**
 * Every part is optional and lengths are plain pixel numbers, so a caller that wants scaled sizes
 * converts them before filling this in.
 */
export interface BoxDecoration {
  color?: Color;
  /**
   * Without `width` the border is 1 pixel thick.
   */
  border?: { color: Color; width?: number };
  borderRadius?: number;
  boxShadow?: { color: Color; blurRadius?: number; spreadRadius?: number; offsetX?: number; offsetY?: number };
}

/**
 * Emits a property only for a part that was given. Callers spread the result over other styles
 * (`FieldCommon` does so last), so an absent part leaves what was set before it intact, and an
 * undefined decoration changes nothing.
 */
export function cssDecoration(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { color, border, borderRadius, boxShadow } = decoration;
  const style: CSSProperties = {};
  // Compared with undefined rather than tested for truth, because the colour 0x00000000 is the
  // number 0 and would otherwise be dropped.
  if (color !== undefined) style.background = cssColor(color);
  if (border) style.border = `${border.width ?? 1}px solid ${cssColor(border.color)}`;
  // A radius of 0 is written out as `0px`, so it can override corners set elsewhere.
  if (borderRadius !== undefined) style.borderRadius = `${borderRadius}px`;
  if (boxShadow) {
    const { offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 } = boxShadow;
    // CSS reads the lengths by position: x offset, y offset, blur, spread. Each missing one must
    // therefore become 0 instead of being left out; `{ color, blurRadius: 4 }` gives `0px 0px 4px
    // 0px` and then the colour.
    style.boxShadow = `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${cssColor(boxShadow.color)}`;
  }
  return style;
}
