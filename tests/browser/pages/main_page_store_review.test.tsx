/*
 * Starts the app with harmless steps so that only the store-review switch and the acted platform
 * decide the outcome. Each test first writes the platform to session storage, then runs startUp,
 * then mounts a screen, because the screen depends on what start-up found.
 */
import { afterEach, expect, it } from 'vitest';
import { LoginPage, MainPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { startUp, type StartupSteps } from '@/startup';
import { ShareUtil } from '@/utils/share_util';
import { renderApp } from '../app_harness';

const ACT_AS_KEY = 'dev.actAs';
const nothing = async () => {};

// Start-up in store-review mode: every step but the switch does nothing.
const reviewSteps: StartupSteps = {
  lockOrientation: nothing,
  setStatusBarStyle: nothing,
  initSpUtil: nothing,
  initGlobal: () => {},
  initShareUtil: () => {},
  initHttpUtil: nothing,
  initMapService: nothing,
  initMapCore: nothing,
  switchMapLogOff: nothing,
  // On iOS, false means store-review mode. On Android the same answer changes nothing, as the rows
  // below show.
  fetchIosVerifyStatus: async () => false,
};

afterEach(() => sessionStorage.removeItem(ACT_AS_KEY));

// The login screen's WeChat entry, WeChat being installed.
it.each([
  ['ios', false, false],
  ['ios', true, true],
  ['android', false, true],
])('on %s with the store-review switch %s the login screen shows WeChat login: %s', async (actAs, status, shown) => {
  sessionStorage.setItem(ACT_AS_KEY, actAs);
  await startUp({ ...reviewSteps, fetchIosVerifyStatus: async () => status });
  // Set by hand because initShareUtil does nothing here. A missing entry can then only come from
  // the switch.
  ShareUtil.showWechat = true;
  const screen = await renderApp(<LoginPage />);
  await expect.element(screen.getByTestId('login-page')).toBeVisible();
  expect(screen.getByText('微信登录').query() !== null).toBe(shown);
});

it.each([
  ['ios', 1],
  ['android', 0],
])('in store-review mode on %s the shell opens the purchase connection %i times', async (actAs, times) => {
  sessionStorage.setItem(ACT_AS_KEY, actAs);
  await startUp(reviewSteps);
  // Clears calls recorded so far, so only connections opened by the shell are counted.
  platformHook.reset();
  const screen = await renderApp(<MainPage />);
  await expect.element(screen.getByTestId('home-page')).toBeInTheDocument();
  // Zero calls cannot be polled for, so both platforms get the same short wait before counting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(platformHook.callsOf('iap', 'initConnection')).toHaveLength(times);
});
