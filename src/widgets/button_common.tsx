import type { CSSProperties } from 'react';
import type { ViewStateModel } from '@/provider/view_state_model';
import { cssColor, type Color } from '@/utils/color';
import { useWillPop } from '@/utils/navigation/app_navigator';
import { cssDecoration, type BoxDecoration } from './box_decoration';
import { cssInsets, type EdgeInsets } from './edge_insets';
import './button_common.css';

export interface ButtonProgressIndicatorProps {
  size: number;
  color?: Color;
}

/** An indeterminate ring with a 2-unit stroke. */
export function ButtonProgressIndicator({ size, color = 0xffffffff }: ButtonProgressIndicatorProps) {
  return (
    <svg
      className="button-progress-indicator"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ color: cssColor(color) }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2 - 1}
        pathLength={100}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface ButtonCommonProps {
  height: number;
  /** Runs on a tap while the button is not busy. */
  onTap: () => void;
  text: string;
  width: number;
  /** The view model whose busy state the button follows. */
  model?: ViewStateModel | null;
  color?: Color;
  circular?: number;
  /** Replaces fill and corners entirely. */
  decoration?: BoxDecoration;
  fontColor?: Color;
  fontSize?: number;
  indicatorColor?: Color;
  indicatorSize?: number;
  margin?: EdgeInsets;
  /** 'opaque': the whole box takes taps; 'deferToChild': only the label does. */
  behavior?: 'opaque' | 'deferToChild';
}

/**
 * The main action button. While its model is busy it shows a spinner and
 * ignores taps; while it is on a screen, the system back action is refused
 * during busy and the edge swipe is not offered at all.
 */
export function ButtonCommon({
  height,
  onTap,
  text,
  width,
  model,
  color = 0xffffffff,
  circular = 5,
  decoration,
  fontColor = 0xffffffff,
  fontSize = 16,
  indicatorColor = 0xffffffff,
  indicatorSize = 24,
  margin,
  behavior = 'opaque',
}: ButtonCommonProps) {
  const busy = model?.busy ?? false;
  // The model's state at the moment back is attempted decides.
  useWillPop(() => !(model?.busy ?? false));

  const box: CSSProperties = decoration
    ? cssDecoration(decoration)
    : { background: cssColor(color), borderRadius: `${circular}px` };
  const tap = () => {
    if (!busy) onTap();
  };
  const childTaps = behavior === 'deferToChild';
  return (
    <div
      className="button-common"
      role="button"
      aria-busy={busy}
      data-busy={busy}
      style={{ width: `${width}px`, height: `${height}px`, margin: cssInsets(margin), ...box }}
      onClick={childTaps ? undefined : tap}
    >
      {busy ? (
        <ButtonProgressIndicator size={indicatorSize} color={indicatorColor} />
      ) : (
        <span
          className="button-common__label"
          style={{ color: cssColor(fontColor), fontSize: `${fontSize}px` }}
          onClick={childTaps ? tap : undefined}
        >
          {text}
        </span>
      )}
    </div>
  );
}
