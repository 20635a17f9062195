import { cssColor, type Color } from '@/utils/color';
import './divider.css';

/** A line across the whole available width. */
export function DividerHorizontal({ height, color }: { height: number; color: Color }) {
  return <div className="divider-horizontal" style={{ height: `${height}px`, background: cssColor(color) }} />;
}

/** A solid rectangle; serves as a vertical line and as a horizontal band. */
export function DividerVertical({ width, height, color }: { width: number; height: number; color: Color }) {
  return (
    <div
      className="divider-vertical"
      style={{ width: `${width}px`, height: `${height}px`, background: cssColor(color) }}
    />
  );
}
