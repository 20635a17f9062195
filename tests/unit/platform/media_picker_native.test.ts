// The phone picker over the camera plugin: a closed picker is told by the
// plugin's error code, not by the words of its message.
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the file's ordinary constants, so the state its factory reads has
 * to come from `vi.hoisted`.
 */
const camera = vi.hoisted(() => ({ reject: null as Error | null }));
// Spreading the real module first keeps its other exports genuine; only `Camera` is replaced.
vi.mock('@capacitor/camera', async () => ({
  ...(await vi.importActual<object>('@capacitor/camera')),
  Camera: {
    chooseFromGallery: async () => {
      // `reject` is read at call time, so each row can swap the error after the layer has been
      // imported.
      if (camera.reject) throw camera.reject;
      return { results: [] };
    },
  },
}));

const { nativeMediaSelector } = await import('@/platform/media_picker/native');
const request = { type: 1, max: 1, spanCount: 4, isCamera: true, enableCrop: false, compress: true, ratioX: 1, ratioY: 1, selectList: [] };
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('nativeMediaSelector.select', () => {
  // The second row's message begins with "cancelled" but its code ends in 0018, so it must still
  // reject.
  it.each([
    { kind: 'the cancel code, in any words', error: pluginError('OS-PLUG-CAMR-0020', '已取消'), cancelled: true },
    { kind: 'a failure whose words speak of a cancel', error: pluginError('OS-PLUG-CAMR-0018', 'cancelled: could not read the file'), cancelled: false },
    { kind: 'a refused photo library', error: pluginError('OS-PLUG-CAMR-0005', "Couldn't access your photo gallery because access wasn't provided."), cancelled: false },
  ])('$kind: cancelled $cancelled', async ({ error, cancelled }) => {
    camera.reject = error;
    if (cancelled) expect(await nativeMediaSelector.select(request)).toEqual({ result: [] });
    else await expect(nativeMediaSelector.select(request)).rejects.toBe(error);
  });
});
