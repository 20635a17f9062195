/*
 * Draws QR codes and reads them back from the canvas pixels with the app's own decoder, so the
 * checks compare texts and not patterns. Drawing may finish after render returns, which is why the
 * decoding is polled.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { decodeQr } from '@/platform/qr_scanner/decode';
import { ScreenUtil } from '@/utils/screen_util';
import { QrCodeView } from '@/widgets/qr_code_view';

/**
 * Decodes whatever the canvas holds at this moment; callers poll it until the wanted text appears.
 */
async function shownText(): Promise<string | undefined> {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="qr-code"]')!;
  await expect.poll(() => canvas.width).toBeGreaterThan(0);
  return decodeQr(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height));
}

describe('QrCodeView', () => {
  // The lengths differ widely, up to 400 characters, so codes of different density are covered.
  it.each([
    ['a short member code', 'VIP10001'],
    ['a pay code with its flag', '88620312345678901234true'],
    ['a long text', 'https://example.com/?'.padEnd(400, 'x')],
  ])('encodes %s unchanged', async (_name, text) => {
    ScreenUtil.init();
    await render(<QrCodeView text={text} size={200} />);
    await expect.poll(shownText).toBe(text);
  });

  it('redraws for a new text at its design size', async () => {
    ScreenUtil.init();
    const screen = await render(<QrCodeView text="first" size={180} />);
    await expect.poll(shownText).toBe('first');
    await screen.rerender(<QrCodeView text="second" size={180} />);
    // The old code may still be on the canvas right after the rerender, so this passes only once
    // the new text has replaced it.
    await expect.poll(shownText).toBe('second');
    expect(document.querySelector('[data-testid="qr-code"]')!.getBoundingClientRect().width).toBe(180);
  });

  it('keeps its design size on a screen of two pixels per point, drawn with twice the pixels', async () => {
    ScreenUtil.init();
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    try {
      await render(<QrCodeView text="VIP10001" size={200} />);
      await expect.poll(shownText).toBe('VIP10001');
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="qr-code"]')!;
      // 200 points at two pixels each make 400 canvas pixels, while the box on the page keeps its
      // 200.
      expect(canvas.width).toBe(400);
      expect(canvas.getBoundingClientRect().width).toBe(200);
    } finally {
      delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });
});
