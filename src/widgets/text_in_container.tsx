/*
 * Draws a tag as a bordered, filled span around one TextCommon, which carries the text's own size,
 * colour and weight.
 */
import { cssColor, type Color } from '@/utils/color';
import { sp } from '@/utils/screen_util';
import { cssInsets, type EdgeInsets } from './edge_insets';
import { TextCommon } from './text_common';
import './text_in_container.css';

export interface TextInContainerProps {
  /**
   * In pixels; when left out, no inline width is set. The same goes for height.
   */
  width?: number;
  height?: number;
  radius?: number;
  text?: string;
  fontSize?: number;
  textColor?: Color;
  /**
   * Fills the background; the text takes textColor.
   */
  color?: Color;
  /**
   * The top byte is the alpha, so the default is fully transparent.
   */
  borderColor?: Color;
  padding?: EdgeInsets;
  bold?: boolean;
}

/** A small coloured tag with one centred line of text. */
export function TextInContainer({
  width,
  height,
  radius = 2,
  text = '热',
  fontSize = sp(12),
  textColor = 0xffffffff,
  color = 0xfffc4c34,
  borderColor = 0x00000000,
  padding,
  bold = false,
}: TextInContainerProps) {
  return (
    <span
      className="text-in-container"
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
        borderRadius: `${radius}px`,
        background: cssColor(color),
        borderColor: cssColor(borderColor),
        padding: cssInsets(padding),
      }}
    >
      <TextCommon text={text} fontSize={fontSize} color={textColor} bold={bold} height={1.2} />
    </span>
  );
}
