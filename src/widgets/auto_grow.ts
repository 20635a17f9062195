// Grows a text area with its text, from one line up to `maxLines` (or up to
// `maxHeight` pixels), scrolling beyond.
import { useLayoutEffect, type RefObject } from 'react';

export function useAutoGrow(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  limit: { maxLines?: number; maxHeight?: number },
): void {
  const { maxLines, maxHeight } = limit;
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const style = getComputedStyle(area);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    let most = Infinity;
    if (maxLines !== undefined) most = lineHeight * maxLines + padding;
    if (maxHeight !== undefined) most = Math.min(most, maxHeight);
    area.style.height = 'auto';
    const wanted = Math.max(area.scrollHeight, lineHeight + padding);
    area.style.height = `${Math.min(wanted, most)}px`;
    area.style.overflowY = wanted > most + 0.5 ? 'auto' : 'hidden';
  }, [ref, text, maxLines, maxHeight]);
}
