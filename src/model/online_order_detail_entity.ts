/*
 * Describes the reply that holds one online order, from the outer code and message down to the
 * coupon bought. Each class is built from a table of rows giving the reply's key, the field's name
 * and its kind. The classes nest from the inside out: Product becomes a record field of Data, and
 * Data becomes the "data" of the whole reply through codeRecordMessageRows. These tables are
 * evaluated while the module loads, so each class must be declared above the one that uses it.
 */
import { defineRecord, record } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/** The coupon bought, with its terms. */
export class Product extends defineRecord('OnlineOrderDetailEntity.Product', [
  ['name', 'name', 'text'],
  ['couponType', 'couponType', 'integer'],
  ['need', 'need', 'decimal'],
  ['sub', 'sub', 'decimal'],
  ['limitType', 'limitType', 'integer'],
  ['expireType', 'expireType', 'integer'],
  ['beginTime', 'beginTime', 'integer'],
  ['expireTime', 'expireTime', 'integer'],
  ['limitPerNum', 'limitPerNum', 'integer'],
  ['limitTotalType', 'limitTotalType', 'integer'],
  ['limitTotalNum', 'limitTotalNum', 'integer'],
  ['orderNo', 'orderNo', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['shopName', 'shopName', 'text'],
  ['couponId', 'couponId', 'integer'],
  ['price', 'price', 'decimal'],
  ['num', 'num', 'integer'],
  ['totalPrice', 'totalPrice', 'decimal'],
]) {}

/**
 * The order itself, with its group-buy activity and the product nested as a record. The "write"
 * list names the same 17 fields as the rows but in a different order, so adding, renaming or
 * removing a field means changing both. Amounts are of kind "number" here, but "decimal" in
 * Product.
 */
export class Data extends defineRecord(
  'OnlineOrderDetailEntity.Data',
  [
    ['activityId', 'activityId', 'text'],
    ['activityEndTime', 'activityEndTime', 'integer'],
    ['activityName', 'activityName', 'text'],
    ['activityType', 'activityType', 'integer'],
    ['groupNum', 'groupNum', 'integer'],
    ['groupTotalNum', 'groupTotalNum', 'integer'],
    ['orderNo', 'orderNo', 'text'],
    ['orderMoney', 'orderMoney', 'number'],
    ['payType', 'payType', 'integer'],
    ['limitPay', 'limitPay', 'number'],
    ['commonPay', 'commonPay', 'number'],
    ['status', 'status', 'integer'],
    ['createTime', 'createTime', 'integer'],
    ['payTime', 'payTime', 'integer'],
    ['cancelTime', 'cancelTime', 'integer'],
    ['product', 'product', record(Product)],
    ['shopName', 'shopName', 'text'],
  ],
  {
    write: [
      'orderNo',
      'orderMoney',
      'payType',
      'activityEndTime',
      'limitPay',
      'commonPay',
      'status',
      'createTime',
      'payTime',
      'cancelTime',
      'groupTotalNum',
      'groupNum',
      'activityType',
      'activityName',
      'activityId',
      'product',
      'shopName',
    ],
  },
) {}

/** An online order's detail, the whole reply. */
export class OnlineOrderDetailEntity extends defineRecord('OnlineOrderDetailEntity', codeRecordMessageRows(Data)) {}
