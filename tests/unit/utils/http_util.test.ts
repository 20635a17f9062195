import { describe, expect, it, vi } from 'vitest';
import { runningStandin } from '../../support/standin';
import { memoryStores } from '../../support/memory_stores';

const standin = runningStandin();

/** A fresh client per test, on the given platform, with "login_token" stored as given. */
async function freshClient(isApp: boolean, storedToken: string | null) {
  // Modules keep state between imports, so the registry is cleared first and everything is
  // imported dynamically afterwards. A static import at the top would hold on to the old
  // instances.
  vi.resetModules();
  const { JSUtils } = await import('@/utils/js_utils');
  // Replaced before HttpUtil.init runs. The later imports share this JSUtils instance, because the
  // registry is not reset again.
  vi.spyOn(JSUtils, 'isApp', 'get').mockReturnValue(isApp);
  const { SpUtil, LOGIN_TOKEN_KEY } = await import('@/utils/sp_util');
  const stores = memoryStores();
  // Null leaves the key out of the store, while '' stores an empty token. The tests treat these as
  // separate cases.
  if (storedToken !== null) stores.secure.values.set(LOGIN_TOKEN_KEY, storedToken);
  await SpUtil.init(stores);
  const { HttpUtil } = await import('@/utils/http_util');
  const lines: string[] = [];
  const debug = vi.spyOn(console, 'debug').mockImplementation((text: unknown) => void lines.push(String(text)));
  await HttpUtil.init({ baseUrl: standin().url });
  // Restored right after init, so "lines" holds only what start-up printed.
  debug.mockRestore();
  const { Http } = await import('@/service/http');
  return { Http, HttpUtil, lines };
}

async function sentToken(call: () => Promise<unknown>) {
  await call();
  const log = await standin().log();
  // The call has finished by now, so the last entry in the log is its request.
  return log[log.length - 1]!.headers['token'];
}

describe('HttpUtil.init', () => {
  it('on a phone sends the stored token', async () => {
    const { Http } = await freshClient(true, 'STORED');
    expect(await sentToken(() => Http.iosVerifyStatus())).toBe('STORED');
  });

  it.each([
    ['on a phone with no stored token', true, null],
    ['on a phone with an empty stored token', true, ''],
    ['in a browser, which does not read the stored token', false, 'STORED'],
  ])('%s sends no "token" header', async (_name, isApp, stored) => {
    const { Http } = await freshClient(isApp, stored);
    expect(await sentToken(() => Http.iosVerifyStatus())).toBeUndefined();
  });

  it('in a browser logs that there is no token', async () => {
    const { lines } = await freshClient(false, null);
    expect(lines).toContain('token为空');
  });

  it('adds the reply interceptor once, however often it runs', async () => {
    const { HttpUtil } = await freshClient(false, null);
    // freshClient has already run init once, so this is the second run on the same module
    // instance.
    await HttpUtil.init({ baseUrl: standin().url });
    // A second interceptor would decode the already decoded reply and fail.
    const { Http } = await import('@/service/http');
    await expect(Http.iosVerifyStatus()).resolves.toBe(true);
  });
});
