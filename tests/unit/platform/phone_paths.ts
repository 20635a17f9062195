// Shared checks of the phone paths; each platform runs them in a file of its
// own so that `@capacitor/core` loads fresh with that platform's bridge.
import { describe, expect, it } from 'vitest';
import type { NativePluginHeader } from '../../support/native_plugins';
import { runEveryLayer } from '../../support/phone_layers';

export function describePhonePaths(platform: 'android' | 'ios', headers: () => NativePluginHeader[]) {
  describe(`platform layers on ${platform}`, () => {
    it('reach only plugins and methods of the synced native project, and none is unimplemented', async () => {
      const listed = headers();
      const { calls, results } = await runEveryLayer(platform, listed);
      for (const call of calls) {
        const plugin = listed.find((header) => header.name === call.plugin);
        expect(plugin, `${call.plugin} is in the ${platform} project`).toBeDefined();
        expect(plugin!.methods.map((m) => m.name), `${call.plugin}.${call.method}`).toContain(call.method);
      }
      const reached = new Set(calls.map((call) => `${call.plugin}.${call.method}`));
      for (const expected of [
        'Geolocation.requestPermissions',
        'Camera.requestPermissions',
        'NativeSettings.open',
        'Camera.chooseFromGallery',
        'BarcodeScanner.startScan',
        'BarcodeScanner.stopScan',
        'CapacitorWechat.initialize',
        'CapacitorWechat.auth',
        'CapacitorWechat.sendPaymentRequest',
        'AppLauncher.canOpenUrl',
        'Alipay.pay',
        'NativePurchases.purchaseProduct',
        'NativePurchases.acknowledgePurchase',
        'Geolocation.getCurrentPosition',
        'SecureStorage.internalGetItem',
      ]) {
        expect(reached, expected).toContain(expected);
      }

      // The plugins' answers come back in the layers' own forms.
      expect(results.location).toBe('granted');
      expect(results.camera).toBe('granted');
      expect(results.picked).toEqual({ result: [] });
      expect(results.registered).toEqual({ registered: true });
      expect(results.responses).toEqual([
        { type: 'auth', errCode: 0, code: 'wx-code', state: 'auth-1' },
        { type: 'pay', errCode: 0 },
      ]);
      expect(results.alipayInstalled).toEqual({ installed: true });
      expect(results.alipay).toEqual({ resultStatus: '9000', result: '', memo: '' });
      expect(results.purchases).toEqual([
        expect.objectContaining({ productId: 'com.trovimaselund.user_6', transactionId: '2000000123', transactionReceipt: 'receipt-6' }),
      ]);
      // The purchase leaves the transaction to be finished after the backend accepted it.
      const purchase = calls.find((call) => call.method === 'purchaseProduct');
      expect(purchase?.options).toMatchObject({ autoAcknowledgePurchases: false });
      // The fix is the phone's WGS-84 position moved into the map's GCJ-02.
      const fix = results.fix as { latLng: { latitude: number; longitude: number } };
      expect(fix.latLng.latitude).toBeCloseTo(39.91, 2);
      expect(fix.latLng.longitude - 116.3975).toBeGreaterThan(0.004);
      expect(results.upload).toEqual({ status: 204 });
      expect(results.posted).toEqual(['https://oss.example.com']);
    });
  });
}
