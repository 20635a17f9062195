/*
 * Subscribes to the overlay store and draws its entries in opening order, each inside its own
 * barrier.
 */
import { useSyncExternalStore } from 'react';
import { overlayStore, type OverlayEntry } from './overlay_store';
import './overlay_host.css';

function Overlay({ entry }: { entry: OverlayEntry }) {
  return (
    <div
      className={entry.className ? `overlay-barrier ${entry.className}` : 'overlay-barrier'}
      style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
      data-testid="overlay-barrier"
      onClick={(event) => {
        // Clicks inside the box bubble up with another target and must not count as barrier taps.
        if (event.target === event.currentTarget) entry.onBarrierTap?.();
      }}
    >
      {entry.render()}
    </div>
  );
}

/** Draws the open dialogs and overlays above every screen. */
export function OverlayHost() {
  // The store replaces its array on every change, so a new reference signals a redraw.
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.entries);
  return (
    <>
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </>
  );
}
