// The mall home scrolls its header away before a goods grid scrolls: while
// any of the header shows, the grids hold still and a vertical swipe or wheel
// over them moves the page instead. Once the header has gone the grids scroll
// themselves; pulled down past their top, the page brings the header back.
// A pull down while the whole header shows is left to the grid's refresh.
import { useEffect, useState, type RefObject } from 'react';

export function useHeaderFirstScroll(
  outer: RefObject<HTMLIonContentElement | null>,
  header: RefObject<HTMLElement | null>,
  pages: RefObject<HTMLElement | null>,
  ready: boolean,
): boolean {
  const [held, setHeld] = useState(true);

  useEffect(() => {
    const content = outer.current;
    const area = pages.current;
    if (!content || !area || !ready) return;
    let scroller: HTMLElement | null = null;
    let holding = true;
    const update = () => {
      if (!scroller) return;
      holding = scroller.scrollTop < (header.current?.offsetHeight ?? 0) - 1;
      setHeld(holding);
    };
    const move = (dy: number) => {
      if (scroller) scroller.scrollTop += dy;
    };

    const onWheel = (event: WheelEvent) => {
      if (!holding) return;
      event.preventDefault();
      move(event.deltaY);
    };
    let last: { x: number; y: number } | null = null;
    let vertical: boolean | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      last = touch ? { x: touch.clientX, y: touch.clientY } : null;
      vertical = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!holding || !touch || !last) return;
      const dx = touch.clientX - last.x;
      const dy = touch.clientY - last.y;
      vertical ??= Math.abs(dy) > Math.abs(dx) ? true : Math.abs(dx) > 0 ? false : null;
      if (vertical !== true) return;
      last = { x: touch.clientX, y: touch.clientY };
      // A pull down with the whole header shown belongs to the grid's refresh.
      if (dy > 0 && (scroller?.scrollTop ?? 0) <= 0) return;
      event.preventDefault();
      move(-dy);
    };

    void content.getScrollElement().then((element) => {
      scroller = element;
      element.addEventListener('scroll', update, { passive: true });
      update();
    });
    area.addEventListener('wheel', onWheel, { passive: false });
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      scroller?.removeEventListener('scroll', update);
      area.removeEventListener('wheel', onWheel);
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
    };
  }, [outer, header, pages, ready]);

  return held;
}
