import type { Plugin, PluginListenerHandle } from '@capacitor/core';

export interface QrScannerPlugin extends Plugin {
  /** Starts the camera; its picture is shown in the element with that id. Fails when the camera does not start. */
  start(options: { previewElementId: string }): Promise<void>;
  /** Stops the camera. */
  stop(): Promise<void>;
  /** Every text read, again and again while a code stays in view. */
  addListener(eventName: 'scanned', listener: (event: { text: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'scanError', listener: (event: { message: string }) => void): Promise<PluginListenerHandle>;
}
