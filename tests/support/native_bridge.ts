// The phone's own bridge in the test DOM: Capacitor's `native-bridge.js` of
// the platform, loaded from node_modules as the native side injects it (its
// globals first, the script, then the headers of the plugins the synced
// project registers), with a recording native side behind it. Calls arrive
// where the web view posts them (Android `androidBridge.postMessage`, iOS
// `webkit.messageHandlers.bridge.postMessage`); answers go back through the
// bridge's own entry points (Android `androidBridge.onmessage`, iOS
// `Capacitor.fromNative`), shaped as Capacitor's native code shapes them.
// Install it before anything imports `@capacitor/core`, in a test file of its
// own (each file runs with a fresh module graph).
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { join } from 'node:path';
import { optionNamesRead, projectRoot, registeredPlugins, type NativePlugin, type PhonePlatform } from './native_plugins';

const BRIDGE_SCRIPT: Record<PhonePlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** The web view's own origin on each platform. */
export const SERVER_URL: Record<PhonePlatform, string> = {
  android: 'https://localhost',
  ios: 'capacitor://localhost',
};

/** One call as the native side receives it. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A plugin's rejection: `call.reject(message, code, data)`. */
export interface NativeError {
  message: string;
  code?: string;
  data?: Record<string, unknown>;
}

const REJECTED = Symbol('rejected');
const PENDING = Symbol('pending');

export interface Rejection {
  [REJECTED]: NativeError;
}

/** The native code rejects the call. */
export function rejection(message: string, code?: string, data?: Record<string, unknown>): Rejection {
  return { [REJECTED]: { message, ...(code === undefined ? {} : { code }), ...(data ? { data } : {}) } };
}

/** The native code keeps the call open (a picker or a store sheet on screen); settle it later with `native.settle`. */
export const pending = { [PENDING]: true } as const;

type Reply = Record<string, unknown> | undefined | Rejection | typeof pending;
export type NativeMethod = (options: Record<string, unknown>, call: NativeCall) => Reply | Promise<Reply>;

function isRejection(reply: unknown): reply is Rejection {
  return typeof reply === 'object' && reply !== null && REJECTED in reply;
}

export class NativeSide {
  /** Every plugin call in the order the web view posted it (console lines and listener removals left out). */
  readonly calls: NativeCall[] = [];
  /** Calls of a registered plugin that no test answer handles (they are rejected with the code "UNANSWERED"). */
  readonly unanswered: NativeCall[] = [];
  private readonly methods = new Map<string, NativeMethod>();
  private readonly listeners: NativeCall[] = [];
  private readonly open: NativeCall[] = [];
  /** Events kept for the first listener (`notifyListeners(…, retainUntilConsumed: true)`), by "plugin event". */
  private readonly retained = new Map<string, Record<string, unknown>[]>();
  private readonly loads: (() => void)[] = [];
  /** Puts a fresh web view's bridge in place (set by `installNativeBridge`). */
  reload: () => void = () => {};

  constructor(
    readonly platform: PhonePlatform,
    readonly plugins: NativePlugin[],
    private readonly deliver: (result: Record<string, unknown>) => void,
  ) {}

  /** What a plugin does when the app starts and loads it (`load()`); run at once and at every restart. */
  onLoad(load: () => void): this {
    this.loads.push(load);
    load();
    return this;
  }

  /**
   * A new start of the app: a fresh web view and bridge script, fresh plugin
   * instances (no listeners, no held calls, no kept events), each plugin's
   * `load()` again. What the device itself keeps (the test's state) stays.
   * Import the app's modules again after `vi.resetModules()`.
   */
  restart(): void {
    this.listeners.length = 0;
    this.open.length = 0;
    this.retained.clear();
    this.reload();
    for (const load of this.loads) load();
  }

  /** What the native code of `Plugin.method` does with a call. */
  on(key: string, method: NativeMethod): this {
    this.methods.set(key, method);
    return this;
  }

  callsOf(key: string): NativeCall[] {
    return this.calls.filter((call) => `${call.pluginId}.${call.methodName}` === key);
  }

