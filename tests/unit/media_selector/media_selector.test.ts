/*
 * Tests MediaSelector.select against a fake of the picker plugin that stands where the native side
 * would answer. A test puts an answer into the shared `channel` object and calls select, then
 * checks the request the fake recorded or the Media list built from the answer. The answer and the
 * recorded requests are reset before each test, so no case sees another's. The last group uses
 * real registered local files to check which of them survive a pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The channel's other end is native code: a fake answers for it.
const channel = vi.hoisted(() => ({ answer: undefined as unknown, requests: [] as unknown[] }));
// Vitest moves this call above the imports, so the factory can reach `channel` only because
// vi.hoisted creates it earlier still.
vi.mock('@/platform/media_picker', () => ({
  MediaSelectorPlugin: {
    select: async (request: unknown) => {
      channel.requests.push(request);
      // Read at call time, so a test may set its answer at any moment before it calls select.
      return { result: channel.answer };
    },
  },
}));

const { MediaAnswerError, MediaSelector, PictureMimeType } = await import('@/media_selector/media_selector');

beforeEach(() => {
  // An empty list is a valid answer, so tests that look only at the request need not set one.
  channel.answer = [];
  channel.requests = [];
});

describe('MediaSelector.select', () => {
  it('sends the request map with its keys in order and the defaults', async () => {
    await MediaSelector.select(1, ['/a.jpg'], PictureMimeType.ofImage);
    expect(channel.requests).toHaveLength(1);
    const request = channel.requests[0] as Record<string, unknown>;
    // Key order needs its own check, because toEqual below ignores it.
    expect(Object.keys(request)).toEqual([
      'type', 'max', 'spanCount', 'isCamera', 'enableCrop', 'compress', 'ratioX', 'ratioY', 'selectList',
    ]);
    expect(request).toEqual({
      type: 1, max: 1, spanCount: 4, isCamera: true, enableCrop: false, compress: true, ratioX: 1, ratioY: 1, selectList: ['/a.jpg'],
    });
  });

  it('passes the options', async () => {
    await MediaSelector.select(3, [], PictureMimeType.ofVideo, { compress: false, enableCrop: true, isCamera: false, ratioX: 16, ratioY: 9 });
    expect(channel.requests[0]).toMatchObject({ type: 2, max: 3, isCamera: false, enableCrop: true, compress: false, ratioX: 16, ratioY: 9 });
  });

  it('answers one Media per map, in order, keeping the two paths', async () => {
    channel.answer = [
      { path: '/p1.jpg', cropPath: '/c1.jpg', compressPath: '/z1.jpg', width: 10, height: 20 },
      { path: '/p2.jpg', compressPath: '/z2.jpg' },
    ];
    // The second map has no cropPath, and toEqual treats a missing key and an undefined one alike.
    // Path, width and height must not come through.
    await expect(MediaSelector.select(2, [], PictureMimeType.ofImage)).resolves.toEqual([
      { cropPath: '/c1.jpg', compressPath: '/z1.jpg' },
      { compressPath: '/z2.jpg' },
    ]);
  });

  it('answers an empty list when nothing was picked', async () => {
    await expect(MediaSelector.select(1, [], PictureMimeType.ofImage)).resolves.toEqual([]);
  });

  it.each([
    ['a text width', { width: '100' }],
    ['a decimal height', { height: 1.5 }],
    ['a number path', { path: 7 }],
    ['a list cropPath', { cropPath: ['/c.jpg'] }],
    ['a boolean compressPath', { compressPath: true }],
  ])('fails the whole call for %s', async (_, wrong) => {
    // The first map is valid, so a rejection shows that one bad field in a later map fails the
    // whole call instead of dropping that picture.
    channel.answer = [{ path: '/ok.jpg', compressPath: '/ok_z.jpg', width: 1, height: 1 }, { path: '/p.jpg', ...wrong }];
    await expect(MediaSelector.select(2, [], PictureMimeType.ofImage)).rejects.toBeInstanceOf(MediaAnswerError);
  });

  it.each([
    ['a map', { path: '/p.jpg' }],
    ['a text', '/p.jpg'],
  ])('fails when the answer is %s instead of a list', async (_, answer) => {
    channel.answer = answer;
    await expect(MediaSelector.select(1, [], PictureMimeType.ofImage)).rejects.toBeInstanceOf(MediaAnswerError);
  });
});

describe('MediaSelector.select, files kept', () => {
  it('lets go of the picked originals and keeps the copies it answers', async () => {
    const { hasLocalFile, registerLocalFile } = await import('@/platform/local_files');
    const blob = () => new Blob(['x'], { type: 'image/jpeg' });
    const original = registerLocalFile(blob(), 'a.jpg');
    const cropped = registerLocalFile(blob(), 'a_crop.jpg');
    const compressed = registerLocalFile(blob(), 'a_compress.jpg');
    const alone = registerLocalFile(blob(), 'b.jpg');
    channel.answer = [
      { path: original, cropPath: cropped, compressPath: compressed, width: 4, height: 3 },
      // A picture answered without copies is its own compressed copy.
      { path: alone, compressPath: alone },
    ];
    const media = await MediaSelector.select(2, [], PictureMimeType.ofImage, { enableCrop: true });
    expect(media).toEqual([{ cropPath: cropped, compressPath: compressed }, { compressPath: alone }]);
    // Only `original` goes: its path is in neither answered field. `alone` was also a picked path,
    // but it stays because it is its own compressPath.
    expect([original, cropped, compressed, alone].map(hasLocalFile)).toEqual([false, true, true, true]);
  });
});
