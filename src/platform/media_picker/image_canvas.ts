// Cropping and compressing pictures on a canvas.

/** Longest side of a compressed picture, in pixels. */
export const COMPRESS_MAX_SIDE = 1280;
const COMPRESS_QUALITY = 0.8;
const CROP_QUALITY = 0.92;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred box of the aspect ratioX:ratioY inside width x height. */
export function centredCrop(width: number, height: number, ratioX: number, ratioY: number): Box {
  // A ratio side of zero or less falls back to a square.
  const ratio = ratioX > 0 && ratioY > 0 ? ratioX / ratioY : 1;
  // Full height is tried first and the width capped. For 600x1000 at 3:2 the width is min(600,
  // 1500) = 600 and the height min(1000, 400) = 400, placed at x 0, y 300.
  const cropWidth = Math.min(width, Math.round(height * ratio));
  const cropHeight = Math.min(height, Math.round(cropWidth / ratio));
  return {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The size that fits into the compression limit, keeping the aspect. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  // The cap of 1 prevents enlarging: 4000x3000 gets scale 0.32 and becomes 1280x960, while 800x600
  // stays as it is.
  const scale = Math.min(1, COMPRESS_MAX_SIDE / Math.max(width, height));
  // A very thin picture could round to 0, so each side is kept at 1 or more: 5000x1 becomes
  // 1280x1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function draw(source: CanvasImageSource, from: Box, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('画布不可用'));
  // Scales the source box to fill the whole canvas. JPEG has no transparency, so see-through areas
  // come out black.
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片处理失败'))), 'image/jpeg', quality),
  );
}

export function cropImage(image: ImageBitmap, ratioX: number, ratioY: number): Promise<Blob> {
  const box = centredCrop(image.width, image.height, ratioX, ratioY);
  // The target size equals the box, so cropping does not rescale.
  return draw(image, box, box.width, box.height, CROP_QUALITY);
}

export function compressImage(image: ImageBitmap): Promise<Blob> {
  const size = compressedSize(image.width, image.height);
  return draw(image, { x: 0, y: 0, width: image.width, height: image.height }, size.width, size.height, COMPRESS_QUALITY);
}
