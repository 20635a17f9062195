import { defineRecord, listOf } from './engine/record';

/** The keys shared by a coupon owned by the user and one offered for a payment, "id" to "expireTime". */
export const userCouponRows = [
  ['id', 'id', 'text'],
  ['userId', 'userId', 'integer'],
  ['couponId', 'couponId', 'integer'],
  ['type', 'type', 'integer'],
  ['shopId', 'shopId', 'integer'],
  ['shopName', 'shopName', 'text'],
  ['name', 'name', 'text'],
  ['des', 'des', 'text'],
  ['couponType', 'couponType', 'integer'],
  ['need', 'need', 'number'],
  ['sub', 'sub', 'number'],
  ['limitType', 'limitType', 'integer'],
  ['beginTime', 'beginTime', 'integer'],
  ['expireTime', 'expireTime', 'integer'],
] as const;

/** One coupon owned by the user, as the coupon card shows it. */
export class MyCouponList extends defineRecord('MyCouponList', [
  ...userCouponRows,
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['status', 'status', 'integer'],
  ['price', 'price', 'number'],
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['limitUseType', 'limitUseType', 'integer'],
  ['limitUseCategory', 'limitUseCategory', 'integer'],
  ['categoryName', 'categoryName', 'text'],
]) {}

/** One page of the user's own coupons. */
export class MyCouponModel extends defineRecord('MyCouponModel', [
  ['total', 'total', 'integer'],
  ['list', 'list', listOf(MyCouponList)],
]) {}
