/*
 * Runs the whole shell: leaving by the back button, switching tabs, the filter drawer and the
 * answers to login problems. Tests act through taps or through the event bus, then look at the
 * document, the platform calls recorded by platformHook and the shared state in Global and the
 * discovery filter. That state lives in modules and outlasts a mounted app, so tests set what they
 * depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEvent, eventBus, PageEvent } from '@/eventbus';
import { answerLoginProblem } from '@/pages/main/login_problem';
import { globalColumns, globalType, setGlobalType } from '@/pages/discovery/discovery_filter';
import { MainPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Global } from '@/widgets/global';
import { backButtonReady, pressBack, renderApp } from '../app_harness';

async function openShell() {
  const screen = await renderApp(<MainPage />);
  await expect.element(screen.getByTestId('home-page')).toBeInTheDocument();
  return screen;
}

/**
 * Counts toasts with exactly this text, so the back test can tell a second toast from the first
 * one still showing.
 */
const toasts = (text: string) => [...document.querySelectorAll('.toast')].filter((t) => t.textContent === text).length;
const tab = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.main-shell__item')].find((b) => b.textContent === label)!;

beforeEach(() => {
  // The reset comes before the new settings so that it cannot undo them, and it lets each test
  // count platform calls from zero.
  platformHook.reset();
  // The discovery tab locates as it first shows.
  platformHook.set({ permissions: { location: 'granted' }, position: new Error('no fix') });
});
afterEach(() => vi.useRealTimers());

// Ionic listens to the device's back button once per mounted app, so this
// test mounts the first app of the file.
describe('back on the shell', () => {
  it('asks again 1.5 s after the first press and leaves on a press 0.8 s after that', async () => {
    await openShell();
    await backButtonReady();
    // Only Date is faked, and it stands still until moved by hand. Toasts and polling keep their
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    pressBack();
    await vi.waitFor(() => expect(toasts('再按一次退出')).toBe(1));
    // After 1.5 s the first press has lapsed, so this one asks again and starts a new wait. The
    // next press, 0.8 s later, falls within that wait and leaves the app without a third toast.
    vi.setSystemTime(Date.now() + 1500);
    pressBack();
    await vi.waitFor(() => expect(toasts('再按一次退出')).toBe(2));
    expect(platformHook.callsOf('app', 'exitApp')).toHaveLength(0);
    vi.setSystemTime(Date.now() + 800);
    pressBack();
    await vi.waitFor(() => expect(platformHook.callsOf('app', 'exitApp')).toHaveLength(1));
    expect(toasts('再按一次退出')).toBe(2);
  });
});

