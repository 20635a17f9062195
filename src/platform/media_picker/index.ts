// The native photo picker and cropper, reached over the channel "media_selector".
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { MediaSelectorChannel } from './definitions';

export type { MediaSelectorChannel, MediaSelectRequest } from './definitions';

const native = () => import('./native').then((m) => m.nativeMediaSelector);

export const MediaSelectorPlugin = registerPlugin<MediaSelectorChannel>('media_selector', {
  web: lazyWeb(() => import('./web').then((m) => new m.MediaSelectorWeb())),
  android: native,
  ios: native,
});
