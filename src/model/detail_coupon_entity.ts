import { defineRecord } from './engine/record';

/** One coupon that a merchant sells. */
export class DetailCouponEntity extends defineRecord('DetailCouponEntity', [
  ['name', 'name', 'text'],
  ['couponType', 'couponType', 'integer'],
  ['need', 'need', 'number'],
  ['sub', 'sub', 'number'],
  ['limitType', 'limitType', 'integer'],
  ['expireType', 'expireType', 'integer'],
  ['beginTime', 'beginTime', 'number'],
  ['expireTime', 'expireTime', 'number'],
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['id', 'id', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['price', 'price', 'number'],
]) {}
