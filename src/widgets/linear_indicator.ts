// The marker under the selected tab of the merchant detail: a short bar with
// round ends, 30w wide, its box 30h below the top of the tab bar.
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@/utils/color';
import { h, w } from '@/utils/screen_util';

export interface BorderSide {
  color: Color;
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const noInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: Color, b: Color, t: number): Color {
  if (typeof a === 'string' || typeof b === 'string') return t < 0.5 ? a : b;
  const channel = (c: number, shift: number) => (c >>> shift) & 0xff;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out = out * 256 + Math.round(lerpNumber(channel(a, shift), channel(b, shift), t));
  return out;
}

export class LinearIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: Insets = noInsets,
    /** 'label': the bar spans the tab's label instead of its fixed 30w. */
    readonly length: 'fixed' | 'label' = 'fixed',
  ) {}

  /** The blend of two indicators during a tab change; null for other decorations. */
  static lerp(a: unknown, b: unknown, t: number): LinearIndicator | null {
    if (!(a instanceof LinearIndicator) || !(b instanceof LinearIndicator)) return null;
    return new LinearIndicator(
      {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerpNumber(a.borderSide.width, b.borderSide.width, t),
      },
      {
        left: lerpNumber(a.insets.left, b.insets.left, t),
        top: lerpNumber(a.insets.top, b.insets.top, t),
        right: lerpNumber(a.insets.right, b.insets.right, t),
        bottom: lerpNumber(a.insets.bottom, b.insets.bottom, t),
      },
      t < 0.5 ? a.length : b.length,
    );
  }

  /**
   * The visible bar for a tab whose box starts `tabLeft` from the bar's left:
   * the 30w by 4 box shrunk by the line's thickness, drawn as a line with
   * round ends along its centre.
   */
  barStyle(tabLeft: number, labelWidth = 0): CSSProperties {
    const thickness = this.borderSide.width;
    const boxLeft = tabLeft + this.insets.left;
    const centreY = h(30) + 2;
    const box = this.length === 'label' ? labelWidth : w(30);
    const length = Math.max(0, box - 2 * thickness);
    return {
      position: 'absolute',
      left: `${boxLeft + thickness / 2}px`,
      top: `${centreY - thickness / 2}px`,
      width: `${length + thickness}px`,
      height: `${thickness}px`,
      borderRadius: `${thickness / 2}px`,
      background: cssColor(this.borderSide.color),
    };
  }
}
