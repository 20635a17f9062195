import { defineRecord } from './engine/record';

/** One row of the offline order list (payments to a merchant on the spot). */
export class OfflineOrderEntity extends defineRecord('OfflineOrderEntity', [
  ['orderNo', 'orderNo', 'text'],
  ['orderMoney', 'orderMoney', 'number'],
  ['status', 'status', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['shopAvatar', 'shopAvatar', 'text'],
  ['shopName', 'shopName', 'text'],
]) {}
