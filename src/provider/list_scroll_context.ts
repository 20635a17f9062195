import { createContext } from 'react';

/** The scrolling element of the enclosing list, once it is known. */
export const ListScrollContext = createContext<HTMLElement | null>(null);
