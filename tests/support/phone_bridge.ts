// A stand-in for the phone's native bridge: makes `@capacitor/core` believe
// it runs in an Android or iOS web view whose bridge lists the given native
// plugins, records every native call and answers it from a table. Install it
// before anything imports `@capacitor/core` (a test file of its own: each
// runs in a fresh process).
import type { NativePluginHeader } from './native_plugins';

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export type NativeAnswers = Record<string, unknown>;

export function installPhoneBridge(platform: 'android' | 'ios', headers: NativePluginHeader[], answers: NativeAnswers) {
  const calls: NativeCall[] = [];
  const scope = globalThis as Record<string, unknown>;
  if (platform === 'android') scope.androidBridge = { postMessage() {} };
  else scope.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  let callbackId = 0;
  scope.Capacitor = {
    PluginHeaders: headers,
    nativePromise(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options });
      const key = `${plugin}.${method}`;
      const answer = answers[key];
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(typeof answer === 'function' ? (answer as (o: unknown) => unknown)(options) : (answer ?? {}));
    },
    nativeCallback(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options });
      callbackId += 1;
      return String(callbackId);
    },
    convertFileSrc: (path: string) => path,
  };
  return { calls };
}
