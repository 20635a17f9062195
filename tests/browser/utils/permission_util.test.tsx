/*
 * Checks what happens after a permission is granted, refused, or blocked by switched-off location
 * services. Each test scripts the platform's answers through a hook, starts a PermissionUtil call
 * with a follow-up, and where a dialog appears presses its button before awaiting the call.
 * Results are read from the dialog, from the shared Global position and from the platform calls
 * the hook recorded. The hook and Global are put back to known values before every test, because
 * both outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { settings } from '@/config/settings';
import { platformHook } from '@/platform/dev_hook';
import { OverlayHost } from '@/utils/helper/overlay_host';
import { OtherUtils } from '@/utils/other_utils';
import { onToast } from '@/utils/toast';
import { PermissionUtil } from '@/utils/permission_util';
import { Global } from '@/widgets/global';

const refusalText = (name: string) => `为保证您正常使用储值平台，请允许获取${name}。`;
const hangzhou = {
  latLng: { latitude: 30.259354, longitude: 120.151534 },
  address: '浙江省杭州市西湖区北山街西湖断桥',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};
/**
 * Counts the calls recorded since the last reset, so a test expects 0 or 1 whatever ran before it.
 */
const settingsOpened = () => platformHook.callsOf('permissions', 'openAppSettings').length;

beforeEach(async () => {
  platformHook.reset();
  // Deliberately unlike both the default address and the test position, so each outcome can be
  // told apart: untouched, fallen back or updated.
  Global.location = '旧地址';
  Global.latLng = { latitude: 1, longitude: 2 };
  // Only the host that draws the dialogs is mounted; these tests need no screens.
  await render(<OverlayHost />);
});

afterEach(() => platformHook.reset());

