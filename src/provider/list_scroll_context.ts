import { createContext } from 'react';

/** The scrolling element of the enclosing list, once it is known. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

/**
 * How windowed rows tell their enclosing list where its end is: they already
 * follow the scrolling, so the list need not read its layout on every scroll
 * event as well.
 */
export interface ListEnd {
  /** How near its bottom the view counts as at the end, in pixels. */
  distance: number;
  /** Windowed rows now tell the end; the returned function stops that. */
  windowed(): () => void;
  /** Whether the view is at the end of the list (within the pull-up distance). */
  atEnd(atEnd: boolean): void;
}

export const ListEndContext = createContext<ListEnd | null>(null);
