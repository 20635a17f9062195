import { defineRecord } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/** A shop coupon's sale terms. */
export class Data extends defineRecord(
  'CouponDetailEntity.Data',
  [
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
    ['totalSendNum', 'totalSendNum', 'integer'],
    ['limitBuyType', 'limitBuyType', 'integer'],
    ['limitBuyNum', 'limitBuyNum', 'integer'],
    ['sendNum', 'sendNum', 'integer'],
    ['shopId', 'shopId', 'integer'],
    ['selling', 'selling', 'integer'],
    ['price', 'price', 'number'],
    ['shopName', 'shopName', 'text'],
    ['shopType', 'shopType', 'text'],
    ['activityId', 'activityId', 'text'],
    ['activityType', 'activityType', 'integer'],
    ['activityPrice', 'activityPrice', 'number'],
  ],
  {
    write: [
      'name',
      'couponType',
      'need',
      'sub',
      'limitType',
      'expireType',
      'beginTime',
      'expireTime',
      'limitPerNum',
      'limitTotalType',
      'limitTotalNum',
      'id',
      'totalSendNum',
      'limitBuyType',
      'limitBuyNum',
      'sendNum',
      'shopId',
      'selling',
      'activityId',
      'price',
      'shopName',
      'shopType',
      'activityType',
      'activityPrice',
    ],
  },
) {}

/** The coupon detail's whole reply. */
export class CouponDetailEntity extends defineRecord('CouponDetailEntity', codeRecordMessageRows(Data)) {}
