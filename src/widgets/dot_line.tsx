/*
 * Draws a fixed column of ten dashes whose size and spacing come from the stylesheet.
 */
import './dot_line.css';

/**
 * Built once at load; the list never changes, so its index is a stable key.
 */
const dashes = Array.from({ length: 10 }, (_, i) => i);

/** A vertical dashed line, 1 by 71. */
export function DotLine() {
  return (
    <div className="dot-line">
      {dashes.map((i) => (
        <span key={i} className="dot-line__dash" />
      ))}
    </div>
  );
}
