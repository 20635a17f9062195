// The orientation and status-bar steps on each platform, with the two
// Capacitor plugins replaced at their edge.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from '@/utils/js_utils';

/**
 * vi.mock is moved above the imports, so the list its factories write to must be created in
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`background ${color}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`),
  },
}));

/**
 * Replaces the platform getters before start-up is imported, so the steps see the chosen platform
 * whether they read it on load or when called. Both android and ios count as the app; web does
 * not.
 */
async function stepsOn(platform: AppPlatform) {
  const { JSUtils } = await import('@/utils/js_utils');
  vi.spyOn(JSUtils, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  vi.spyOn(JSUtils, 'isIOS', 'get').mockReturnValue(platform === 'ios');
  vi.spyOn(JSUtils, 'isApp', 'get').mockReturnValue(platform !== 'web');
  return (await import('@/startup')).defaultStartupSteps;
}

beforeEach(() => {
  // Empties the list in place, because the plugin fakes hold on to this same array.
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('platform steps of start-up', () => {
  it('locks the orientation to portrait-up', async () => {
    await (await stepsOn('android')).lockOrientation();
    expect(calls).toEqual(['lock portrait-primary']);
  });

  // In Capacitor the DARK style means light text for a dark background. The overlay and background
  // calls are expected on Android only, and on web no plugin may be called.
  it.each([
    ['android', ['overlay true', 'background #00000000', 'style DARK']],
    ['ios', ['style DARK']],
    ['web', []],
  ] as const)('sets the status bar on %s: light icons, transparent on Android', async (platform, expected) => {
    await (await stepsOn(platform)).setStatusBarStyle();
    expect(calls).toEqual(expected);
  });
});
