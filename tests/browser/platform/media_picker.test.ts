/*
 * Feeds generated pictures to the media picker through the hook and reads the resulting copies
 * back by path to check size and type. A picked file goes through an optional crop and a
 * compression, each giving a path of its own. The tests also fix the order and number of results,
 * and when two picks share a compressed path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformHook } from '@/platform/dev_hook';
import { readLocalFile } from '@/platform/local_files';
import { MediaSelector, PictureMimeType } from '@/media_selector/media_selector';

/**
 * Draws a real PNG in memory, since the picker has to decode what it is given. The default name
 * leads to the photo_crop.jpg and photo_compress.jpg endings expected below.
 */
async function picture(width: number, height: number, name = 'photo.png'): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#06c1af';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 4, height); // a red band on the left, cut away by a centred crop
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png' });
}

/**
 * Decodes the stored copy, so the size is that of the written pixels and not of a reported field.
 */
async function sizeOf(path: string) {
  const image = await createImageBitmap(await readLocalFile(path));
  return { width: image.width, height: image.height };
}

afterEach(() => platformHook.reset());

describe('media picker, browser implementation', () => {
  it('crops to the ratio and compresses; both copies can be read back', async () => {
    platformHook.set({ pickedFiles: [await picture(400, 200)] });
    // No ratio is passed and the crop comes out square: 400 by 200 leaves 200 by 200. The
    // compressed copy has the same size, so it is made from the cropped picture and not from the
    // original.
    const [media, ...rest] = await MediaSelector.select(1, [], PictureMimeType.ofImage, { compress: true, enableCrop: true });
    expect(rest).toEqual([]);
    expect(media.cropPath).toMatch(/photo_crop\.jpg$/);
    expect(media.compressPath).toMatch(/photo_compress\.jpg$/);
    await expect(sizeOf(media.cropPath!)).resolves.toEqual({ width: 200, height: 200 });
    await expect(sizeOf(media.compressPath!)).resolves.toEqual({ width: 200, height: 200 });
    expect((await readLocalFile(media.cropPath!)).type).toBe('image/jpeg');
  });

  it('with the defaults only the compressed copy is made, shrunk to the size limit', async () => {
    platformHook.set({ pickedFiles: [await picture(2560, 1280)] });
    const [media] = await MediaSelector.select(1, [], PictureMimeType.ofImage);
    expect(media.cropPath).toBeUndefined();
    // The longer side is brought down to 1280 and the proportions stay: 2560 by 1280 is halved to
    // 1280 by 640.
    await expect(sizeOf(media.compressPath!)).resolves.toEqual({ width: 1280, height: 640 });
  });

  it('keeps the order of the picked files and the most asked for', async () => {
    platformHook.set({ pickedFiles: [await picture(10, 10, 'a.png'), await picture(10, 10, 'b.png'), await picture(10, 10, 'c.png')] });
    // Three files are set but two are asked for, so c.png is dropped from the end.
    const media = await MediaSelector.select(2, [], PictureMimeType.ofImage, { ratioX: 16, ratioY: 9, enableCrop: true });
    expect(media.map((m) => m.compressPath?.split('/').pop())).toEqual(['a_compress.jpg', 'b_compress.jpg']);
    // spanCount is not passed above, so the 4 is a default filled in on the way to the layer.
    expect(platformHook.callsOf('media_selector', 'select')[0].args).toMatchObject({ type: 1, max: 2, spanCount: 4, ratioX: 16, ratioY: 9 });
  });

  it('gives the same file picked again the same compressed path, and another file (or the same one changed) a new one', async () => {
    const file = await picture(30, 20, 'again.png');
    // Content, name and type are the same; a lastModified one second later must be enough for a
    // new path.
    const changed = new File([file], 'again.png', { type: 'image/png', lastModified: file.lastModified + 1000 });
    // Each call replaces the hook's files and picks once, so paths can be compared from pick to
    // pick.
    const pathOf = async (picked: File) => {
      platformHook.set({ pickedFiles: [picked] });
      return (await MediaSelector.select(1, [], PictureMimeType.ofImage))[0]!.compressPath;
    };
    const first = await pathOf(file);
    // A fresh File object of the same file, as the browser hands out on a second pick.
    expect(await pathOf(new File([file], 'again.png', { type: 'image/png', lastModified: file.lastModified }))).toBe(first);
    expect(await pathOf(changed)).not.toBe(first);
    expect(await pathOf(await picture(31, 20, 'again.png'))).not.toBe(first);
  });

  it('nothing picked gives an empty list', async () => {
    platformHook.set({ pickedFiles: [] });
    await expect(MediaSelector.select(1, [], PictureMimeType.ofImage)).resolves.toEqual([]);
  });

  it('a picture that cannot be read fails the call', async () => {
    // The type claims PNG but the bytes are plain text, so decoding fails, and that failure must
    // reach the caller instead of giving an empty list.
    platformHook.set({ pickedFiles: [new File(['not a picture'], 'x.png', { type: 'image/png' })] });
    await expect(MediaSelector.select(1, [], PictureMimeType.ofImage)).rejects.toBeTruthy();
  });
});
