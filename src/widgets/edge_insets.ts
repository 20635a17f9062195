// Space around a box: one number for all sides, or each side on its own.
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function cssInsets(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
