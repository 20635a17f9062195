import type { ReactNode } from 'react';
import './sliver_delegate.css';

export interface SliverDelegateProps {
  child: ReactNode;
  /** Both the smallest and the largest height of the header. */
  height: number;
  /** Stays at the top of its scroll container when the content scrolls past. */
  pinned?: boolean;
}

/** A fixed-height header inside a scrolling list; pinned by CSS. */
export function SliverDelegate({ child, height, pinned = true }: SliverDelegateProps) {
  return (
    <div className={pinned ? 'sliver-delegate sliver-delegate--pinned' : 'sliver-delegate'} style={{ height: `${height}px` }}>
      {child}
    </div>
  );
}
