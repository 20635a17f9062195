// Android and iOS: ML Kit's barcode scanner, QR codes only. Its camera
// picture lies behind the web view, so the page is see-through while it runs.
import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { QrScannerPlugin } from './definitions';
import './native.css';

const SCANNING = 'qr-scanner-active';

export class QrScannerNative extends WebPlugin implements QrScannerPlugin {
  private handles: PluginListenerHandle[] = [];
  /** Counts starts and stops, so that a start overtaken by a stop gives up. */
  private run = 0;

  async start(_options: { previewElementId: string }): Promise<void> {
    await this.stop();
    const run = this.run;
    const handles = [
      await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        for (const barcode of barcodes) {
          if (barcode.rawValue !== undefined) this.notifyListeners('scanned', { text: barcode.rawValue });
        }
      }),
      await BarcodeScanner.addListener('scanError', ({ message }) => this.notifyListeners('scanError', { message })),
    ];
    if (run !== this.run) {
      handles.forEach((handle) => void handle.remove());
      return;
    }
    this.handles = handles;
    document.documentElement.classList.add(SCANNING);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      // No camera picture (refused, busy): the page gets its background back.
      if (run === this.run) await this.stop();
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.run += 1;
    const handles = this.handles;
    this.handles = [];
    document.documentElement.classList.remove(SCANNING);
    await Promise.all(handles.map((handle) => handle.remove()));
    await BarcodeScanner.stopScan().catch(() => undefined);
  }
}
