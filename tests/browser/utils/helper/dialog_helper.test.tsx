/*
 * Opens the app's dialogs and loading overlays over a plain home page and checks how taps, buttons
 * and the back button end them. The platform to imitate is read from session storage, so tests
 * that depend on it set it before rendering. Whether a dialog is open is read from the DOM, and
 * what its caller receives from the returned promise. The overlays live in a shared store, so each
 * group closes what is left after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { overlayStore } from '@/utils/helper/overlay_store';
import { backButtonReady, pressBack, renderApp, sleep } from '../../app_harness';

const home = (
  <IonPage>
    <IonContent>
      <p data-testid="home">home</p>
    </IonContent>
  </IonPage>
);

function actAs(platform: 'android' | 'ios') {
  sessionStorage.setItem('dev.actAs', platform);
}

/**
 * A function rather than a stored element, so every call sees the current DOM; null means no
 * dialog is open.
 */
const dialog = () => document.querySelector('[role="alertdialog"]');
const barrier = () => document.querySelector<HTMLElement>('[data-testid="overlay-barrier"]')!;

/** A tap on the barrier beside the dialog box. */
async function tapOutside() {
  // A click lands on the centre of its target by default; the offset moves it to the corner, away
  // from the box.
  await userEvent.click(barrier(), { position: { x: 10, y: 10 } });
}

