// The app's one navigation stack, on Ionic's nav. Every screen is pushed as a
// React element; `push` completes with the value the screen is popped with,
// or undefined when it closed any other way (edge swipe, back, a replaced
// stack). A screen that is being replaced or popped is leaving: its page and
// those above it take no taps while they slide out.
import { createContext, type ReactElement } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenErrorBoundary } from '@/provider/screen_error_boundary';
import { overlayStore } from '@/utils/helper/overlay_store';

/** Asked before the system back leaves a screen; false refuses it. */
export type WillPop = () => boolean;

interface Entry {
  id: number;
  element: ReactElement;
  result: unknown;
  resolve: (value: unknown) => void;
  vetoes: Set<WillPop>;
  /** Asked to leave (replaced or popped); it stays so. */
  leaving: boolean;
}

interface ScreenParams {
  entryId: number;
}

/** The stack entry of the screen a component belongs to. */
export const ScreenContext = createContext<number | null>(null);

let nav: HTMLIonNavElement | null = null;
let nextId = 1;
const entries = new Map<number, Entry>();
/** Entry ids in stack order, as the nav last reported them. */
let stack: number[] = [];
const stackListeners = new Set<() => void>();

function setStack(ids: number[]): void {
  const changed = ids.length !== stack.length || ids.some((id, i) => id !== stack[i]);
  stack = ids;
  if (changed) for (const listener of [...stackListeners]) listener();
}

/** Told whenever the stack's screens change, once a push or pop has ended. */
export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

/** True while `entryId`'s screen is the top one (no screen covers it). */
export function isOnTop(entryId: number): boolean {
  return stack[stack.length - 1] === entryId;
}

function newEntry(element: ReactElement, resolve: (value: unknown) => void = () => {}): Entry {
  const entry: Entry = { id: nextId++, element, result: undefined, resolve, vetoes: new Set(), leaving: false };
  entries.set(entry.id, entry);
  return entry;
}

// Ionic's delegate calls this as a plain function, so it must not use hooks.
function screenFactory({ entryId }: ScreenParams): ReactElement | null {
  const entry = entries.get(entryId);
  if (!entry) return null;
  return (
    <ScreenContext.Provider value={entryId}>
      <ScreenErrorBoundary pushed>{entry.element}</ScreenErrorBoundary>
    </ScreenContext.Provider>
  );
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('navigation stack is not mounted');
  return nav;
}

async function activeEntry(): Promise<Entry | undefined> {
  const view = await requireNav().getActive();
  const id = (view?.params as ScreenParams | undefined)?.entryId;
  return id === undefined ? undefined : entries.get(id);
}

function updateSwipe(): void {
  if (!nav) return;
  const top = entries.get(stack[stack.length - 1] ?? -1);
  nav.swipeGesture = stack.length > 1 && !!top && top.vetoes.size === 0;
}

/** The nav's views with their entry ids, bottom first. */
async function navViews(current: HTMLIonNavElement): Promise<{ id: number | undefined; element: HTMLElement | undefined }[]> {
  const length = await current.getLength();
  const views = [];
  for (let i = 0; i < length; i++) {
    const view = await current.getByIndex(i);
    views.push({ id: (view?.params as ScreenParams | undefined)?.entryId, element: view?.element });
  }
  return views;
}

/** Resolves the screens that left the stack, however they left. */
async function syncWithNav(): Promise<void> {
  const current = nav;
  if (!current) return;
  const ids: number[] = [];
  for (const { id } of await navViews(current)) if (id !== undefined) ids.push(id);
  setStack(ids);
  const kept = new Set(ids);
  for (const entry of [...entries.values()]) {
    if (!kept.has(entry.id) && !pending.has(entry.id)) {
      entries.delete(entry.id);
      entry.resolve(entry.result);
    }
  }
  updateSwipe();
}

/** Entries handed to the nav whose views it has not reported yet. */
const pending = new Set<number>();

async function insert(run: (params: ScreenParams) => Promise<unknown>, entry: Entry): Promise<void> {
  pending.add(entry.id);
  try {
    await run({ entryId: entry.id });
  } finally {
    pending.delete(entry.id);
  }
  await syncWithNav();
}

let popQueue: Promise<unknown> = Promise.resolve();

async function popNow(value: unknown): Promise<boolean> {
  const current = requireNav();
  if (!(await current.canGoBack())) return false;
  const top = await activeEntry();
  if (top) {
    top.result = value;
    top.leaving = true;
  }
  await current.pop();
  return true;
}

