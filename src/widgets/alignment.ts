// Where a child sits inside its box.
import type { CSSProperties } from 'react';

/**
 * Names nine positions, which `flexAlignment` splits into a vertical and a horizontal word and
 * looks up as flex values.
 */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * Case keeps the two axes apart: lower-case keys are vertical, capitalised ones horizontal.
 */
const axis = { top: 'flex-start', center: 'center', bottom: 'flex-end', Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Flex placement of a box's child. */
export function flexAlignment(alignment: Alignment): Pick<CSSProperties, 'alignItems' | 'justifyContent'> {
  // The one name without two parts; the pattern below would not match it.
  if (alignment === 'center') return { alignItems: 'center', justifyContent: 'center' };
  // "topRight" splits into "top" and "Right", giving flex-start and flex-end.
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return {
    alignItems: axis[vertical as 'top' | 'center' | 'bottom'],
    justifyContent: axis[horizontal as 'Left' | 'Center' | 'Right'],
  };
}
