import { defineRecord, listOf, record } from './engine/record';

/** The keys of a merchant's featured coupon. */
export const shopCouponRows = [
  ['id', 'id', 'integer'],
  ['shopId', 'shopId', 'integer'],
  ['name', 'name', 'text'],
] as const;

export class ShopCoupon extends defineRecord('ShopListEntity.ShopCoupon', shopCouponRows) {}

/** One merchant of the discovery tab or a category shop list. */
export class ShopList extends defineRecord('ShopList', [
  ['shopId', 'shopId', 'integer'],
  ['avatar', 'avatar', 'text'],
  ['name', 'name', 'text'],
  ['longitude', 'longitude', 'decimal'],
  ['latitude', 'latitude', 'decimal'],
  ['type', 'type', 'text'],
  ['pictures', 'pictures', 'text'],
  ['status', 'status', 'integer'],
  ['monthSell', 'monthSell', 'number'],
  ['star', 'star', 'number'],
  ['distance', 'distance', 'number'],
  ['shopCoupon', 'shopCoupon', record(ShopCoupon)],
]) {}

/** One page of merchants; its title "des" is kept app-wide in `ShopListEntity.des`. */
export class ShopListEntity extends defineRecord('ShopListEntity', [
  ['total', 'total', 'integer'],
  ['des', 'des', 'text', 'class-wide'],
  ['list', 'list', listOf(ShopList)],
]) {}
