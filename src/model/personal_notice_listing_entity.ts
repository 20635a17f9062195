import { defineRecord } from './engine/record';

/** One notice of the notice list. */
export class PersonalNoticeListingEntity extends defineRecord('PersonalNoticeListingEntity', [
  ['id', 'id', 'integer'],
  ['title', 'title', 'text'],
  ['subTitle', 'subTitle', 'text'],
  ['picture', 'picture', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}
