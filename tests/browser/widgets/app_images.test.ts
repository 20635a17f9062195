// The app's pictures are drawn, not filled: each one, drawn at its own size,
// holds more than one colour, and every file in the pictures folder is in the
// name table.
import { describe, expect, it } from 'vitest';
import { appImages } from '@/widgets/app_images';

const files = Object.keys(import.meta.glob('/src/assets/images/*', { query: '?url', eager: true }));

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`${src} does not load`));
    img.src = src;
  });
}

/** Distinct colours (with alpha) of the picture drawn at its own size, at least 24 pixels wide. */
async function colours(src: string): Promise<number> {
  const img = await load(src);
  const scale = Math.max(1, 24 / (img.naturalWidth || 24));
  const width = Math.round((img.naturalWidth || 24) * scale);
  const height = Math.round((img.naturalHeight || 24) * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.drawImage(img, 0, 0, width, height);
  const data = context.getImageData(0, 0, width, height).data;
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) {
    seen.add(((data[i]! << 24) | (data[i + 1]! << 16) | (data[i + 2]! << 8) | data[i + 3]!) >>> 0);
  }
  return seen.size;
}

describe('app pictures', () => {
  it('every file is an SVG listed under its bare name', () => {
    const names = files.map((path) => path.slice(path.lastIndexOf('/') + 1));
    expect(names.filter((name) => !name.endsWith('.svg'))).toEqual([]);
    expect(names.map((name) => name.replace(/\.svg$/, '')).sort()).toEqual(Object.keys(appImages).sort());
  });

  it.each(Object.entries(appImages))('%s is drawn with more than one colour', async (_, src) => {
    expect(await colours(src)).toBeGreaterThan(1);
  });

  it('a solid square counts as one colour', async () => {
    const square = `data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#06c1af"/></svg>',
    )}`;
    expect(await colours(square)).toBe(1);
  });
});
