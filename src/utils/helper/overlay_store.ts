// Modal overlays (dialogs, the loading overlay) shown above the current
// screen by the overlay host of the root component.
import type { ReactNode } from 'react';

export interface OverlaySpec {
  render: () => ReactNode;
  /** Called for a tap on the barrier outside the overlay's box. */
  onBarrierTap?: () => void;
  /** CSS colour of the barrier; the default dimming when absent. */
  barrierColor?: string;
  /** Called when the overlay is closed from outside (a replaced stack). */
  onForcedClose?: () => void;
  /** The system back action while this overlay is on top; without it, back does nothing. */
  onBack?: () => void;
  className?: string;
}

export interface OverlayEntry extends OverlaySpec {
  id: number;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  open(spec: OverlaySpec): number {
    const id = nextId++;
    publish([...entries, { ...spec, id }]);
    return id;
  },

  /** Closes one overlay; closing it again does nothing. */
  close(id: number): void {
    if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
  },

  /** Closes every overlay, letting each owner settle its state. */
  closeAll(): void {
    const closing = entries;
    if (closing.length === 0) return;
    publish([]);
    for (const entry of closing) entry.onForcedClose?.();
  },

  /** Hands the system back action to the top overlay. */
  back(): void {
    entries.at(-1)?.onBack?.();
  },

  get isOpen(): boolean {
    return entries.length > 0;
  },

  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
