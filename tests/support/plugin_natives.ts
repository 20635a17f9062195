// What the native code of each plugin the layers use does with a call, on
// Android and on iOS: the options it reads (under the names its source reads
// them), the results it resolves, and its rejection messages and codes, as
// their Java, Kotlin and Swift sources give them. A `PhoneDevice` holds the
// state the native side answers from (permissions, what the user picks or
// taps, the installed apps).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pending, rejection, SERVER_URL, type NativeSide } from './native_bridge';
import { projectRoot } from './native_plugins';

export type Permission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** One file the user picks in the system picker. */
export interface GalleryItem {
  /** 0 picture, 1 video (the plugin's `MediaType`). */
  type: 0 | 1;
  name: string;
  blob: Blob;
}

export interface PhoneDevice {
  locationServices: boolean;
  location: Permission;
  camera: Permission;
  photos: Permission;
  position: { latitude: number; longitude: number; accuracy: number };
  /** What the user does in the photo picker. */
  gallery: GalleryItem[] | 'cancel' | 'denied' | 'error';
  /** Schemes some installed app answers to. */
  installedSchemes: string[];
  weChatInstalled: boolean;
  secure: Map<string, string>;
  /** System settings pages opened, as "android:<option>" or "ios:<option>". */
  settingsOpened: string[];
  /** Files the web view can load from the native file server, by path. */
  files: Map<string, Blob>;
}

export function newDevice(): PhoneDevice {
  return {
    locationServices: true,
    location: 'granted',
    camera: 'granted',
    photos: 'granted',
    position: { latitude: 39.9087, longitude: 116.3975, accuracy: 30 },
    gallery: [],
    installedSchemes: [],
    weChatInstalled: true,
    secure: new Map(),
    settingsOpened: [],
    files: new Map(),
  };
}

// Camera: the codes of its structured errors (README, "Errors").
export const CAMERA_ERRORS = {
  cancel: ['OS-PLUG-CAMR-0020', "Couldn't choose media from the gallery because the process was canceled."],
  denied: ['OS-PLUG-CAMR-0005', "Couldn't access your photo gallery because access wasn't provided."],
  error: ['OS-PLUG-CAMR-0018', "Couldn't choose media from the gallery."],
} as const;

// Geolocation: GeolocationErrors.kt and GeolocationError.swift.
export const LOCATION_DISABLED = ['OS-PLUG-GLOC-0007', 'Location services are not enabled.'] as const;
export const LOCATION_DENIED = ['OS-PLUG-GLOC-0003', 'Location permission request was denied.'] as const;

// Barcode scanning: the messages of BarcodeScannerPlugin.java / .swift.
export const SCANNER_DENIED = 'User denied access to camera.';

/** WeChat's answer to a pending request, as each platform's plugin passes it on. */
export const WECHAT_ANSWERS = {
  android: {
    cancel: () => rejection('User cancelled', '-2'),
    denied: () => rejection('Authorization denied', '-4'),
    failed: () => rejection('Send request failed', '-3'),
  },
  ios: {
    cancel: () => rejection('User cancelled the WeChat operation.'),
    denied: () => rejection('Authorization denied.'),
    failed: () => rejection('Failed to send the request to WeChat.'),
  },
} as const;

function isGranted(state: Permission): boolean {
  return state === 'granted' || state === 'limited';
}

let fileCounter = 0;

export interface PhonePlugins {
  device: PhoneDevice;
  /** The camera sees these codes while a scan runs: ML Kit reports those of the formats the scan was started with (all for none). */
  seeCodes(barcodes: { rawValue: string; format: string }[]): number;
  readonly scanning: boolean;
}

