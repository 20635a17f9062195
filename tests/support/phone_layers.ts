// Runs every call the app makes of each platform layer, on a phone bridge
// (see phone_bridge.ts), and reports which native plugin each one reached.
import { expect } from 'vitest';
import { installPhoneBridge, type NativeAnswers } from './phone_bridge';
import type { NativePluginHeader } from './native_plugins';

/**
 * Keyed "plugin.method", the key the bridge builds for each promise call. A call with no entry
 * here is answered with an empty object, and an entry is handed back as the same object on every
 * call, so a layer that changed one would change later answers too.
 */
const answers: NativeAnswers = {
  'Camera.requestPermissions': { camera: 'granted', photos: 'granted' },
  'Camera.chooseFromGallery': { results: [] },
  'Geolocation.requestPermissions': { location: 'denied', coarseLocation: 'granted' },
  'Geolocation.getCurrentPosition': { coords: { latitude: 39.9087, longitude: 116.3975, accuracy: 30 }, timestamp: 0 },
  'NativeSettings.open': { status: true },
  'CapacitorWechat.isInstalled': { installed: true },
  'CapacitorWechat.auth': { code: 'wx-code', state: 'auth-1' },
  'AppLauncher.canOpenUrl': { value: true },
  'Alipay.pay': { resultStatus: '9000', result: '', memo: '' },
  'NativePurchases.isBillingSupported': { isBillingSupported: true },
  'NativePurchases.getProducts': {
    products: [{ identifier: 'com.trovimaselund.user_6', title: '6元', priceString: '¥6', price: 6 }],
  },
  'NativePurchases.getPurchases': { purchases: [] },
  'NativePurchases.purchaseProduct': {
    transactionId: '2000000123',
    productIdentifier: 'com.trovimaselund.user_6',
    purchaseDate: '2026-12-22T00:00:00Z',
    receipt: 'receipt-6',
  },
  'SecureStorage.internalGetItem': { data: null },
  'SecureStorage.internalRemoveItem': { success: true },
  'Preferences.get': { value: null },
};

/**
 * Resolves on a later timer turn, by which time promise callbacks already queued have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Awaits the layers one after another, so a step that rejects ends the run and the caller gets no
 * partial results. Call it once per process: imported modules are cached, so a second call would
 * get layers already bound to the first platform.
 */
export async function runEveryLayer(platform: 'android' | 'ios', headers: NativePluginHeader[]) {
  // The bridge has to stand before the imports below load the core and the layers. Static imports
  // would be evaluated before this body runs, hence the dynamic ones.
  const { calls } = installPhoneBridge(platform, headers, answers);
  const { Capacitor } = await import('@capacitor/core');
  // Stops here if the core did not recognise the bridge, since the layers would then be exercised
  // for the wrong platform.
  expect(Capacitor.getPlatform()).toBe(platform);

  const { requestPermission, openAppSettings } = await import('@/platform/permissions');
  const { MediaSelectorPlugin } = await import('@/platform/media_picker');
  const { QrScanner } = await import('@/platform/qr_scanner');
  const { WeChat } = await import('@/platform/wechat');
  const { Alipay } = await import('@/platform/alipay');
  const { InAppPurchase } = await import('@/platform/in_app_purchase');
  const { AMapLayer } = await import('@/platform/amap');
  const { SecureStore } = await import('@/platform/secure_store');
  const { ObjectStorage } = await import('@/platform/object_storage');
  const { registerLocalFile } = await import('@/platform/local_files');

  const results: Record<string, unknown> = {};
  results.location = await requestPermission('location');
  results.camera = await requestPermission('camera');
  await openAppSettings();
  results.picked = await MediaSelectorPlugin.select({
    type: 1, max: 1, spanCount: 4, isCamera: false, enableCrop: true, compress: true, ratioX: 1, ratioY: 1, selectList: [],
  });

  const scanned: string[] = [];
  // The listener is in place before the scan starts, and its handle is removed only after the
  // stop.
  const scanHandle = await QrScanner.addListener('scanned', ({ text }) => scanned.push(text));
  await QrScanner.start({ previewElementId: 'preview' });
  await QrScanner.stop();
  await scanHandle.remove();

  const responses: unknown[] = [];
  const weChatHandle = await WeChat.addListener('response', (response) => responses.push(response));
  results.registered = await WeChat.register({ appId: 'wx1', universalLink: 'https://app.example.com/app/' });
  results.wechatInstalled = await WeChat.isInstalled();
  await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth-1' });
  await WeChat.pay({ appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' });
  // Responses arrive through the listener rather than as the result of sendAuth or pay, so one
  // timer turn lets those still queued be delivered before the listener is removed.
  await tick();
  results.responses = responses;
  await weChatHandle.remove();

  results.alipayInstalled = await Alipay.isInstalled();
  results.alipay = await Alipay.pay({ orderString: 'signed-order' });

  const purchases: unknown[] = [];
  const purchaseHandle = await InAppPurchase.addListener('purchaseUpdated', (purchase) => purchases.push(purchase));
  results.connection = await InAppPurchase.initConnection();
  // The same identifier as the one product in the table, which the purchase below asks for as
  // well.
  results.products = await InAppPurchase.getProducts({ productIds: ['com.trovimaselund.user_6'] });
  results.history = await InAppPurchase.getPurchaseHistory();
  await InAppPurchase.requestPurchase({ productId: 'com.trovimaselund.user_6' });
  // The purchase is collected by the listener, not from requestPurchase, so it too gets a turn to
  // arrive.
  await tick();
  results.purchases = purchases;
  // This is the transactionId the table gives for NativePurchases.purchaseProduct.
  await InAppPurchase.finishTransaction({ transactionId: '2000000123' });
  await purchaseHandle.remove();

  await AMapLayer.initMapService('android-key', 'ios-key');
  await AMapLayer.initCore('ios-key');
  await AMapLayer.setLogEnabled(false);
  results.fix = await AMapLayer.fetchLocation();
  results.places = await AMapLayer.searchKeyword('广场', '北京市');
  results.address = await AMapLayer.reverseGeocode({ latitude: 39.9087, longitude: 116.3975 });
  await AMapLayer.releaseSearch();

  results.token = await SecureStore.get({ key: 'login_token' });
  await SecureStore.remove({ key: 'login_token' });

  const posted: string[] = [];
  // Notes the first argument of each fetch and answers without touching the network. The body must
  // be null, because the Response constructor throws when a 204 is given one. The replacement
  // stays in place after the run.
  globalThis.fetch = (async (host: string) => {
    posted.push(host);
    return new Response(null, { status: 204 });
  }) as typeof fetch;
  // The upload takes a path, not a Blob, so the file is registered first to get one.
  const filePath = registerLocalFile(new Blob(['jpeg']), 'a.jpg');
  results.upload = await ObjectStorage.upload({
    host: 'https://oss.example.com', fields: [['key', 'k']], filePath, fileName: 'a.jpg', contentType: 'image/jpeg',
  });
  results.posted = posted;

  // The array is the one the bridge pushes to, so it lists the native calls in the order they were
  // made.
  return { calls, results };
}
