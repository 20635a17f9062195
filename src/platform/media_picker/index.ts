// The native photo picker and cropper, reached over the channel "media_selector".
import { registerPlugin } from '@capacitor/core';
import type { MediaSelectorChannel } from './definitions';

export type { MediaSelectorChannel, MediaSelectRequest } from './definitions';

export const MediaSelectorPlugin = registerPlugin<MediaSelectorChannel>('media_selector', {
  web: () => import('./web').then((m) => new m.MediaSelectorWeb()),
});