/** Installs every plugin the layers reach, answering from the device. */
export function answerAsPlugins(native: NativeSide, device: PhoneDevice = newDevice()): PhonePlugins {
  const { platform } = native;
  const ios = platform === 'ios';

  // ---- @capacitor/geolocation
  const locationCheck = () => {
    if (!device.locationServices) return rejection(LOCATION_DISABLED[1], LOCATION_DISABLED[0]);
    const state = ios && device.location === 'prompt-with-rationale' ? 'prompt' : device.location;
    return { location: state, coarseLocation: state };
  };
  native.on('Geolocation.checkPermissions', locationCheck);
  native.on('Geolocation.requestPermissions', locationCheck);
  native.on('Geolocation.getCurrentPosition', () => {
    if (!device.locationServices) return rejection(LOCATION_DISABLED[1], LOCATION_DISABLED[0]);
    if (!isGranted(device.location)) return rejection(LOCATION_DENIED[1], LOCATION_DENIED[0]);
    const { latitude, longitude, accuracy } = device.position;
    return {
      timestamp: 1767225600000,
      coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
    };
  });

  // ---- @capacitor/camera
  native.on('Camera.checkPermissions', () => ({ camera: device.camera, photos: device.photos }));
  native.on('Camera.requestPermissions', ({ permissions }) => {
    if (permissions !== undefined && !Array.isArray(permissions)) return rejection('permissions must be an array');
    return { camera: device.camera, photos: device.photos };
  });
  native.on('Camera.chooseFromGallery', (options) => {
    const picked = device.gallery;
    if (picked === 'cancel' || picked === 'denied' || picked === 'error') {
      const [code, message] = CAMERA_ERRORS[picked];
      return rejection(message, code);
    }
    // IonCameraFlow.getGallerySettings: the defaults of missing options.
    const mediaType = typeof options.mediaType === 'number' ? options.mediaType : 0;
    const multiple = options.allowMultipleSelection === true;
    const limit = typeof options.limit === 'number' ? options.limit : 0;
    const offered = picked.filter((item) => mediaType === 2 || item.type === mediaType);
    const chosen = multiple ? offered.slice(0, limit > 0 ? limit : offered.length) : offered.slice(0, 1);
    return {
      results: chosen.map((item) => {
        fileCounter += 1;
        const path = `/data/user/0/com.trovimaselund.user/cache/picked_${fileCounter}/${item.name}`;
        device.files.set(path, item.blob);
        return { type: item.type, uri: `file://${path}`, thumbnail: '', saved: false, webPath: `${SERVER_URL[platform]}/_capacitor_file_${path}` };
      }),
    };
  });

  // ---- capacitor-native-settings: Android's "open" reads "optionAndroid", iOS's reads "optionIOS".
  native.on('NativeSettings.open', (options) => {
    const option = options[ios ? 'optionIOS' : 'optionAndroid'];
    if (ios) {
      const known = ['app', 'locationServices'];
      if (typeof option !== 'string' || !known.includes(option)) {
        return rejection(`Requested setting '${String(option ?? '')}' is not available on iOS.`);
      }
    } else {
      if (option == null) return rejection('Missing option parameter');
      if (!['application_details', 'location'].includes(String(option))) return rejection(`Unsupported Android setting: ${String(option)}`);
    }
    device.settingsOpened.push(`${platform}:${String(option)}`);
    return { status: true };
  });

  // ---- @capacitor/app-launcher
  native.on('AppLauncher.canOpenUrl', ({ url }) => {
    if (typeof url !== 'string') return rejection(ios ? 'Must supply a URL' : 'Must supply a url');
    return { value: device.installedSchemes.some((scheme) => url.startsWith(scheme)) };
  });

  // ---- the app's own Alipay plugin: the SDK's answer comes back when Alipay returns to the app.
  native.on('Alipay.pay', ({ orderString }) => (typeof orderString === 'string' && orderString ? pending : rejection('orderString is required')));

  // ---- @capacitor-mlkit/barcode-scanning
  let scanning: string[] | undefined;
  native.on('BarcodeScanner.startScan', (options) => {
    if (!isGranted(device.camera) && device.camera !== 'prompt') return rejection(SCANNER_DENIED);
    scanning = Array.isArray(options.formats) ? (options.formats as string[]) : [];
    return undefined;
  });
  native.on('BarcodeScanner.stopScan', () => {
    scanning = undefined;
    return undefined;
  });

  // ---- @capgo/capacitor-wechat: requests wait for WeChat's answer.
  let weChatAppId: string | undefined;
  native.on('CapacitorWechat.initialize', ({ appId }) => {
    if (typeof appId !== 'string' || !appId) return rejection('Missing appId parameter.');
    weChatAppId = appId;
    return undefined;
  });
  const weChatReady = () => {
    if (!weChatAppId) {
      return rejection(ios ? 'WeChat SDK is not configured yet. Call initialize() or set the plugin config.' : 'WeChat SDK is not configured. Call initialize() or set plugin config.');
    }
    if (!device.weChatInstalled) return rejection('WeChat is not installed on this device.');
    return undefined;
  };
  native.on('CapacitorWechat.isInstalled', () => (weChatAppId || ios ? { installed: device.weChatInstalled } : weChatReady()));
  native.on('CapacitorWechat.auth', ({ scope }) => {
    const refused = weChatReady();
    if (refused) return refused;
    if (typeof scope !== 'string' || !scope) return rejection('Missing scope parameter.');
    return pending;
  });
  native.on('CapacitorWechat.sendPaymentRequest', (options) => {
    const refused = weChatReady();
    if (refused) return refused;
    const fields = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'];
    if (fields.some((field) => typeof options[field] !== 'string' || !options[field])) {
      return rejection(ios ? 'Missing required payment parameters.' : 'Invalid or missing arguments.');
    }
    return pending;
  });

  // ---- @aparajita/capacitor-secure-storage
  native.on('SecureStorage.internalGetItem', ({ prefixedKey }) => ({ data: device.secure.get(String(prefixedKey)) ?? null }));
  native.on('SecureStorage.internalSetItem', ({ prefixedKey, data }) => {
    device.secure.set(String(prefixedKey), String(data));
    return undefined;
  });
  native.on('SecureStorage.internalRemoveItem', ({ prefixedKey }) => ({ success: device.secure.delete(String(prefixedKey)) }));

  return {
    device,
    seeCodes(barcodes: { rawValue: string; format: string }[]) {
      if (!scanning) return 0;
      const formats = scanning;
      const seen = barcodes.filter((barcode) => formats.length === 0 || formats.includes(barcode.format));
      if (seen.length === 0) return 0;
      return native.emit('BarcodeScanner', 'barcodesScanned', {
        barcodes: seen.map((barcode) => ({ ...barcode, displayValue: barcode.rawValue, valueType: 'TEXT', bytes: [], cornerPoints: [] })),
      });
    },
    get scanning() {
      return scanning !== undefined;
    },
  };
}

