/*
 * Stacks a picture over a caption in one box, so a click on either part calls the same optional
 * handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import './icon_txt_column.css';

export interface IconTxtColumnProps {
  image?: ReactNode;
  text?: string;
  /**
   * Reaches the caption only.
   */
  style?: CSSProperties;
  onTap?: () => void;
}

/** A tappable picture above a caption. */
export function IconTxtColumn({ image, text, style, onTap }: IconTxtColumnProps) {
  return (
    <div className="icon-txt-column" onClick={onTap}>
      <div className="icon-txt-column__image">{image}</div>
      <div className="icon-txt-column__text" style={style}>
        {text}
      </div>
    </div>
  );
}
