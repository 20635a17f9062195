// The platform layers on a phone: the platform's own bridge script with the
// plugins the synced project registers, answered as the plugins' native code
// answers. Each platform runs these in a file of its own, so that
// `@capacitor/core` loads fresh on that platform's bridge: the layers are
// imported inside the tests, after the bridge is in place.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNativeBridge, type NativeCall } from '../../support/native_bridge';
import type { PhonePlatform } from '../../support/native_plugins';
import {
  answerAsPlugins,
  CAMERA_ERRORS,
  fileServer,
  newDevice,
  SCANNER_DENIED,
  WECHAT_ANSWERS,
  type GalleryItem,
  type Permission,
} from '../../support/plugin_natives';

/** Lets the bridge deliver what the native side answered. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The bridge is installed while the tests are being collected, before any of them imports a layer.
 * Bridge, plugin answers and device are then shared by all the tests of the platform, which is why
 * the hooks below reset them.
 */
export function describePhoneLayers(platform: PhonePlatform) {
  const native = installNativeBridge(platform);
  const phone = answerAsPlugins(native);
  const { device } = phone;

  /** The one call of `Plugin.method` the native side holds open. */
  async function openCall(key: string): Promise<NativeCall> {
    // The layer's call crosses the bridge asynchronously, so looking at once could find nothing
    // open yet.
    await settled();
    const open = native.openCalls(key);
    // Exactly one call may be open: none means the layer never reached the plugin, two means it
    // asked twice.
    expect(open, `${key} waits for the user`).toHaveLength(1);
    return open[0];
  }

  beforeEach(() => {
    // The fresh values are copied into the existing object because `device` is a reference taken
    // once from `phone`; a new object would leave that reference behind.
    Object.assign(device, newDevice());
    // Both lists are emptied in place, so whoever else holds these arrays sees them empty as well.
    native.calls.length = 0;
    native.unanswered.length = 0;
    globalThis.fetch = fileServer(platform, device);
  });

  // These checks run after every test, so a call to a method without an answer, or a misspelt
  // option, fails the test that made it even when its own expectations pass.
  afterEach(() => {
    expect(native.unanswered.map((call) => `${call.pluginId}.${call.methodName}`), 'calls no native code answers').toEqual([]);
    expect(native.unreadOptions(), 'options the plugins never read').toEqual([]);
  });

  describe(`platform layers on ${platform}`, () => {
    it("runs on the platform's own bridge", async () => {
      const { Capacitor } = await import('@capacitor/core');
      expect(Capacitor.getPlatform()).toBe(platform);
      expect(Capacitor.isNativePlatform()).toBe(true);
    });

    it('answers the permission states the plugins report, in the layer’s three', async () => {
      const { requestPermission } = await import('@/platform/permissions');
      // Five plugin states shrink to three: `limited` counts as granted and
      // `prompt-with-rationale` as a plain prompt.
      const cases: [Permission, string][] = [
        ['granted', 'granted'],
        ['limited', 'granted'],
        ['denied', 'denied'],
        ['prompt', 'prompt'],
        ['prompt-with-rationale', 'prompt'],
      ];
      for (const [state, expected] of cases) {
        device.camera = state;
        device.location = state;
        expect(await requestPermission('camera'), `camera ${state}`).toBe(expected);
        expect(await requestPermission('location'), `location ${state}`).toBe(expected);
      }
    });

    it("opens the app's own page of the system settings", async () => {
      const { openAppSettings } = await import('@/platform/permissions');
      await openAppSettings();
      expect(device.settingsOpened).toEqual([platform === 'android' ? 'android:application_details' : 'ios:app']);
    });

    it('tells location services switched off from a refusal, and opens the location settings where the platform has them', async () => {
      const { openLocationSettings, requestPermission } = await import('@/platform/permissions');
      // The switch concerns location only: in the same state the camera request below still
      // answers `granted`.
      device.locationServices = false;
      expect(await requestPermission('location')).toBe('servicesOff');
      expect(await requestPermission('camera')).toBe('granted');
      await openLocationSettings();
      // iOS lands on the app's own page here, the same one `openAppSettings` reaches.
      expect(device.settingsOpened).toEqual([platform === 'android' ? 'android:location' : 'ios:app']);
    });

    describe('photo picker', () => {
      const request = { type: 0, max: 2, spanCount: 4, isCamera: false, enableCrop: false, compress: false, ratioX: 1, ratioY: 1, selectList: [] };
      const video = (name: string): GalleryItem => ({ type: 1, name, blob: new Blob([`movie ${name}`], { type: 'video/mp4' }) });

      it('answers the picked files, no more than asked for, under paths that read back their content', async () => {
        const { MediaSelectorPlugin } = await import('@/platform/media_picker');
        const { readLocalFile } = await import('@/platform/local_files');
        // Three videos stand against a `max` of 2, so c.mp4 must not come back.
        device.gallery = [video('a.mp4'), video('b.mp4'), video('c.mp4')];
        const { result } = (await MediaSelectorPlugin.select(request)) as { result: { path: string }[] };
        expect(result).toHaveLength(2);
        // The content is compared rather than the path, since the path's form is the platform's
        // business. `Promise.all` keeps the order of the picks, so the order is checked too.
        expect(await Promise.all(result.map(async ({ path }) => (await readLocalFile(path)).text()))).toEqual(['movie a.mp4', 'movie b.mp4']);

        device.gallery = [video('d.mp4'), video('e.mp4')];
        // The same limit with a single pick: of d.mp4 and e.mp4 only the first may be answered.
        const one = (await MediaSelectorPlugin.select({ ...request, type: 2, max: 1 })) as { result: { path: string }[] };
        expect(one.result).toHaveLength(1);
        expect(await (await readLocalFile(one.result[0].path)).text()).toBe('movie d.mp4');
      });

      it('answers an empty list for a closed picker and fails with the plugin’s message otherwise', async () => {
        const { MediaSelectorPlugin } = await import('@/platform/media_picker');
        // Closing the picker is a normal outcome and resolves to an empty list, so callers need no
        // error handling for it; the other two outcomes must reject.
        device.gallery = 'cancel';
        expect(await MediaSelectorPlugin.select(request)).toEqual({ result: [] });
        for (const outcome of ['denied', 'error'] as const) {
          device.gallery = outcome;
          // Element 1 of the entry is the message; given a string, `toThrow` looks for it within
          // the error's message.
          await expect(MediaSelectorPlugin.select(request), outcome).rejects.toThrow(CAMERA_ERRORS[outcome][1]);
        }
      });
    });

    describe('QR scanner', () => {
      const payCode = 'https://pay.example.com/merchant?no=1&shopId=88';

      it('streams the QR codes in view, nothing else and nothing after the stop', async () => {
        const { QrScanner } = await import('@/platform/qr_scanner');
        const texts: string[] = [];
        // The listener is attached before the start, so no code seen early can be missed.
        const handle = await QrScanner.addListener('scanned', ({ text }) => texts.push(text));
        await QrScanner.start({ previewElementId: 'preview' });
        expect(phone.scanning).toBe(true);
        expect(document.documentElement.classList.contains('qr-scanner-active')).toBe(true);
        // One batch mixes a product barcode with a QR code; only the QR code may reach the
        // listener.
        phone.seeCodes([
          { rawValue: '6901234567892', format: 'EAN_13' },
          { rawValue: payCode, format: 'QR_CODE' },
        ]);
        phone.seeCodes([{ rawValue: payCode, format: 'QR_CODE' }]);
        await settled();
        // The same code seen in two batches arrives twice: the layer does not filter repeats, so a
        // listener that acts on a code has to cope with them.
        expect(texts).toEqual([payCode, payCode]);

        await QrScanner.stop();
        expect(phone.scanning).toBe(false);
        expect(document.documentElement.classList.contains('qr-scanner-active')).toBe(false);
        // The layer's own listener on the plugin must be gone as well, not merely ignored.
        expect(native.listening('BarcodeScanner', 'barcodesScanned')).toEqual([]);
        // A code delivered after the stop must change nothing, so the count below stays at 2.
        phone.seeCodes([{ rawValue: payCode, format: 'QR_CODE' }]);
        await settled();
        expect(texts).toHaveLength(2);
        await handle.remove();
      });

      it('fails a start with a refused camera with the plugin’s message, the page’s background given back and the scanner stopped', async () => {
        const { QrScanner } = await import('@/platform/qr_scanner');
        device.camera = 'denied';
        // A failed start has to undo its own preparations, because the caller gets a rejection and
        // has no running scan to stop.
        await expect(QrScanner.start({ previewElementId: 'preview' })).rejects.toThrow(SCANNER_DENIED);
        expect(document.documentElement.classList.contains('qr-scanner-active')).toBe(false);
        expect(phone.scanning).toBe(false);
        expect(native.listening('BarcodeScanner', 'barcodesScanned')).toEqual([]);
      });
    });

    describe('WeChat', () => {
      const payment = { appId: 'wx1', partnerId: '1900000109', prepayId: 'wx2017', packageValue: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: 1767225600, sign: 'C380BEC2' };

      // Listens before registering, so no response can slip by. The imported module stays cached
      // between tests, so each caller removes the handle at its end; otherwise its listener would
      // live on into the next test.
      async function weChat() {
        const { WeChat } = await import('@/platform/wechat');
        const responses: unknown[] = [];
        const handle = await WeChat.addListener('response', (response) => responses.push(response));
        expect(await WeChat.register({ appId: 'wx1', universalLink: 'https://app.example.com/app/' })).toEqual({ registered: true });
        return { WeChat, responses, handle };
      }

      it('registers, tells whether WeChat is installed, and passes on the authorisation code', async () => {
        const { WeChat, responses, handle } = await weChat();
        expect(await WeChat.isInstalled()).toEqual({ installed: true });
        // Flipping the flag between two questions shows that the answer is asked for afresh and
        // not remembered from the first call.
        device.weChatInstalled = false;
        expect(await WeChat.isInstalled()).toEqual({ installed: false });
        device.weChatInstalled = true;

        // `sendAuth` resolves once the request is on its way, while the native call is still open.
        // The outcome comes later through the `response` listener, after the call is settled.
        expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' })).toEqual({ sent: true });
        native.settle(await openCall('CapacitorWechat.auth'), { code: 'wx-code', state: 'auth' });
        await settled();
        expect(responses).toEqual([{ type: 'auth', errCode: 0, code: 'wx-code', state: 'auth' }]);
        await handle.remove();
      });

      it('pays with the backend’s fields and passes on the outcome', async () => {
        const { WeChat, responses, handle } = await weChat();
        await WeChat.pay(payment);
        const call = await openCall('CapacitorWechat.sendPaymentRequest');
        // The two platforms report a successful payment differently, an empty object on iOS and
        // nothing on Android; both must become `errCode` 0.
        native.settle(call, platform === 'ios' ? {} : undefined);
        await settled();
        expect(responses).toEqual([{ type: 'pay', errCode: 0 }]);
        await handle.remove();
      });

      it('answers a cancel, a refusal and a failure with their error codes', async () => {
        const { WeChat, responses, handle } = await weChat();
        // The native answers differ by platform, but the layer has to map both to the same
        // numbers: -2 for a cancel and -4 for a refusal.
        const cases = [
          ['cancel', -2],
          ['denied', -4],
        ] as const;
        for (const [answer, errCode] of cases) {
          // Emptied in place, because the listener pushes into this very array; a new one would
          // never receive anything.
          responses.length = 0;
          await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' });
          native.settle(await openCall('CapacitorWechat.auth'), WECHAT_ANSWERS[platform][answer]());
          await settled();
          // The failed answer still carries the `state` that was sent, so a caller can match it to
          // its request, and it has no `code`.
          expect(responses, answer).toEqual([{ type: 'auth', errCode, state: 'auth' }]);
        }
        responses.length = 0;
        await WeChat.pay(payment);
        native.settle(await openCall('CapacitorWechat.sendPaymentRequest'), WECHAT_ANSWERS[platform].cancel());
        await settled();
        expect(responses).toEqual([expect.objectContaining({ type: 'pay', errCode: -2 })]);
        responses.length = 0;
        await WeChat.pay(payment);
        native.settle(await openCall('CapacitorWechat.sendPaymentRequest'), WECHAT_ANSWERS[platform].failed());
        await settled();
        // For a general failure the exact number is left open; what counts is that it is a number
        // below zero, so it cannot be taken for the 0 of success.
        expect(responses).toEqual([expect.objectContaining({ type: 'pay', errCode: expect.any(Number) })]);
        expect((responses[0] as { errCode: number }).errCode).toBeLessThan(0);
        await handle.remove();
      });
    });

    it('tells whether Alipay is installed by its scheme and pays with the order string, passing on its result map', async () => {
      const { Alipay } = await import('@/platform/alipay');
      expect(await Alipay.isInstalled()).toEqual({ installed: false });
      // The answer follows the list of installed schemes: without an entry it was false, with this
      // one it turns true.
      device.installedSchemes = ['alipays://'];
      expect(await Alipay.isInstalled()).toEqual({ installed: true });
      // Both statuses resolve, 6001 included: the layer hands the map on unchanged, and the caller
      // must read `resultStatus` to learn how the payment went.
      for (const resultStatus of ['9000', '6001']) {
        // Not awaited here, since the promise stays pending until the native call is settled
        // below; awaiting it now would hang the test.
        const paid = Alipay.pay({ orderString: 'app_id=2021000000000000&out_trade_no=R1&sign=s' });
        const answer = { resultStatus, result: resultStatus === '9000' ? '{"alipay_trade_app_pay_response":{}}' : '', memo: '' };
        native.settle(await openCall('Alipay.pay'), answer);
        expect(await paid, resultStatus).toEqual(answer);
      }
    });

    it('keeps the login token in the plugin’s protected store', async () => {
      const { SecureStore } = await import('@/platform/secure_store');
      // A key that was never set, or has been removed, reads as `value: null` and does not reject.
      expect(await SecureStore.get({ key: 'login_token' })).toEqual({ value: null });
      await SecureStore.set({ key: 'login_token', value: 'tok-1' });
      // Looks straight into the store and compares values only, so the key name the plugin uses
      // inside is not fixed by this test.
      expect([...device.secure.values()]).toEqual(['tok-1']);
      expect(await SecureStore.get({ key: 'login_token' })).toEqual({ value: 'tok-1' });
      await SecureStore.remove({ key: 'login_token' });
      expect(await SecureStore.get({ key: 'login_token' })).toEqual({ value: null });
    });

    it('takes the position fix from the phone, moved into the map’s coordinates, and fails without a permission', async () => {
      const { AMapLayer } = await import('@/platform/amap');
      const fix = await AMapLayer.fetchLocation();
      // Three digits allow a difference of less than 0.0005 degrees, so a fix left outside the
      // map's coordinates would show up.
      expect(fix.latLng.latitude).toBeCloseTo(39.9101, 3);
      expect(fix.latLng.longitude).toBeCloseTo(116.4037, 3);
      // The permission is withdrawn after a successful fix, so an earlier position must not be
      // handed out again.
      device.location = 'denied';
      await expect(AMapLayer.fetchLocation()).rejects.toThrow();
    });
  });
}