/**
 * Gives 'open' when the promise has not settled within 50 ms. A promise that settles sooner passes
 * its value, or its rejection, through.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'open'> {
  return Promise.race([promise, sleep(50).then(() => 'open' as const)]);
}

describe('DialogHelper.showCommonDialog', () => {
  afterEach(() => {
    overlayStore.closeAll();
    sessionStorage.removeItem('dev.actAs');
  });

  it('on Android a tap outside completes with null and back leaves it open', async () => {
    actAs('android');
    await renderApp(home);
    await backButtonReady();
    const result = DialogHelper.showCommonDialog('提示', '确定');
    await expect.poll(dialog).not.toBeNull();
    pressBack();
    // Leaves time for an unwanted close to happen before checking that the dialog is still there.
    await sleep(100);
    expect(dialog()).not.toBeNull();
    expect(await settled(result)).toBe('open');
    await tapOutside();
    await expect(result).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('on iOS a tap outside does not close it; the buttons do', async () => {
    actAs('ios');
    const screen = await renderApp(home);
    const result = DialogHelper.showCommonDialog('提示', '确定');
    await expect.poll(dialog).not.toBeNull();
    await tapOutside();
    expect(await settled(result)).toBe('open');
    await screen.getByRole('button', { name: '退出' }).click();
    // A button that declines gives false, while the outside tap on Android gives null, so a caller
    // can tell the two apart.
    await expect(result).resolves.toBe(false);
  });

  it.each([
    ['android', '确定', true],
    ['android', '取消', false],
    ['ios', '确定', true],
    ['ios', '取消', false],
  ] as const)('on %s the button %s completes with %s', async (platform, button, value) => {
    actAs(platform);
    const screen = await renderApp(home);
    const result = DialogHelper.showCommonDialog('提示', '确定', { cancel: '取消' });
    await screen.getByRole('button', { name: button }).click();
    await expect(result).resolves.toBe(value);
    expect(dialog()).toBeNull();
  });

  // The accent colour sits on the confirm button on Android but on the cancel button on iOS.
  // Computed styles come back as rgb() strings and numeric weights, hence 700 for bold.
  it.each([
    ['android', ['取消', '确定'], ['rgb(226, 226, 226)', 'rgb(6, 193, 175)'], 'rgb(6, 193, 175)'],
    ['ios', ['取消', '确定'], ['rgb(6, 193, 175)', 'rgb(153, 153, 153)'], 'rgb(51, 51, 51)'],
  ] as const)('on %s the buttons read %j in %j and the title is bold 16', async (platform, texts, colors, titleColor) => {
    actAs(platform);
    await renderApp(home);
    // The promise is left pending on purpose: only the look is checked, and the clean-up closes
    // the dialog.
    void DialogHelper.showCommonDialog('提示', '确定', { cancel: '取消' });
    await expect.poll(dialog).not.toBeNull();
    const buttons = [...dialog()!.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(texts);
    expect(buttons.map((b) => getComputedStyle(b).color)).toEqual(colors);
    const title = getComputedStyle(dialog()!.querySelector('h2')!);
    expect([title.color, title.fontSize, title.fontWeight]).toEqual([titleColor, '16px', '700']);
  });

  it.each(['android', 'ios'] as const)('on %s noCancel and an empty title leave only the confirm button', async (platform) => {
    actAs(platform);
    const screen = await renderApp(home);
    void DialogHelper.showCommonDialog('', '确定', { noCancel: true, content: <span>内容</span> });
    await expect.element(screen.getByText('内容')).toBeVisible();
    expect(dialog()?.querySelectorAll('button')).toHaveLength(1);
    expect(dialog()?.querySelector('h2')).toBeNull();
  });
});

describe('DialogHelper.showCommon2Dialog', () => {
  afterEach(() => overlayStore.closeAll());

  it('"取消" closes the dialog when no action1 is given', async () => {
    const screen = await renderApp(home);
    DialogHelper.showCommon2Dialog('余额不足');
    await screen.getByRole('button', { name: '取消' }).click();
    expect(dialog()).toBeNull();
  });

  it('"取消" only calls action1, and the confirm button does not close by itself', async () => {
    const screen = await renderApp(home);
    const action1 = vi.fn();
    // The confirm action receives the function that closes the dialog; the dialog goes away here
    // because this mock calls it.
    const action2 = vi.fn((close: () => void) => close());
    DialogHelper.showCommon2Dialog('余额不足', { action1, action2 });
    await screen.getByRole('button', { name: '取消' }).click();
    expect(action1).toHaveBeenCalledTimes(1);
    // Passing action1 takes the place of the default closing, so the dialog must still be open.
    expect(dialog()).not.toBeNull();
    await screen.getByRole('button', { name: '去充值' }).click();
    expect(action2).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});

describe('LoadingHelper', () => {
  afterEach(() => {
    LoadingHelper.dismiss();
    overlayStore.closeAll();
  });

  // Matches by prefix, so every kind of loading overlay is counted, not just the loading box.
  const boxes = () => document.querySelectorAll('[data-testid^="loading-"]').length;

  it('ignores a second overlay while one shows', async () => {
    const screen = await renderApp(home);
    LoadingHelper.showDialogLoading({ text: '登录中...' });
    LoadingHelper.showDialogResult({ result: '兑换成功' });
    await expect.element(screen.getByText('登录中...')).toBeVisible();
    expect(boxes()).toBe(1);
    expect(document.body.textContent).not.toContain('兑换成功');
    expect(LoadingHelper.isLoading).toBe(true);
  });

  it('puts the given ARGB barrier colour behind the loading box', async () => {
    const screen = await renderApp(home);
    LoadingHelper.showDialogLoading({ barrierColor: 0x19ff5353 });
    await expect.element(screen.getByTestId('loading-box')).toBeVisible();
    // The bytes are alpha, red, green, blue: 0x19 is 25, and 25 / 255 is 0.098; 0xff is 255 and
    // 0x53 is 83.
    expect(getComputedStyle(barrier()).backgroundColor).toBe('rgba(255, 83, 83, 0.098)');
  });

  it('a tap outside leaves the overlay; a double dismiss closes it once', async () => {
    const screen = await renderApp(home);
    LoadingHelper.showDialogResult();
    await expect.element(screen.getByText('扫码成功')).toBeVisible();
    await tapOutside();
    expect(boxes()).toBe(1);
    LoadingHelper.dismiss();
    const result = DialogHelper.showCommonDialog('提示', '确定');
    // The loading overlay is already gone, so this second call must not take down the dialog that
    // opened in between.
    LoadingHelper.dismiss();
    await sleep(50);
    expect(boxes()).toBe(0);
    expect(dialog()).not.toBeNull();
    expect(await settled(result)).toBe('open');
    expect(LoadingHelper.isLoading).toBe(false);
  });
});