/** Serves the native file server's paths (`convertFileSrc` addresses) from the device, other addresses from `fallback`. */
export function fileServer(platform: 'android' | 'ios', device: PhoneDevice, fallback?: typeof fetch): typeof fetch {
  const prefix = `${SERVER_URL[platform]}/_capacitor_file_`;
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith(prefix)) {
      const blob = device.files.get(url.slice(prefix.length));
      if (!blob) return new Response(null, { status: 404 });
      // The DOM's own Blob back (Node's Response would make one of its own kind).
      return { ok: true, status: 200, headers: new Headers({ 'Content-Type': blob.type }), blob: async () => blob } as Response;
    }
    if (!fallback) throw new TypeError(`no network in this test: ${url}`);
    return fallback(input, init);
  }) as typeof fetch;
}

// ---- @capgo/native-purchases on iOS (StoreKit 2) ---------------------------

export interface StoreTransaction {
  id: string;
  productId: string;
  finished: boolean;
}

export interface AppStore {
  products: { identifier: string; title: string; priceString: string; price: number }[];
  /** Every transaction of this user, kept by the system across starts of the app. */
  transactions: StoreTransaction[];
  /** What the user does on the purchase sheet. */
  sheet: 'buy' | 'cancel' | 'ask-to-buy';
  /** Called as a transaction is finished (to see what the backend had by then). */
  onFinish: (id: string) => Promise<void> | void;
  /** Ask to Buy: the parent approves a waiting purchase of this product; StoreKit hands it over on its update stream. */
  approve(productId: string): StoreTransaction;
}

const PURCHASES_SOURCE = 'node_modules/@capgo/native-purchases/ios/Sources/NativePurchasesPlugin/NativePurchasesPlugin.swift';

/**
 * What the plugin's `Transaction.updates` loop does with a verified
 * transaction, read from the plugin's Swift source as installed (patches
 * included): whether it finishes it, and whether its event waits for a listener.
 */
export function purchaseUpdateLoop(): { finishes: boolean; retains: boolean } {
  const source = readFileSync(join(projectRoot, PURCHASES_SOURCE), 'utf8');
  const loop = /for await result in Transaction\.updates([\s\S]*?)case \.unverified/.exec(source)?.[1];
  if (!loop) throw new Error(`${PURCHASES_SOURCE} has no Transaction.updates loop`);
  const code = loop.replace(/\/\/.*$/gm, '');
  return {
    finishes: /\btransaction\.finish\(\)/.test(code),
    retains: /notifyListeners\("transactionUpdated"[^)]*retainUntilConsumed:\s*true/.test(code),
  };
}

