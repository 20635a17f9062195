import { defineRecord } from './engine/record';

/**
 * One of the user's coupons offered for a payment. The coupon card shows it
 * as a `MyCouponList` read from this record's `toJson`.
 */
export class CouponSelectEntity extends defineRecord('CouponSelectEntity', [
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
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['status', 'status', 'integer'],
  ['price', 'price', 'number'],
  ['chosen', 'chosen', 'integer'],
  ['available', 'available', 'integer'],
  ['reason', 'reason', 'text'],
  ['limitUseType', 'limitUseType', 'integer'],
]) {}
