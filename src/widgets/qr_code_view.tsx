// A QR code drawn on a canvas: the version follows the text's length, the
// error correction is level L. Used by the payment code, the member code and
// the goods-coupon redemption code. A quiet zone of two modules keeps it
// readable on any background.
import { useEffect, useRef } from 'react';
import QRCode from 'qrcode';
import { w } from '@/utils/screen_util';

export interface QrCodeViewProps {
  text: string;
  /** Side length in design units. */
  size: number;
  /** Accessible name of the picture. */
  label?: string;
}

export function QrCodeView({ text, size, label = '二维码' }: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const side = Math.round(w(size));
  useEffect(() => {
    const target = canvas.current;
    if (!target || text === '') return;
    // Drawn at the device's pixel density so the modules stay sharp.
    const pixels = Math.round(side * (window.devicePixelRatio || 1));
    QRCode.toCanvas(target, text, { errorCorrectionLevel: 'L', margin: 2, width: pixels })
      .then(() => {
        // The library sizes the element to its pixels; it keeps its side in design units.
        target.style.width = `${side}px`;
        target.style.height = `${side}px`;
      })
      .catch(() => {
        // A text too long for any version: the box stays empty.
        target.getContext('2d')?.clearRect(0, 0, target.width, target.height);
      });
  }, [text, side]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-testid="qr-code"
      data-text-length={text.length}
      style={{ width: `${side}px`, height: `${side}px`, display: 'block' }}
    />
  );
}
