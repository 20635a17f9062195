// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh module at the given page address, in a development or production build. */
async function load(search: string, { dev = true, actAs }: { dev?: boolean; actAs?: string } = {}) {
  // Loads the module anew for each address, so nothing worked out for an earlier one carries over.
  // The environment and the address have to be set before the import below, in case the module
  // reads them while loading.
  vi.resetModules();
  vi.stubEnv('DEV', dev);
  if (actAs !== undefined) vi.stubEnv('VITE_ACT_AS', actAs);
  // Changes the address in place without a page load, so sessionStorage survives as it would
  // within one tab.
  window.history.replaceState(null, '', `/${search}`);
  const { JSUtils, platform } = await import('@/utils/js_utils');
  return { platform: platform(), isApp: JSUtils.isApp, isAndroid: JSUtils.isAndroid, isIOS: JSUtils.isIOS };
}

afterEach(() => {
  vi.unstubAllEnvs();
  // The acted platform is kept in sessionStorage. Left there, it would decide the platform of the
  // next test.
  sessionStorage.clear();
});

describe('JSUtils in a browser', () => {
  it.each([
    ['', { platform: 'web', isApp: false, isAndroid: false, isIOS: false }],
    ['?actAs=android', { platform: 'android', isApp: true, isAndroid: true, isIOS: false }],
    ['?actAs=ios', { platform: 'ios', isApp: true, isAndroid: false, isIOS: true }],
    ['?actAs=windows', { platform: 'web', isApp: false, isAndroid: false, isIOS: false }],
  ])('at "%s" acts as %o in development', async (search, expected) => {
    expect(await load(search)).toEqual(expected);
  });

  // Each load gets a new module, so the second "ios" can only come from the tab's storage. The
  // last step shows that "?actAs=web" lasts as well, instead of counting for one load.
  it('keeps the acted platform for the tab until "?actAs=web"', async () => {
    expect((await load('?actAs=ios')).platform).toBe('ios');
    expect((await load('')).platform).toBe('ios');
    expect((await load('?actAs=web')).platform).toBe('web');
    expect((await load('')).platform).toBe('web');
  });

  it('takes the build setting VITE_ACT_AS in development', async () => {
    expect((await load('', { actAs: 'android' })).platform).toBe('android');
  });

  it('ignores the page address, the kept choice and the setting in production', async () => {
    // All three sources ask for a phone platform at once, so "web" is possible only if a
    // production build heeds none of them.
    sessionStorage.setItem('dev.actAs', 'ios');
    expect(await load('?actAs=android', { dev: false, actAs: 'android' })).toEqual({
      platform: 'web',
      isApp: false,
      isAndroid: false,
      isIOS: false,
    });
  });
});