describe('the tabs', () => {
  const chooseFilter = () => {
    setGlobalType([2]);
    // An imported array cannot be reassigned, so its contents are replaced in place and the app
    // sees the same array.
    globalColumns.splice(0, globalColumns.length, { id: 7, index: 0 });
  };

  it('clears the drawer filter on every tap of the discovery tab, and only there', async () => {
    await openShell();
    // The order covers a first tap, a tap on the tab already open, two other tabs and a return.
    // The filter is chosen again before each tap, so every round has something to clear.
    for (const label of ['发现', '发现', '首页', '我的', '发现']) {
      chooseFilter();
      tab(label).click();
      const cleared = label === '发现';
      // Nothing is awaited after the click, so the filter has to be cleared within the click
      // handler itself.
      expect(globalType).toEqual(cleared ? [0] : [2]);
      expect(globalColumns).toHaveLength(cleared ? 0 : 1);
    }
  });

  it('keeps each tab screen while another shows, and PageEvent returns to the first', async () => {
    const screen = await openShell();
    const home = document.querySelector('[data-testid="home-page"]');
    tab('我的').click();
    await expect.element(screen.getByTestId('personal-page')).toBeVisible();
    await expect.element(screen.getByTestId('home-page')).not.toBeVisible();
    eventBus.fire(new PageEvent(0));
    await expect.element(screen.getByTestId('home-page')).toBeVisible();
    // Comparing the node itself shows that the home screen was hidden and shown again; a rebuilt
    // one would be a different element.
    expect(document.querySelector('[data-testid="home-page"]')).toBe(home);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the personal tab', () => {
  it('is built anew on each visit and gone while another tab shows, while home keeps its screen', async () => {
    const screen = await openShell();
    const home = document.querySelector('[data-testid="home-page"]');
    expect(document.querySelector('[data-testid="personal-page"]')).toBeNull();
    tab('我的').click();
    await expect.element(screen.getByTestId('personal-page')).toBeVisible();
    const first = document.querySelector('[data-testid="personal-page"]');
    tab('首页').click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="personal-page"]')).toBeNull());
    tab('我的').click();
    await expect.element(screen.getByTestId('personal-page')).toBeVisible();
    // A new node proves the rebuild, in contrast to home, whose node must still be the one from
    // the start.
    expect(document.querySelector('[data-testid="personal-page"]')).not.toBe(first);
    expect(document.querySelector('[data-testid="home-page"]')).toBe(home);
  });
});

describe('the end drawer', () => {
  it('opens from the discovery tab only, built afresh each time, and closes by a tap beside it', async () => {
    const screen = await openShell();
    const pressedChips = () =>
      [...document.querySelectorAll('[data-testid="drawer-page"] .sort-widget__chip[aria-pressed="true"]')].map((c) => c.textContent);
    expect(document.querySelector('[data-testid="drawer-page"]')).toBeNull();
    tab('发现').click();
    await screen.getByRole('button', { name: '筛选' }).click();
    await expect.element(screen.getByTestId('drawer-page')).toBeVisible();
    expect(pressedChips()).toEqual(['全部']);
    (document.querySelector('.end-drawer__barrier') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="drawer-page"]')).toBeNull());
    // This is set after the discovery tab was tapped, since that tap would put the type back to 0.
    // The reopened drawer must show the new choice.
    setGlobalType([1]);
    await screen.getByRole('button', { name: '筛选' }).click();
    await expect.element(screen.getByTestId('drawer-page')).toBeVisible();
    expect(pressedChips()).toEqual(['可使用限定储值']);
    // The type is module state, so it is put back for the tests that follow.
    setGlobalType([0]);
  });
});

describe('login problems', () => {
  beforeEach(() => {
    Global.loginToken = 'token-A';
  });

  it('shows the message of 995 and returns to the login screen once confirmed', async () => {
    const screen = await openShell();
    eventBus.fire(new ErrorEvent(995, true));
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent('帐号在另一台设备上登录，您的帐号密码可能已泄露');
    await expect.element(dialog.getByText('提示')).toBeVisible();
    // The token survives while the dialog waits and is dropped only after the confirmation.
    expect(Global.loginToken).toBe('token-A');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.element(screen.getByTestId('login-page')).toBeVisible();
    expect(Global.loginToken).toBeNull();
    expect(document.querySelector('[data-testid="main-page"]')).toBeNull();
  });

  it('shows one dialog for problems that keep coming while it is up, and a new one after it closed', async () => {
    const screen = await openShell();
    for (let i = 0; i < 3; i++) eventBus.fire(new ErrorEvent(990, true));
    // This event asks for no dialog and would normally go straight to the login screen. With a
    // dialog already up it must change nothing, hence the check below that the token is still
    // there.
    eventBus.fire(new ErrorEvent(null, false));
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent('登录信息过期，请重新登录');
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(Global.loginToken).toBe('token-A');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.element(screen.getByTestId('login-page')).toBeVisible();
    // The old dialog has to be gone first, because a problem that arrives while one is up opens no
    // new one.
    await vi.waitFor(() => expect(document.querySelector('[role="alertdialog"]')).toBeNull());
    // The shell has been replaced by the login screen, so the problem goes directly to its
    // handler. The promise is not awaited, because the dialog still has to be confirmed below.
    void answerLoginProblem(new ErrorEvent(985, true));
    await expect.element(screen.getByRole('alertdialog')).toHaveTextContent('您的帐号已被关入小黑屋，可联系客服人员处理');
    await screen.getByRole('button', { name: '确定' }).click();
  });

  it('goes straight to the login screen when the event asks for no dialog', async () => {
    const screen = await openShell();
    eventBus.fire(new ErrorEvent(null, false));
    await expect.element(screen.getByTestId('login-page')).toBeVisible();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(Global.loginToken).toBeNull();
  });
});