describe('PermissionUtil.location', () => {
  it('refused: fallback address, the dialog, and "去允许" opens the settings', async () => {
    platformHook.set({ permissions: { location: 'denied' } });
    let followed = false;
    // Held rather than awaited, so the test can go on to press the dialog's button.
    const done = PermissionUtil.location(() => {
      followed = true;
    });
    await expect.element(page.getByText(refusalText('定位授权'))).toBeVisible();
    expect(Global.location).toBe(settings.defaultAddress);
    // Only the address falls back on a refusal; the coordinates keep their earlier values.
    expect(Global.latLng).toEqual({ latitude: 1, longitude: 2 });
    await expect.element(page.getByRole('button', { name: '退出' })).toBeVisible();
    await page.getByRole('button', { name: '去允许' }).click();
    await done;
    expect(settingsOpened()).toBe(1);
    // Opening the settings does not count as a grant, so the follow-up is not run.
    expect(followed).toBe(false);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('refused: "退出" closes the dialog and opens nothing', async () => {
    platformHook.set({ permissions: { location: 'denied' } });
    const done = PermissionUtil.location(() => undefined);
    await page.getByRole('button', { name: '退出' }).click();
    await done;
    expect(settingsOpened()).toBe(0);
  });

  it('granted: the follow-up puts the position and address into Global, no dialog', async () => {
    platformHook.set({ permissions: { location: 'granted' }, position: hangzhou });
    // The follow-up is part of the awaited call, so Global can be read straight afterwards without
    // polling.
    await PermissionUtil.location(OtherUtils.getLocation);
    expect(Global.location).toBe(hangzhou.address);
    expect(Global.latLng).toEqual(hangzhou.latLng);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(platformHook.callsOf('amap', 'fetchLocation')[0].args).toEqual({ lowAccuracy: true, withAddress: true });
  });

  it('granted, but the fix fails: the failure reaches the caller and Global keeps its values', async () => {
    // An Error as the position makes the lookup itself fail although the permission is granted.
    platformHook.set({ permissions: { location: 'granted' }, position: new Error('定位失败') });
    await expect(PermissionUtil.location(OtherUtils.getLocation)).rejects.toThrow('定位失败');
    // The old address stays: falling back to the default address belongs to a refusal, not to a
    // failed fix.
    expect(Global.location).toBe('旧地址');
    expect(Global.latLng).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('PermissionUtil.location with the location services switched off', () => {
  // Null removes the override, which is how the clean-up keeps one test's platform from reaching
  // the next.
  const actAs = (platform: string | null) =>
    platform ? sessionStorage.setItem('dev.actAs', platform) : sessionStorage.removeItem('dev.actAs');
  afterEach(() => actAs(null));

  it('on Android "去开启" opens the system\'s location settings, not the app\'s page', async () => {
    actAs('android');
    platformHook.set({ permissions: { location: 'servicesOff' } });
    const done = PermissionUtil.location(() => undefined);
    await expect.element(page.getByText('为保证您正常使用储值平台，请开启手机的定位服务。')).toBeVisible();
    expect(Global.location).toBe(settings.defaultAddress);
    await page.getByRole('button', { name: '去开启' }).click();
    await done;
    expect(platformHook.callsOf('permissions', 'openLocationSettings')).toHaveLength(1);
    expect(settingsOpened()).toBe(0);
  });

  it('on iOS the dialog says where to switch them on and opens nothing', async () => {
    actAs('ios');
    platformHook.set({ permissions: { location: 'servicesOff' } });
    const done = PermissionUtil.location(() => undefined);
    await expect.element(page.getByText('请在手机“设置 > 隐私与安全性 > 定位服务”中开启定位服务', { exact: false })).toBeVisible();
    // The iOS dialog has a single button, since it only explains the way and there is nothing to
    // decline.
    await expect.element(page.getByRole('button', { name: '退出' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: '知道了' }).click();
    await done;
    expect(platformHook.callsOf('permissions', 'openLocationSettings')).toHaveLength(0);
    expect(settingsOpened()).toBe(0);
  });
});

describe('PermissionUtil, settings that fail to open', () => {
  it.each([
    { kind: 'the app\'s page', permissions: { camera: 'denied' as const }, confirm: '去允许', platform: null },
    { kind: 'the location settings', permissions: { location: 'servicesOff' as const }, confirm: '去开启', platform: 'android' },
  ])('$kind: a toast says what to do, nothing is left unhandled', async ({ permissions, confirm, platform }) => {
    if (platform) sessionStorage.setItem('dev.actAs', platform);
    // Collects rejections that nobody caught, as the window reports them; a failed opening of the
    // settings must not end up here.
    const unhandled: unknown[] = [];
    const toasts: string[] = [];
    const stopToasts = onToast((text) => toasts.push(text));
    const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason);
    window.addEventListener('unhandledrejection', onUnhandled);
    try {
      platformHook.set({ permissions, settingsFail: true });
      // The table row decides the call: a row with a camera entry asks for the camera, the other
      // one for the location.
      const done = permissions.camera ? PermissionUtil.camera(() => undefined) : PermissionUtil.location(() => undefined);
      await page.getByRole('button', { name: confirm }).click();
      await done;
      // Compares the whole list, so a second toast that has already been shown would fail the
      // check as well.
      await expect.poll(() => toasts).toEqual(['无法打开系统设置，请手动前往系统设置开启']);
      expect(unhandled).toEqual([]);
    } finally {
      // In a finally block, so a failed check does not leave the listeners or the platform
      // override behind for later tests.
      stopToasts();
      window.removeEventListener('unhandledrejection', onUnhandled);
      sessionStorage.removeItem('dev.actAs');
    }
  });
});

describe('PermissionUtil.camera', () => {
  it('refused: the camera text, and Global.location is left alone', async () => {
    platformHook.set({ permissions: { camera: 'denied' } });
    const done = PermissionUtil.camera(() => undefined);
    await expect.element(page.getByText(refusalText('相机授权'))).toBeVisible();
    await page.getByRole('button', { name: '去允许' }).click();
    await done;
    // Unlike a refused location, a refused camera has no bearing on the address, so the value set
    // before the test remains.
    expect(Global.location).toBe('旧地址');
    expect(settingsOpened()).toBe(1);
  });

  it('granted: waits for the follow-up', async () => {
    platformHook.set({ permissions: { camera: 'granted' } });
    let finished = false;
    // The follow-up ends 20 ms later, so the flag is true afterwards only if the call waited for
    // it.
    await PermissionUtil.camera(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      finished = true;
    });
    expect(finished).toBe(true);
    expect(platformHook.callsOf('permissions', 'request')[0].args).toEqual({ permission: 'camera' });
  });
});
