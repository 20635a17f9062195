// Answers for the browser implementations of the platform layers, set by
// tests and by developers in development builds. Production builds carry no
// hook: every use sits behind `import.meta.env.DEV`, which Vite folds to
// false there, so the code below is dropped.
import type { PermissionName, PermissionState } from './permissions/definitions';
import type { LocationFix } from './amap/definitions';
import type { WeChatResponse } from './wechat/definitions';
import type { AlipayResult } from './alipay/definitions';
import type { IapProduct, IapPurchase } from './in_app_purchase/definitions';

export type PurchaseAnswer =
  | { outcome: 'purchased'; receipt?: string }
  | { outcome: 'error'; code: string; message: string };

export interface PlatformAnswers {
  permissions?: Partial<Record<PermissionName, PermissionState>>;
  /** Opening the system settings fails. */
  settingsFail?: boolean;
  /** The next position fixes; an Error makes the fix fail. */
  position?: LocationFix | Error;
  /** How long each of the next reverse geocodings waits before it answers, in ms, oldest first. */
  reverseGeocodeDelays?: number[];
  wechatInstalled?: boolean;
  /** What WeChat answers to an authorisation request (its state is copied in unless given). */
  wechatAuth?: Omit<Extract<WeChatResponse, { type: 'auth' }>, 'type' | 'state'> & { state?: string };
  wechatPay?: Omit<Extract<WeChatResponse, { type: 'pay' }>, 'type'>;
  alipayInstalled?: boolean;
  alipayPay?: AlipayResult;
  iapAvailable?: boolean;
  iapProducts?: IapProduct[];
  iapHistory?: IapPurchase[];
  purchase?: PurchaseAnswer;
  /** Files the picker returns instead of asking the user; an empty list means cancelled. */
  pickedFiles?: File[];
  /** A camera source for the QR scanner instead of the device camera. */
  scannerStream?: () => MediaStream;
}

export interface PlatformCall {
  layer: string;
  method: string;
  args?: unknown;
}

type Listener<T> = (value: T) => void;

export interface PlatformHook {
  readonly answers: PlatformAnswers;
  /** Merges answers into the current ones. */
  set(answers: PlatformAnswers): void;
  /** Forgets all answers and recorded calls. */
  reset(): void;
  /** Every platform call the browser implementations received, oldest first. */
  readonly calls: PlatformCall[];
  callsOf(layer: string, method?: string): PlatformCall[];
  /** Delivers a text to every running QR scanner. */
  scan(text: string): void;
  /** Delivers a response on the WeChat response stream, asked for or not. */
  weChatResponse(response: WeChatResponse): void;
  onScan(listener: Listener<string>): () => void;
  onWeChatResponse(listener: Listener<WeChatResponse>): () => void;
}

function createHook(): PlatformHook {
  let answers: PlatformAnswers = {};
  const calls: PlatformCall[] = [];
  const scanListeners = new Set<Listener<string>>();
  const weChatListeners = new Set<Listener<WeChatResponse>>();
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    get answers() {
      return answers;
    },
    set(more) {
      answers = { ...answers, ...more, permissions: { ...answers.permissions, ...more.permissions } };
    },
    reset() {
      answers = {};
      calls.length = 0;
    },
    calls,
    callsOf: (layer, method) =>
      calls.filter((call) => call.layer === layer && (method === undefined || call.method === method)),
    scan: (text) => scanListeners.forEach((listener) => listener(text)),
    weChatResponse: (response) => weChatListeners.forEach((listener) => listener(response)),
    onScan: (listener) => subscribe(scanListeners, listener),
    onWeChatResponse: (listener) => subscribe(weChatListeners, listener),
  };
}

declare global {
  interface Window {
    __platformHook?: PlatformHook;
  }
}

const hook: PlatformHook | undefined = import.meta.env.DEV ? createHook() : undefined;

if (import.meta.env.DEV && typeof window !== 'undefined') window.__platformHook = hook;

/** The hook for tests; absent from production builds. */
export const platformHook = hook as PlatformHook;

/** The answers set by a test or developer, if any (never in production). */
export function devAnswers(): PlatformAnswers | undefined {
  return import.meta.env.DEV ? hook?.answers : undefined;
}

/** Notes a call for tests (development builds only). */
export function recordCall(layer: string, method: string, args?: unknown): void {
  if (import.meta.env.DEV) hook?.calls.push({ layer, method, args });
}

/** The hook's push streams, for the browser implementations (development builds only). */
export function devHook(): PlatformHook | undefined {
  return import.meta.env.DEV ? hook : undefined;
}
