import { WebPlugin } from '@capacitor/core';
import { devAnswers, recordCall } from '../dev_hook';
import { hasLocalFile, registerLocalFile } from '../local_files';
import type { MediaSelectorChannel, MediaSelectRequest } from './definitions';
import { compressImage, cropImage } from './image_canvas';

const ACCEPT = ['image/*,video/*', 'image/*', 'video/*'];

function chooseFiles(request: MediaSelectRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[request.type] ?? 'image/*';
    input.multiple = request.max > 1;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

// The browser hands every pick a fresh file object: the same file picked
// again (same name, size and last change) gets the compressed copy made the
// first time, under the same path, as a phone's picker does.
const compressedPaths = new Map<string, string>();

function compressedKey(file: File, request: MediaSelectRequest): string {
  const crop = request.enableCrop ? `${request.ratioX}:${request.ratioY}` : '';
  return [file.name, file.size, file.lastModified, crop].join('\u0000');
}

/** The answer map of one picked file: its path and, for a picture, its size and the cropped and compressed copies asked for. */
export async function pickedMedia(file: File, request: MediaSelectRequest): Promise<Record<string, unknown>> {
  const path = registerLocalFile(file, file.name);
  if (!file.type.startsWith('image/')) return { path };
  const images: ImageBitmap[] = [await createImageBitmap(file)];
  try {
    const [original] = images;
    const media: Record<string, unknown> = { path, width: original.width, height: original.height };
    const name = baseName(file.name);
    if (request.enableCrop) {
      const cropped = await cropImage(original, request.ratioX, request.ratioY);
      media.cropPath = registerLocalFile(cropped, `${name}_crop.jpg`);
      images.push(await createImageBitmap(cropped));
    }
    if (request.compress) {
      const key = compressedKey(file, request);
      let compressPath = compressedPaths.get(key);
      // A copy let go of since is made anew.
      if (compressPath === undefined || !hasLocalFile(compressPath)) {
        // The compressed copy is made of the final picture: the cropped one when cropping.
        const compressed = await compressImage(images[images.length - 1]);
        compressPath = registerLocalFile(compressed, `${name}_compress.jpg`);
        compressedPaths.set(key, compressPath);
      }
      media.compressPath = compressPath;
    }
    return media;
  } finally {
    images.forEach((image) => image.close());
  }
}

// Browser picker: a file input, then cropping and compression on a canvas.
export class MediaSelectorWeb extends WebPlugin implements MediaSelectorChannel {
  async select(request: MediaSelectRequest): Promise<{ result: unknown }> {
    recordCall('media_selector', 'select', request);
    const files = devAnswers()?.pickedFiles ?? (await chooseFiles(request));
    const chosen = files.slice(0, Math.max(0, request.max));
    const result = [];
    for (const file of chosen) result.push(await pickedMedia(file, request));
    return { result };
  }
}
