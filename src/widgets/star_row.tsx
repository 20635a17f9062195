// A row of five rating stars drawn as one inline SVG: one picture per row,
// where separate star pictures cost a document each while a list scrolls.

export type StarKind = 'full' | 'half' | 'blank';

const AMBER = '#FEA900';
const GREY = '#E2E2E2';

/** The five stars of a score: whole stars, a half from .5 up, the rest blank; scores outside 0-5 are held to it. */
export function starKinds(score: number): StarKind[] {
  const value = Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0;
  const full = Math.floor(value);
  const half = value - full >= 0.5 ? 1 : 0;
  return Array.from({ length: 5 }, (_, i) => (i < full ? 'full' : i < full + half ? 'half' : 'blank'));
}

// The star of icon_star.svg (a 24-unit box) moved right by x, and its left half.
function starPath(x: number): string {
  const mid = x + 12;
  return `M${mid} 2l2.94 6.26 6.86.78-5.1 4.66 1.4 6.76L${mid} 17.02l-6.1 3.44 1.4-6.76-5.1-4.66 6.86-.78z`;
}

function leftHalfPath(x: number): string {
  const mid = x + 12;
  return `M${mid} 2l-2.94 6.26-6.86.78 5.1 4.66-1.4 6.76L${mid} 17.02z`;
}

export interface StarRowProps {
  kinds: readonly StarKind[];
  width: number;
  height: number;
  /** Space to the right of each star. */
  spacing: number;
}

/** Stars of `width` by `height`, each followed by `spacing`. */
export function StarRow({ kinds, width, height, spacing }: StarRowProps) {
  const pitch = (width + spacing) * (24 / width);
  return (
    <svg
      className="star-row"
      width={kinds.length * (width + spacing)}
      height={height}
      viewBox={`0 0 ${kinds.length * pitch} 24`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {kinds.map((kind, i) => (
        <path key={i} data-star={kind} fill={kind === 'full' ? AMBER : GREY} d={starPath(i * pitch)} />
      ))}
      {kinds.map((kind, i) => kind === 'half' && <path key={`h${i}`} fill={AMBER} d={leftHalfPath(i * pitch)} />)}
    </svg>
  );
}
