import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonNav } from '@ionic/react';
import { overlayStore } from '@/utils/helper/overlay_store';
import { addWillPop, attachNav, isOnTop, Navigator, ScreenContext, subscribeStack, type WillPop } from './navigator';

// Above Ionic's own overlays (100): while our dialogs and the loading overlay
// show, the back button goes to the top one, which ignores it unless it asks
// for it.
const overlayBackPriority = 101;
// Below Ionic's overlays and menus, which close first.
const screenBackPriority = 10;

interface BackButtonDetail {
  register(priority: number, handler: () => void | Promise<void>): void;
}

function onIonBackButton(event: Event): void {
  const detail = (event as CustomEvent<BackButtonDetail>).detail;
  if (overlayStore.isOpen) detail.register(overlayBackPriority, () => overlayStore.back());
  else detail.register(screenBackPriority, () => Navigator.back());
}

/** The one navigation stack of the app, starting with `firstScreen`. */
export function AppNavigator({ firstScreen }: { firstScreen: ReactElement }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const [first] = useState(firstScreen);

  useEffect(() => {
    const element = navRef.current;
    if (!element) return;
    return attachNav(element, first);
  }, [first]);

  useEffect(() => {
    document.addEventListener('ionBackButton', onIonBackButton);
    // The native back button reaches the page only while the app listens.
    const native = Capacitor.getPlatform() === 'android' ? App.addListener('backButton', () => {}) : null;
    return () => {
      document.removeEventListener('ionBackButton', onIonBackButton);
      void native?.then((handle) => handle.remove());
    };
  }, []);

  return <IonNav ref={navRef} />;
}

/** The stack entry of the screen this component is on; null outside the stack. */
export function useScreenEntry(): number | null {
  return useContext(ScreenContext);
}

/**
 * Lets the screen refuse the system back action (false refuses). While a
 * screen holds one, the edge swipe does not close it.
 */
export function useWillPop(willPop: WillPop): void {
  const entryId = useContext(ScreenContext);
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    if (entryId === null) return;
    return addWillPop(entryId, () => latest.current());
  }, [entryId]);
}

/**
 * True while no pushed screen covers the component's screen; outside a
 * screen of the stack, always true.
 */
export function useOnTop(): boolean {
  const entryId = useContext(ScreenContext);
  return useSyncExternalStore(subscribeStack, () => entryId === null || isOnTop(entryId));
}
