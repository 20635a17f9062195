import { defineRecord } from './engine/record';
import { userCouponRows } from './my_coupon_model';

/**
 * One of the user's coupons offered for a payment. The coupon card shows it
 * as a `MyCouponList` read from this record's `toJson`.
 */
export class CouponSelectEntity extends defineRecord('CouponSelectEntity', [
  ...userCouponRows,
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
