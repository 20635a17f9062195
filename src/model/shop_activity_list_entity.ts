import { defineRecord, record } from './engine/record';
import { activityRows } from './shop_detail_activity_entity';

/** The coupon an activity sells; its "shopAvatar" is type-checked but not kept. */
export class ShopCoupon extends defineRecord('ShopActivityListEntity.ShopCoupon', [
  ['name', 'name', 'text'],
  ['couponType', 'couponType', 'integer'],
  ['need', 'need', 'number'],
  ['sub', 'sub', 'number'],
  ['limitType', 'limitType', 'integer'],
  ['expireType', 'expireType', 'integer'],
  ['expireTime', 'expireTime', 'integer'],
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['id', 'id', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['price', 'price', 'number'],
  ['beginTime', 'beginTime', 'integer'],
  ['shopAvatar', 'shopAvatar', 'text', 'checked'],
  ['shopName', 'shopName', 'text'],
]) {}

/** One activity in a category's activity list, with its merchant. */
export class ShopActivityListEntity extends defineRecord('ShopActivityListEntity', [
  ...activityRows,
  ['shopAvatar', 'shopAvatar', 'text'],
  ['shopName', 'shopName', 'text'],
  ['longitude', 'longitude', 'decimal'],
  ['latitude', 'latitude', 'decimal'],
  ['distance', 'distance', 'decimal'],
  ['shopCoupon', 'shopCoupon', record(ShopCoupon)],
]) {}
