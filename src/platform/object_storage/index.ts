// Object-storage layer: the signed browser-style form upload.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { ObjectStoragePlugin } from './definitions';

export type { FormUploadRequest, ObjectStoragePlugin } from './definitions';

export const ObjectStorage = registerPlugin<ObjectStoragePlugin>('ObjectStorage', {
  web: lazyWeb(() => import('./web').then((m) => new m.ObjectStorageWeb())),
});
