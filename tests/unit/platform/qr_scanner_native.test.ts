// @vitest-environment jsdom
// The phone scanner: its camera picture lies behind a see-through page, which
// must turn opaque again when the camera does not start.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `listeners` is a running count: it is back at 0 only when every added listener has been removed.
 * `start` is replaceable, so a test decides how the camera answers.
 */
const scanner = vi.hoisted(() => ({ start: (): Promise<void> => Promise.resolve(), listeners: 0, calls: [] as [string, unknown][] }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    addListener: async () => {
      scanner.listeners += 1;
      return { remove: async () => void (scanner.listeners -= 1) };
    },
    startScan: (options: unknown) => {
      // The call is recorded before the outcome is known, so a refused start shows up in `calls`
      // as well.
      scanner.calls.push(['startScan', options]);
      return scanner.start();
    },
    stopScan: async () => void scanner.calls.push(['stopScan', undefined]),
  },
}));

/**
 * Imported after the mock is set up, so the layer binds to the fake scanner.
 */
const { QrScannerNative } = await import('@/platform/qr_scanner/native');
const seeThrough = () => document.documentElement.classList.contains('qr-scanner-active');

// `start` is not reset here, so each test sets the answer it needs.
beforeEach(() => {
  scanner.listeners = 0;
  scanner.calls = [];
});

describe('QrScannerNative.start', () => {
  it('a camera that starts leaves the page see-through for QR codes only, until stopped', async () => {
    scanner.start = () => Promise.resolve();
    const layer = new QrScannerNative();
    await layer.start({ previewElementId: 'p' });
    expect(seeThrough()).toBe(true);
    // The list must hold one start with the QR format alone; filtering by name leaves any
    // `stopScan` calls out of the comparison.
    expect(scanner.calls.filter(([name]) => name === 'startScan')).toEqual([['startScan', { formats: ['QR_CODE'] }]]);
    await layer.stop();
    expect(seeThrough()).toBe(false);
    // Stopping must also take the layer's listeners off the plugin, or they would pile up with
    // each scan.
    expect(scanner.listeners).toBe(0);
  });

  it('a camera that does not start (refused) fails the start and gives the page its background back', async () => {
    // As the plugin rejects when the camera is refused.
    scanner.start = () => Promise.reject(Object.assign(new Error('User denied access to camera.'), { code: 'UNAVAILABLE' }));
    const layer = new QrScannerNative();
    // The plugin's message has to reach the caller, even though the layer cleans up in between.
    await expect(layer.start({ previewElementId: 'p' })).rejects.toThrow('User denied access to camera.');
    expect(seeThrough()).toBe(false);
    expect(scanner.listeners).toBe(0);
  });
});
