import { defineRecord, record } from './engine/record';

/** The keys shared by a merchant's activity and a category's activity, "id" to "totalNum". */
export const activityRows = [
  ['id', 'id', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['name', 'name', 'text'],
  ['type', 'type', 'integer'],
  ['price', 'price', 'number'],
  ['startTime', 'startTime', 'integer'],
  ['endTime', 'endTime', 'integer'],
  ['remark', 'remark', 'text'],
  ['timeStatus', 'timeStatus', 'integer'],
  ['status', 'status', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['couponId', 'couponId', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['totalNum', 'totalNum', 'integer'],
] as const;

/** The coupon an activity sells. */
export class ShopCoupon extends defineRecord('ShopDetailActivitysEntity.ShopCoupon', [
  ['name', 'name', 'text'],
  ['couponType', 'couponType', 'integer'],
  ['need', 'need', 'number'],
  ['sub', 'sub', 'number'],
  ['limitType', 'limitType', 'integer'],
  ['expireType', 'expireType', 'integer'],
  ['beginTime', 'beginTime', 'integer'],
  ['expireTime', 'expireTime', 'integer'],
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['id', 'id', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['price', 'price', 'number'],
]) {}

/** One flash sale (type 0) or group buy (type 1) of one merchant. */
export class ShopDetailActivitysEntity extends defineRecord('ShopDetailActivitysEntity', [
  ...activityRows,
  ['shopCoupon', 'shopCoupon', record(ShopCoupon)],
]) {}