  /** The calls of `Plugin.method` that the native code holds open. */
  openCalls(key: string): NativeCall[] {
    return this.open.filter((call) => `${call.pluginId}.${call.methodName}` === key);
  }

  /** Answers a call the native code held open. */
  settle(call: NativeCall, reply: Record<string, unknown> | undefined | Rejection): void {
    const index = this.open.indexOf(call);
    if (index < 0) throw new Error(`${call.pluginId}.${call.methodName} #${call.callbackId} is not open`);
    this.open.splice(index, 1);
    this.answer(call, reply, false);
  }

  /**
   * The plugin's `notifyListeners(eventName, data, retainUntilConsumed)`: every
   * live listener of the event gets it; with none, a retained event waits for
   * the first one, a plain one is lost.
   */
  emit(pluginId: string, eventName: string, data: Record<string, unknown>, retainUntilConsumed = false): number {
    const live = this.listening(pluginId, eventName);
    for (const call of live) this.answer(call, data, true);
    if (live.length === 0 && retainUntilConsumed) {
      const key = `${pluginId} ${eventName}`;
      this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
    }
    return live.length;
  }

  listening(pluginId: string, eventName: string): NativeCall[] {
    return this.listeners.filter((call) => call.pluginId === pluginId && call.options.eventName === eventName);
  }

  /**
   * Options the layers sent that the plugin's native code never reads (a
   * misspelt or renamed option), as "Plugin.method: name".
   */
  unreadOptions(): string[] {
    const unread = new Set<string>();
    for (const call of this.calls) {
      if (['addListener', 'removeListener', 'removeAllListeners'].includes(call.methodName)) continue;
      const plugin = this.plugins.find((candidate) => candidate.header.name === call.pluginId);
      if (!plugin) continue;
      const read = optionNamesRead(plugin);
      for (const name of Object.keys(call.options)) {
        if (!read.has(name)) unread.add(`${call.pluginId}.${call.methodName}: ${name}`);
      }
    }
    return [...unread];
  }

  /** Receives one message the web view posted. */
  receive(message: Record<string, unknown>): void {
    if (message.type === 'js.error' || message.pluginId === 'Console') return;
    const call: NativeCall = {
      callbackId: String(message.callbackId),
      pluginId: String(message.pluginId),
      methodName: String(message.methodName),
      options: (message.options ?? {}) as Record<string, unknown>,
    };
    if (call.methodName === 'removeListener') {
      // Native drops the saved listener call and never answers.
      const index = this.listeners.findIndex((saved) => saved.callbackId === call.options.callbackId);
      if (index >= 0) this.listeners.splice(index, 1);
      return;
    }
    this.calls.push(call);
    const plugin = this.plugins.find((candidate) => candidate.header.name === call.pluginId);
    if (!plugin) {
      // Android answers an unknown plugin with an error; iOS logs and never answers.
      if (this.platform === 'android') this.answer(call, rejection(`unable to find plugin : ${call.pluginId}`), false);
      return;
    }
    if (call.methodName === 'addListener') {
      this.listeners.push(call);
      const key = `${call.pluginId} ${String(call.options.eventName)}`;
      const kept = this.retained.get(key);
      this.retained.delete(key);
      for (const data of kept ?? []) this.answer(call, data, true);
      return;
    }
    if (call.methodName === 'removeAllListeners') {
      for (let i = this.listeners.length - 1; i >= 0; i -= 1) {
        if (this.listeners[i].pluginId === call.pluginId) this.listeners.splice(i, 1);
      }
      this.answer(call, undefined, false);
      return;
    }
    const method = this.methods.get(`${call.pluginId}.${call.methodName}`);
    if (!method) {
      // Fails at once rather than hang the test: the test owes this call an answer.
      this.unanswered.push(call);
      this.answer(call, rejection(`the test gives no native answer to ${call.pluginId}.${call.methodName}`, 'UNANSWERED'), false);
      return;
    }
    void Promise.resolve(method(call.options, call)).then((reply) => {
      if (typeof reply === 'object' && reply !== null && PENDING in reply) this.open.push(call);
      else this.answer(call, reply as Record<string, unknown> | undefined | Rejection, false);
    });
  }

