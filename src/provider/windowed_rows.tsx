// The rows of a paged list, rendered windowed: only those near the visible
// part of the enclosing RefreshList exist, so a list that grows page after
// page keeps scrolling smoothly. The rows scroll with whatever stands above
// them in the list.
import { useContext, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListScrollContext } from './list_scroll_context';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** A stable key of a row; the index by default. */
  itemKey?: (item: T, index: number) => string | number;
}

/** Rendered beyond the visible part, in pixels, so that a quick fling meets drawn rows. */
const overscan = 800;

export function WindowedRows<T>({ items, render, itemKey }: WindowedRowsProps<T>) {
  const scrollParent = useContext(ListScrollContext);
  // Until the list's scrolling element is known (the first moment after it
  // is built), the rows are drawn plainly.
  if (!scrollParent) return <>{items.map((item, index) => <div key={itemKey?.(item, index) ?? index}>{render(item, index)}</div>)}</>;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items as T[]}
      increaseViewportBy={overscan}
      computeItemKey={(index, item) => itemKey?.(item, index) ?? index}
      itemContent={(index, item) => render(item, index)}
    />
  );
}
