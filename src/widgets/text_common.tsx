import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@/utils/color';
import { sp } from '@/utils/screen_util';
import './text_common.css';

export interface TextCommonProps {
  text: string | null | undefined;
  color?: Color;
  fontSize?: number;
  bold?: boolean;
  softWrap?: boolean;
  center?: boolean;
  /** When given, text beyond these lines ends with an ellipsis. */
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  className?: string;
}

/** One run of text in one style. */
export function TextCommon({
  text,
  color = '#000000',
  fontSize = sp(14),
  bold = false,
  softWrap = false,
  center = false,
  maxLines,
  height = 1.4,
  className,
}: TextCommonProps) {
  if (text === null || text === undefined) return null;
  // A single unwrapped line can only be cut at its end.
  const wraps = softWrap && maxLines !== 1;
  const style: CSSProperties = {
    color: cssColor(color),
    fontSize: `${fontSize}px`,
    fontWeight: bold ? 700 : 400,
    lineHeight: height,
    textAlign: center ? 'center' : 'start',
    WebkitLineClamp: wraps && maxLines ? maxLines : undefined,
  };
  const classes = ['text-common'];
  if (wraps) classes.push('text-common--wrap');
  if (maxLines) classes.push('text-common--clamp');
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style}>
      {text}
    </span>
  );
}
