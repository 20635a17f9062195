import { defineRecord } from './engine/record';

/** A merchant's photos: "data" holds their addresses separated by ",". */
export class DetailPhotoModel extends defineRecord('DetailPhotoModel', [
  ['data', 'data', 'text'],
]) {}
