import { useState } from 'react';
import type { ImageName } from './app_images';
import { ImageAsset } from './image_extended';
import './star_comment.css';

export interface StarCommentProps {
  count: number;
  starSize: number;
  selectedImage: ImageName;
  unselectedImage: ImageName;
  /** Space to the right of each star. */
  spacing: number;
  /** Whether all stars start lit. */
  initialSelected: boolean;
  /** Told the number of lit stars after each tap. */
  onChanged?: (lit: number) => void;
}

/** The stars lit after a tap on star `i`, and the number reported. */
export function tapStar(lit: readonly boolean[], i: number): { lit: boolean[]; value: number } {
  if (lit[i]) return { lit: lit.map((on, j) => on && j < i), value: i };
  return { lit: lit.map((on, j) => on || j <= i), value: i + 1 };
}

/** A row of stars; a tap lights the stars up to the tapped one or unlights from it on. */
export function StarComment({
  count,
  starSize,
  selectedImage,
  unselectedImage,
  spacing,
  initialSelected,
  onChanged,
}: StarCommentProps) {
  const [lit, setLit] = useState(() => Array<boolean>(count).fill(initialSelected));
  const tap = (i: number) => {
    const next = tapStar(lit, i);
    onChanged?.(next.value);
    setLit(next.lit);
  };
  return (
    <div className="star-comment">
      {lit.map((on, i) => (
        <span
          key={i}
          className="star-comment__star"
          role="button"
          aria-pressed={on}
          style={{ width: `${starSize}px`, height: `${starSize}px`, marginRight: `${spacing}px` }}
          onClick={() => tap(i)}
        >
          <ImageAsset name={on ? selectedImage : unselectedImage} size={starSize} fit="fill" />
        </span>
      ))}
    </div>
  );
}
