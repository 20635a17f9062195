import { defineRecord, record } from './engine/record';

/** The keys of what an order row bought. */
export const orderProductRows = [
  ['name', 'name', 'text'],
  ['des', 'des', 'text'],
  ['orderNo', 'orderNo', 'text'],
  ['shopName', 'shopName', 'text'],
  ['price', 'price', 'decimal'],
  ['num', 'num', 'integer'],
] as const;

export class Product extends defineRecord('OnlineOrderEntity.Product', orderProductRows) {}

/** One row of the online order list. */
export class OnlineOrderEntity extends defineRecord('OnlineOrderEntity', [
  ['orderNo', 'orderNo', 'text'],
  ['orderMoney', 'orderMoney', 'number'],
  ['status', 'status', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['product', 'product', record(Product)],
  ['shopAvatar', 'shopAvatar', 'text'],
  ['shopName', 'shopName', 'text'],
]) {}
