// Tab pages under one shared primary scroll controller: each page scrolls
// through its own wrapper, which keeps a hidden tab's list detached from the
// shared controller (and remembered) until the tab is shown again.
import { createContext, useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref, type RefObject } from 'react';
import type { ScrollControllerLike, ScrollPosition } from './scroll_controller';

const PrimaryScrollContext = createContext<ScrollControllerLike | null>(null);

/** Offers `controller` as the primary scroll controller to everything below. */
export function PrimaryScrollController({ controller, children }: { controller: ScrollControllerLike; children: ReactNode }) {
  return <PrimaryScrollContext.Provider value={controller}>{children}</PrimaryScrollContext.Provider>;
}

/** The nearest primary scroll controller above the caller. */
export function usePrimaryScrollController(): ScrollControllerLike | null {
  return useContext(PrimaryScrollContext);
}

/** Attaches a list's scroll element to the primary scroll controller while it is mounted. */
export function usePrimaryScrollPosition(ref: RefObject<ScrollPosition | null>): void {
  const controller = usePrimaryScrollController();
  useEffect(() => {
    const position = ref.current;
    if (!controller || !position) return;
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, ref]);
}

export class ScrollControllerWrapper implements ScrollControllerLike {
  inner: ScrollControllerLike | null = null;
  heldPosition: ScrollPosition | null = null;
  attachedPosition: ScrollPosition | null = null;
  showing = true;

  private get shared(): ScrollControllerLike {
    if (!this.inner) throw new Error('no primary scroll controller above this tab page');
    return this.inner;
  }

  /** Another wrapper of the same shared controller, or that controller itself. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other instanceof ScrollControllerWrapper) return other.inner === this.inner;
    return other === this.inner;
  }

  addListener(listener: () => void): void {
    this.shared.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.shared.removeListener(listener);
  }

  get positions(): readonly ScrollPosition[] {
    return this.shared.positions;
  }

  get hasClients(): boolean {
    return this.shared.hasClients;
  }

  get position(): ScrollPosition {
    return this.shared.position;
  }

  get offset(): number {
    return this.shared.offset;
  }

  jumpTo(offset: number): void {
    this.shared.jumpTo(offset);
  }

  animateTo(offset: number): void {
    this.shared.animateTo(offset);
  }

  attach(position: ScrollPosition): void {
    if (this.shared.positions.includes(position)) return;
    if (this.showing) {
      this.shared.attach(position);
      this.attachedPosition = position;
    } else {
      this.heldPosition = position;
    }
  }

  /** `fake`: the tab was hidden; the position is remembered for its return. */
  detach(position: ScrollPosition, { fake = false }: { fake?: boolean } = {}): void {
    if (this.shared.positions.includes(position)) this.shared.detach(position);
    if (!fake && position === this.heldPosition) this.heldPosition = null;
    if (!fake && position === this.attachedPosition) this.attachedPosition = null;
    if (fake) this.heldPosition = position;
  }

  onAttachChange(showing: boolean): void {
    this.showing = showing;
    if (showing && this.heldPosition) this.attach(this.heldPosition);
    if (!showing && this.attachedPosition) this.detach(this.attachedPosition, { fake: true });
  }

  dispose(): void {
    this.shared.dispose();
  }
}

export interface PrimaryScrollContainerState {
  readonly scrollController: ScrollControllerWrapper;
}

/** Wraps one tab page; its owner keeps a ref to reach the page's wrapper. */
export function PrimaryScrollContainer({ ref, children }: { ref?: Ref<PrimaryScrollContainerState>; children: ReactNode }) {
  const [wrapper] = useState(() => new ScrollControllerWrapper());
  // The shared controller is looked up on every render.
  wrapper.inner = usePrimaryScrollController();
  useImperativeHandle(ref, () => ({ scrollController: wrapper }), [wrapper]);
  return <PrimaryScrollContext.Provider value={wrapper}>{children}</PrimaryScrollContext.Provider>;
}
