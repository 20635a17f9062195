// Android and iOS: the system photo library through the camera plugin; the
// picked files then go through the same cropping and compression as in the
// browser, so that both answer the same map.
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { MediaSelectorChannel, MediaSelectRequest } from './definitions';
import { pickedMedia } from './web';

const MEDIA_TYPES = [MediaTypeSelection.All, MediaTypeSelection.Photo, MediaTypeSelection.Video];

/** A closed picker rejects with the plugin's cancel code; the channel answers an empty list for it. */
function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === CameraErrorCode.ChooseMediaCancelled;
}

async function fileOf(webPath: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const extension = blob.type.split('/')[1] ?? 'jpg';
  const name = webPath.split('/').pop()?.split('?')[0] || `picked_${index}.${extension}`;
  return new File([blob], name, { type: blob.type });
}

export const nativeMediaSelector: Pick<MediaSelectorChannel, 'select'> = {
  async select(request: MediaSelectRequest) {
    if (request.max <= 0) return { result: [] };
    let picked;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MEDIA_TYPES[request.type] ?? MediaTypeSelection.Photo,
        allowMultipleSelection: request.max > 1,
        limit: request.max,
        // The picker's own editor crops freely; the ratio is applied below.
        editable: 'no',
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return { result: [] };
      throw error;
    }
    const result = [];
    const chosen = picked.results.filter((media) => media.webPath).slice(0, request.max);
    for (const [index, media] of chosen.entries()) result.push(await pickedMedia(await fileOf(media.webPath!, index), request));
    return { result };
  },
};
