import jsQR from 'jsqr';

/** The text of the QR code in a picture, if one can be read. */
export function decodeQr(image: ImageData): string | undefined {
  return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
}
