// Object-storage layer: the signed browser-style form upload.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { ObjectStoragePlugin } from './definitions';

export type { FormUploadRequest, ObjectStoragePlugin } from './definitions';

// The form post works inside the phone's web view as in a browser (the storage
// host allows the app's origin), so phones use the same implementation.
const formUpload = lazyWeb(() => import('./web').then((m) => new m.ObjectStorageWeb()));

export const ObjectStorage = registerPlugin<ObjectStoragePlugin>('ObjectStorage', {
  web: formUpload,
  android: formUpload,
  ios: formUpload,
});
