/*
 * Tests the signed form upload to object storage, with window.fetch spied on to see what would be
 * sent. A blob is registered first to get a local path; the upload reads that path, builds the
 * form and posts it to the host. The tests cover the form's order and content, the status handed
 * back and an unknown path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformHook } from '@/platform/dev_hook';
import { registerLocalFile } from '@/platform/local_files';
import { ObjectStorage } from '@/platform/object_storage';

afterEach(() => {
  vi.restoreAllMocks();
  platformHook.reset();
});

/**
 * Pairs in an array because the order matters: the form must repeat it and then add the file.
 */
const fields: [string, string][] = [
  ['key', 'app/image/2024/5/1714960800000123456.jpg'],
  ['policy', 'cG9saWN5'],
  ['OSSAccessKeyId', 'LTAI-test'],
  ['success_action_status', '200'],
  ['signature', 'c2lnbmF0dXJl'],
];

describe('object storage layer, browser implementation', () => {
  it('posts the signed fields in order with the file last, to the host itself', async () => {
    const sent: { url: string; form: FormData }[] = [];
    vi.spyOn(window, 'fetch').mockImplementation(async (url, init) => {
      // Keeps the form object itself, so its entries can be read once the upload is over.
      sent.push({ url: String(url), form: init?.body as FormData });
      return new Response('', { status: 200 });
    });
    const path = registerLocalFile(new Blob(['picture bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    const reply = await ObjectStorage.upload({
      host: 'https://bucket.oss.example.com',
      fields,
      filePath: path,
      fileName: 'photo.jpg',
      contentType: 'application/octet-stream',
    });
    expect(reply).toEqual({ status: 200 });
    // toEqual is strict about extra keys, so the log must hold these three and neither fileName
    // nor contentType.
    expect(platformHook.callsOf('object_storage', 'upload')[0].args).toEqual({
      host: 'https://bucket.oss.example.com',
      fields,
      filePath: path,
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://bucket.oss.example.com');
    const entries = [...sent[0].form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    const file = entries[5][1] as File;
    expect(file.name).toBe('photo.jpg');
    // The blob was registered as image/jpeg, so this shows that the contentType passed in replaces
    // the blob's own.
    expect(file.type).toBe('application/octet-stream');
    await expect(file.text()).resolves.toBe('picture bytes');
  });

  it('answers the status the host gives', async () => {
    // A 403 resolves like a 200 does, so callers have to look at the status to notice a refusal.
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('denied', { status: 403 }));
    const path = registerLocalFile(new Blob(['x']), 'a.png');
    await expect(
      ObjectStorage.upload({ host: 'https://h', fields, filePath: path, fileName: 'a.png', contentType: 'application/octet-stream' }),
    ).resolves.toEqual({ status: 403 });
  });

  it('a missing file fails before anything is sent', async () => {
    // No reply is mocked, because reading the missing path has to fail before fetch is reached.
    const fetch = vi.spyOn(window, 'fetch');
    await expect(
      ObjectStorage.upload({ host: 'https://h', fields, filePath: '/local/none/a.png', fileName: 'a.png', contentType: 'x' }),
    ).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