  private answer(call: NativeCall, reply: Record<string, unknown> | undefined | Rejection, keep: boolean): void {
    const result: Record<string, unknown> = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: keep,
    };
    if (isRejection(reply)) {
      const { message, code, data } = reply[REJECTED];
      result.success = false;
      // iOS adds "errorMessage"; neither sends a missing code (org.json's put drops a null).
      const coded = code === undefined ? {} : { code };
      result.error =
        this.platform === 'ios'
          ? { ...(data ? { data } : {}), message, errorMessage: message, ...coded }
          : { message, ...coded, ...(data ? { data } : {}) };
    } else {
      result.success = true;
      if (reply !== undefined || this.platform === 'ios') result.data = reply ?? {};
    }
    // Native answers on a later turn, as JSON text.
    const text = JSON.stringify(result);
    setTimeout(() => this.deliver(JSON.parse(text) as Record<string, unknown>), 0);
  }
}

type Scope = Record<string, unknown> & { Capacitor?: Record<string, unknown> };

/**
 * Puts the platform's bridge into the test DOM, with the plugins that the
 * synced project registers (or those given).
 */
export function installNativeBridge(platform: PhonePlatform, plugins: NativePlugin[] = registeredPlugins(platform)): NativeSide {
  const scope = globalThis as unknown as Scope;
  let native!: NativeSide;
  loadBridge(platform, plugins, scope, (created) => (native = created), true);
  native.reload = () => loadBridge(platform, plugins, scope, () => native, false);
  return native;
}

/**
 * The script, globals and headers as the native side injects them into a
 * page. A reload keeps the `Capacitor` object itself: modules loaded once per
 * test file (the plugin packages) keep theirs, and the script renews its
 * call table and entry points on it.
 */
function loadBridge(platform: PhonePlatform, plugins: NativePlugin[], scope: Scope, side: (created: NativeSide) => NativeSide, first: boolean): void {
  let native: NativeSide;
  if (platform === 'android') {
    scope.androidBridge = { postMessage: (text: string) => native.receive(JSON.parse(text) as Record<string, unknown>) };
    native = side(
      new NativeSide(platform, plugins, (result) =>
        ((scope.androidBridge as Record<string, unknown>).onmessage as (event: { data: string }) => void)({ data: JSON.stringify(result) }),
      ),
    );
    // JSExport.getGlobalJS, then the local address, then the bridge.
    if (first) scope.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    scope.WEBVIEW_SERVER_URL = SERVER_URL.android;
  } else {
    scope.webkit = { messageHandlers: { bridge: { postMessage: (message: Record<string, unknown>) => native.receive(structuredClone(message)) } } };
    native = side(new NativeSide(platform, plugins, (result) => (scope.Capacitor!.fromNative as (result: Record<string, unknown>) => void)(result)));
    // JSExport.exportCapacitorGlobalJS.
    if (first) scope.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    scope.WEBVIEW_SERVER_URL = SERVER_URL.ios;
    scope.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
  }
  const script = readFileSync(join(projectRoot, BRIDGE_SCRIPT[platform]), 'utf8');
  new Function(script)();
  // The plugin headers: Android sets the list at once, iOS pushes one per plugin.
  const headers = plugins.map((plugin) => structuredClone(plugin.header));
  scope.Capacitor!.PluginHeaders = [];
  if (platform === 'android') scope.Capacitor!.PluginHeaders = headers;
  else for (const header of headers) ((scope.Capacitor!.PluginHeaders ??= []) as unknown[]).push(header);
}

/**
 * The app's modules imported after this get a fresh `@capacitor/core` (its
 * plugin table empty), as a new start of the app has: call it after
 * `vi.resetModules()` and `native.restart()`. The plugin packages keep the
 * copy they loaded with; they hold no state of their own.
 */
export function freshCapacitorCore(): void {
  coreStarts += 1;
  const source = `${readFileSync(join(projectRoot, 'node_modules/@capacitor/core/dist/index.js'), 'utf8')}\n// start ${coreStarts}\n`;
  vi.doMock('@capacitor/core', () => import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(source).toString('base64')}`));
}

let coreStarts = 0;
