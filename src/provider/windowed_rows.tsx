// The rows of a paged list, rendered windowed: only those near the visible
// part of the enclosing RefreshList exist, so a list that grows page after
// page keeps scrolling smoothly. The rows scroll with whatever stands above
// them in the list.
import { memo, useContext, useLayoutEffect, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListEndContext, ListScrollContext } from './list_scroll_context';
import './windowed_rows.css';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** A stable key of a row; the index by default. */
  itemKey?: (item: T, index: number) => string | number;
  /**
   * Every row's height in pixels, margins included, where the row's layout
   * fixes it: rows are then placed without being measured first.
   */
  rowHeight?: number;
}

/** Rendered beyond the visible part, in pixels, so that a quick fling meets drawn rows. */
const overscan = 800;
/**
 * Rows of a fixed height drawn ahead in the scrolling direction beyond
 * that, so that the window moves in steps of a few rows instead of on every
 * scroll frame: each move draws the list again, and that garbage brought
 * V8's major collections into the scrolling. Rows that must be measured
 * are not: a step of several of them made frames too long.
 */
const chunk = 400;
/** Rows drawn before the scrolling element is known: more than one screen shows. */
const plainRows = 20;

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// The window moves on scrolling; a row already drawn is drawn again only when
// its record or the list's way of drawing it changes.
// Each row is contained, so that a row coming into the window lays out and
// paints by itself instead of the rows around it being painted again.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return <div className="windowed-rows__row">{render(item as never, index)}</div>;
});

export function WindowedRows<T>({ items, render, itemKey, rowHeight }: WindowedRowsProps<T>) {
  const scrollParent = useContext(ListScrollContext);
  const listEnd = useContext(ListEndContext);
  const windowed = scrollParent !== null;
  useLayoutEffect(() => (windowed ? listEnd?.windowed() : undefined), [windowed, listEnd]);
  // Until the list's scrolling element is known (the first moment after it
  // is built), the first rows are drawn plainly: no more than a screen holds,
  // since every row drawn even once loads its pictures.
  if (!scrollParent) {
    return <>{items.slice(0, plainRows).map((item, index) => <Row key={itemKey?.(item, index) ?? index} item={item} index={index} render={render} />)}</>;
  }
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items as T[]}
      increaseViewportBy={overscan}
      {...(rowHeight === undefined ? {} : { overscan: chunk })}
      fixedItemHeight={rowHeight}
      atBottomThreshold={listEnd?.distance}
      atBottomStateChange={listEnd?.atEnd}
      computeItemKey={(index, item) => itemKey?.(item, index) ?? index}
      itemContent={(index, item) => <Row item={item} index={index} render={render} />}
    />
  );
}
