/*
 * Tests QR reading on two levels: the decoder on still image data, and the scanner view on a
 * camera stream supplied by the hook. renderScanner mounts the view and collects the texts its
 * controller delivers. One test films a drawn code from a canvas; the others use an empty stream
 * and either inject texts through the hook or measure the layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import QRCode from 'qrcode';
import { platformHook } from '@/platform/dev_hook';
import { QrScanView, type QrScanController } from '@/platform/qr_scanner';
import { decodeQr } from '@/platform/qr_scanner/decode';

const merchantCode = 'https://pay.example.com/q?a=1&shopId=305';

/**
 * The margin of 4 modules is the quiet zone that a QR reader needs around the code.
 */
async function qrCanvas(text: string): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, text, { errorCorrectionLevel: 'L', margin: 4, width: 240 });
  return canvas;
}

/**
 * Hands the controller out through a function, so callers read the variable as it stands after
 * onCreated has filled it. texts is the live array and goes on growing while the view listens.
 */
async function renderScanner() {
  let controller: QrScanController | undefined;
  const texts: string[] = [];
  const screen = await render(
    <div style={{ width: 375, height: 500 }}>
      <QrScanView
        cutOutSize={280}
        borderLength={30}
        borderWidth={5}
        onCreated={(c) => {
          controller = c;
          // Listening begins as soon as the controller exists, so an early text is not missed.
          c.listen((text) => texts.push(text));
        }}
      />
    </div>,
  );
  return { screen, texts, controller: () => controller };
}

afterEach(() => platformHook.reset());

describe('QR scanner layer, browser implementation', () => {
  it('jsQR reads a rendered code', async () => {
    const canvas = await qrCanvas(merchantCode);
    const image = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    expect(decodeQr(image)).toBe(merchantCode);
  });

  it('a picture without a code reads nothing', () => {
    // Fresh ImageData is fully transparent black. The decoder answers undefined for it, not an
    // empty text or an error.
    expect(decodeQr(new ImageData(64, 64))).toBeUndefined();
  });

  it('streams the texts read from the camera, over the cut-out view', async () => {
    const code = await qrCanvas(merchantCode);
    // A camera that films the code: a canvas stream.
    const film = document.createElement('canvas');
    film.width = 320;
    film.height = 320;
    const context = film.getContext('2d')!;
    const paint = () => {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 320, 320);
      // The code is 240 wide, so an offset of 40 centres it in the 320 film: 40 + 240 + 40.
      context.drawImage(code, 40, 40);
    };
    paint();
    // A captured canvas stream yields new frames when the canvas is drawn to, so repainting keeps
    // the camera running.
    const timer = setInterval(paint, 50);
    platformHook.set({ scannerStream: () => film.captureStream(20) });
    try {
      const { screen, texts, controller } = await renderScanner();
      expect(controller()).toBeDefined();
      await expect.element(screen.getByTestId('qr-cut-out')).toBeVisible();
      await expect.poll(() => texts[0], { timeout: 5000 }).toBe(merchantCode);
      expect(platformHook.callsOf('qr_scanner', 'start')).toHaveLength(1);
      expect(document.querySelector('[data-testid="qr-scan-view"] video')).not.toBeNull();

      await screen.unmount();
      // The camera is released with the view.
      await expect.poll(() => document.querySelector('video')).toBeNull();
    } finally {
      // The timer does not depend on the view and would go on painting if an assertion threw.
      clearInterval(timer);
    }
  });

  it('delivers texts set by a test, and stops listening when closed', async () => {
    // This stream has no video track, so the texts can come from the hook's scan alone.
    platformHook.set({ scannerStream: () => new MediaStream() });
    const { screen, texts } = await renderScanner();
    await expect.poll(() => platformHook.callsOf('qr_scanner', 'start').length).toBe(1);
    // Scans again on each poll, because the view may not be listening yet when the start is
    // logged. 'hello' can therefore arrive more than once, which is why the count is taken after
    // the unmount and not assumed to be 1.
    await expect.poll(() => {
      platformHook.scan('hello');
      return texts.length > 0;
    }).toBe(true);
    expect(texts[0]).toBe('hello');
    await screen.unmount();
    const count = texts.length;
    platformHook.scan('after close');
    expect(texts.length).toBe(count);
  });

  it('the cut-out is 280 units square with its corners marked', async () => {
    platformHook.set({ scannerStream: () => new MediaStream() });
    const { screen } = await renderScanner();
    const cutOut = screen.getByTestId('qr-cut-out').element() as HTMLElement;
    const box = cutOut.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([280, 280]);
    const corners = [...cutOut.children].map((c) => getComputedStyle(c));
    expect(corners).toHaveLength(4);
    // 5px and 30px are the borderWidth and borderLength passed in renderScanner.
    expect(corners[0].borderTopWidth).toBe('5px');
    expect(corners[0].width).toBe('30px');
  });
});
