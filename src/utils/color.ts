// Colours are written as 32-bit ARGB values (0xFF06C1AF) or as CSS colours.
export type Color = number | string;

/** 0x19FF5353 -> "#ff535319" (CSS puts the alpha last). */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = argb >>> 24;
  const rgb = hex((argb >>> 16) & 0xff) + hex((argb >>> 8) & 0xff) + hex(argb & 0xff);
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex(a)}`;
}
