import { defineRecord } from './engine/record';

/** One home banner; "type" says what a tap opens with "aim". */
export class BannerHomeEntity extends defineRecord('BannerHomeEntity', [
  ['id', 'id', 'integer'],
  ['img', 'img', 'text'],
  ['type', 'type', 'integer'],
  ['aim', 'aim', 'text'],
  ['status', 'status', 'integer'],
  ['remark', 'remark', 'text'],
  ['weight', 'weight', 'integer'],
  ['createTime', 'createTime', 'integer'],
]) {}
