import { defineRecord } from './engine/record';

/** One change of the user's points. */
export class PointListingEntity extends defineRecord('PointListingEntity', [
  ['point', 'point', 'integer'],
  ['des', 'des', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}
