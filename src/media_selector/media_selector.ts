// Client of the native photo picker and cropper on the channel "media_selector".
import { releaseLocalFiles } from '@/platform/local_files';
import { MediaSelectorPlugin, type MediaSelectRequest } from '@/platform/media_picker';

export enum PictureMimeType {
  ofAll = 0,
  ofImage = 1,
  ofVideo = 2,
}

export enum MediaMode {
  image = 'image',
}

/** One picked picture. */
export interface Media {
  cropPath?: string;
  compressPath?: string;
}

/**
 * An omitted option takes its default in `select`: compress and isCamera on, enableCrop off, ratio
 * 1 to 1.
 */
export interface SelectOptions {
  compress?: boolean;
  enableCrop?: boolean;
  isCamera?: boolean;
  ratioX?: number;
  ratioY?: number;
}

/**
 * Thrown when the picker's answer has the wrong shape; a null answer is not an error but an empty
 * list.
 */
export class MediaAnswerError extends Error {
  override name = 'MediaAnswerError';
}

/**
 * `path` is checked here although `Media` does not carry it: `select` reads it from the raw answer
 * to release the original.
 */
const TEXT_KEYS = ['path', 'cropPath', 'compressPath'] as const;
const WHOLE_KEYS = ['width', 'height'] as const;

/** One map of the answer; any value of the wrong type fails the whole answer. */
function readMedia(item: unknown, index: number): Media {
  // An array also has typeof "object", so it needs its own test.
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new MediaAnswerError(`picker answer ${index} is not a map`);
  }
  const map = item as Record<string, unknown>;
  const absent = (key: string) => map[key] === undefined || map[key] === null;
  for (const key of TEXT_KEYS) {
    if (!absent(key) && typeof map[key] !== 'string') throw new MediaAnswerError(`picker answer ${index}: "${key}" is not a text`);
  }
  for (const key of WHOLE_KEYS) {
    // Rejects 10.5, NaN and the text "100" alike; null or a missing key passes.
    if (!absent(key) && !Number.isInteger(map[key])) throw new MediaAnswerError(`picker answer ${index}: "${key}" is not a whole number`);
  }
  // Absent paths stay unset instead of null, so an item with neither copy gives an empty object
  // and the list keeps its length.
  const media: Media = {};
  if (!absent('cropPath')) media.cropPath = map.cropPath as string;
  if (!absent('compressPath')) media.compressPath = map.compressPath as string;
  return media;
}

export function readMediaAnswer(answer: unknown): Media[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new MediaAnswerError('picker answer is not a list');
  // `map` hands over the position, which the error text names counting from 0; the first bad item
  // throws and no partial list is returned.
  return answer.map(readMedia);
}

export const MediaSelector = {
  /** Opens the picker; completes with the picked pictures, in the picker's order. */
  async select(
    max: number,
    selectList: string[],
    type: PictureMimeType,
    { compress = true, enableCrop = false, isCamera = true, ratioX = 1, ratioY = 1 }: SelectOptions = {},
  ): Promise<Media[]> {
    const request: MediaSelectRequest = {
      type,
      max,
      spanCount: 4,
      isCamera,
      enableCrop,
      compress,
      ratioX,
      ratioY,
      selectList,
    };
    const { result } = await MediaSelectorPlugin.select(request);
    // Must come before the release: it throws on a null or non-map item, so the filter below can
    // read `map.path` directly.
    const media = readMediaAnswer(result);
    // The picked originals are checked, not kept: only their copies are used.
    releaseLocalFiles(
      (Array.isArray(result) ? (result as { path?: string; cropPath?: string; compressPath?: string }[]) : [])
        .filter((map) => typeof map.path === 'string' && map.path !== map.cropPath && map.path !== map.compressPath)
        .map((map) => map.path as string),
    );
    return media;
  },
};
