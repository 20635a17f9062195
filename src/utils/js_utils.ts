// Platform tests. In development and test builds a browser can act as a
// phone: the build setting VITE_ACT_AS, or the page address "?actAs=android"
// / "?actAs=ios", kept for the tab's session. Production builds ignore both.
import { Capacitor } from '@capacitor/core';
import { settings } from '@/config/settings';

export type AppPlatform = 'android' | 'ios' | 'web';

const ACT_AS_KEY = 'dev.actAs';

function devActAs(): AppPlatform | undefined {
  if (!import.meta.env.DEV || typeof window === 'undefined') return undefined;
  const fromQuery = new URLSearchParams(window.location.search).get('actAs');
  if (fromQuery === 'android' || fromQuery === 'ios' || fromQuery === 'web') {
    window.sessionStorage.setItem(ACT_AS_KEY, fromQuery);
    return fromQuery;
  }
  const kept = window.sessionStorage.getItem(ACT_AS_KEY) ?? settings.actAs;
  return kept === 'android' || kept === 'ios' || kept === 'web' ? kept : undefined;
}

export function platform(): AppPlatform {
  const acted = devActAs();
  if (acted) return acted;
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios' ? native : 'web';
}

export const JSUtils = {
  /** True on Android or iOS, false on any other platform. */
  get isApp(): boolean {
    return platform() !== 'web';
  },
  get isAndroid(): boolean {
    return platform() === 'android';
  },
  get isIOS(): boolean {
    return platform() === 'ios';
  },
};