export const Navigator = {
  /** Pushes a screen; completes with the value it is popped with. */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = newEntry(screen, resolve as (value: unknown) => void);
      void insert((params) => requireNav().push(screenFactory, params), entry);
    });
  },

  /** Pops the top screen with a value for its caller; refused on the last screen. */
  pop(value?: unknown): Promise<boolean> {
    // One after the other, so that quick presses never pop the last screen.
    const run = popQueue.then(() => popNow(value));
    popQueue = run.catch(() => false);
    return run;
  },

  /**
   * Closes the screen of entry `from`, the caller's own, and whatever lies
   * above it; its caller gets `value`. False when it is the last screen or
   * has already left or is leaving.
   */
  close(from: number | null, value?: unknown): Promise<boolean> {
    const entry = from === null ? undefined : entries.get(from);
    if (!entry || entry.leaving) return Promise.resolve(false);
    entry.leaving = true;
    entry.result = value;
    const run = popQueue.then(async () => {
      const current = requireNav();
      const views = await navViews(current);
      const index = views.findIndex((view) => view.id === from);
      if (index < 0) return false;
      if (index === 0) {
        // The last screen stays, as with pop.
        entry.leaving = false;
        return false;
      }
      for (const view of views.slice(index)) if (view.element) view.element.inert = true;
      await current.popTo(index - 1);
      return true;
    });
    popQueue = run.catch(() => false);
    return run;
  },

  async canPop(): Promise<boolean> {
    return nav ? nav.canGoBack() : false;
  },

  /**
   * Puts `screen` in place of the screen of entry `from`, the caller's own
   * (`useScreenEntry`); whatever lies above that screen goes with it. The
   * replaced screens' callers get undefined. Nothing happens when that screen
   * has already left or is leaving.
   */
  replace<T = unknown>(from: number | null, screen: ReactElement): Promise<T | undefined> {
    const old = from === null ? undefined : entries.get(from);
    if (!old || old.leaving) return Promise.resolve(undefined);
    old.leaving = true;
    return new Promise((resolve) => {
      const entry = newEntry(screen, resolve as (value: unknown) => void);
      void insert(async (params) => {
        const current = requireNav();
        const views = await navViews(current);
        const index = views.findIndex((view) => view.id === from);
        if (index < 0) return;
        // The replaced screens slide out under the new one without taking taps.
        for (const view of views.slice(index)) {
          if (view.element) view.element.inert = true;
          const above = view.id === undefined ? undefined : entries.get(view.id);
          if (above) above.leaving = true;
        }
        await current.push(screenFactory, params);
        const after = await navViews(current);
        const start = after.findIndex((view) => view.id === from);
        const end = after.findIndex((view) => view.id === entry.id);
        if (start >= 0 && end > start) await current.removeIndex(start, end - start, { animated: false });
      }, entry);
    });
  },

  /** Makes the screen the only one on the stack; open overlays are closed. */
  replaceAll<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    overlayStore.closeAll();
    return new Promise((resolve) => {
      const entry = newEntry(screen, resolve as (value: unknown) => void);
      void insert((params) => requireNav().setPages([{ component: screenFactory, componentProps: { ...params } }]), entry);
    });
  },

  /** The system back action: Android's back button comes here. */
  async back(): Promise<void> {
    if (overlayStore.isOpen) {
      overlayStore.back();
      return;
    }
    const top = entries.get(stack[stack.length - 1] ?? -1);
    if (top && [...top.vetoes].some((willPop) => !willPop())) return;
    if (await Navigator.pop()) return;
    if (Capacitor.isNativePlatform()) await App.exitApp();
  },
};

/** Whether the screen of this entry has left the stack or is on its way out. */
export function isLeaving(entryId: number): boolean {
  return entries.get(entryId)?.leaving ?? true;
}

/** Registers a screen's back veto; returns its removal. */
export function addWillPop(entryId: number, willPop: WillPop): () => void {
  const entry = entries.get(entryId);
  if (!entry) return () => {};
  entry.vetoes.add(willPop);
  updateSwipe();
  return () => {
    entry.vetoes.delete(willPop);
    updateSwipe();
  };
}

/** Binds the helper to the mounted nav and its first screen. */
export function attachNav(element: HTMLIonNavElement, firstScreen: ReactElement): () => void {
  nav = element;
  const entry = newEntry(firstScreen);
  const onChange = () => void syncWithNav();
  element.addEventListener('ionNavDidChange', onChange);
  void insert((params) => element.setRoot(screenFactory, params), entry);
  return () => {
    element.removeEventListener('ionNavDidChange', onChange);
    if (nav === element) nav = null;
    for (const e of entries.values()) e.resolve(undefined);
    entries.clear();
    setStack([]);
  };
}