/** The App Store behind the plugin: its methods as NativePurchasesPlugin.swift answers them. */
export function answerAsAppStore(native: NativeSide): AppStore {
  if (native.platform !== 'ios') throw new Error('the App Store is on iOS only');
  let counter = 0;
  const loop = purchaseUpdateLoop();
  const response = (transaction: StoreTransaction) => ({
    transactionId: transaction.id,
    // Bundle.main.appStoreReceiptURL, base64: the app's whole receipt.
    receipt: 'MIIT-app-receipt',
    jwsRepresentation: `eyJ.${transaction.id}.sig`,
    productIdentifier: transaction.productId,
    purchaseDate: '2027-01-04T10:00:00Z',
    productType: 'inapp',
    isUpgraded: false,
    ownershipType: 'purchased',
    environment: 'Sandbox',
  });
  const finish = async (transaction: StoreTransaction) => {
    await store.onFinish(transaction.id);
    transaction.finished = true;
  };
  const create = (productId: string) => {
    counter += 1;
    const transaction = { id: String(2000000100 + counter), productId, finished: false };
    store.transactions.push(transaction);
    return transaction;
  };
  /** StoreKit's `Transaction.updates` hands a transaction to the plugin's loop. */
  const update = async (transaction: StoreTransaction) => {
    const payload = response(transaction);
    if (loop.finishes) await finish(transaction);
    native.emit('NativePurchases', 'transactionUpdated', payload, loop.retains);
  };
  const store: AppStore = {
    products: [6, 68, 648].map((amount) => ({
      identifier: `com.trovimaselund.user_${amount}`,
      title: `${amount}元`,
      priceString: `¥${amount}.00`,
      price: amount,
    })),
    transactions: [],
    sheet: 'buy',
    onFinish: () => undefined,
    approve(productId) {
      const transaction = create(productId);
      void update(transaction);
      return transaction;
    },
  };

  // At launch the loop gets every transaction that is not finished yet.
  native.onLoad(() => {
    for (const transaction of store.transactions.filter((t) => !t.finished)) void update(transaction);
  });
  native.on('NativePurchases.isBillingSupported', () => ({ isBillingSupported: true }));
  native.on('NativePurchases.getProducts', ({ productIdentifiers }) => {
    const ids = Array.isArray(productIdentifiers) ? productIdentifiers : [];
    return {
      products: store.products
        .filter((product) => ids.includes(product.identifier))
        .map((product) => ({ ...product, description: '', currencyCode: 'CNY', currencySymbol: '¥', isFamilyShareable: false })),
    };
  });
  native.on('NativePurchases.purchaseProduct', async (options) => {
    const productId = typeof options.productIdentifier === 'string' ? options.productIdentifier : '';
    const autoFinish = typeof options.autoAcknowledgePurchases === 'boolean' ? options.autoAcknowledgePurchases : true;
    if (productId === '') return rejection('productIdentifier is Empty, give an id');
    if (!store.products.some((product) => product.identifier === productId)) return rejection(`Cannot find product for id ${productId}`);
    if (store.sheet === 'cancel') return rejection('User cancelled');
    if (store.sheet === 'ask-to-buy') return rejection('Transaction pending');
    const transaction = create(productId);
    const payload = response(transaction);
    if (autoFinish) await finish(transaction);
    return payload;
  });
  // Transaction.all: finished consumables are no longer in it.
  native.on('NativePurchases.getPurchases', () => ({ purchases: store.transactions.filter((t) => !t.finished).map(response) }));
  native.on('NativePurchases.acknowledgePurchase', async ({ purchaseToken }) => {
    if (typeof purchaseToken !== 'string') return rejection('purchaseToken is required');
    if (!/^\d+$/.test(purchaseToken)) return rejection('Invalid purchaseToken format');
    const transaction = store.transactions.find((t) => t.id === purchaseToken && !t.finished);
    if (!transaction) return rejection(`Transaction not found or already finished. Transaction ID: ${purchaseToken}`);
    await finish(transaction);
    return undefined;
  });
  return store;
}
