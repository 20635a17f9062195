/*
 * Reads and writes an offline order's reply as nested records, with the order holding its payer
 * and a list of coupons. The payer's rows and the outer reply's rows come from shared tables, so a
 * change to those tables also changes what is accepted here.
 */
import { idRows } from './binding_phone_model';
import { defineRecord, listOf, record } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/** The payer. */
export class User extends defineRecord('OfflineOrderDetailEntity.User', idRows) {}

/** One kind of coupon used on the payment; "info" joins the used coupons' numbers with ",". */
export class Coupons extends defineRecord('OfflineOrderDetailEntity.Coupons', [
  ['orderNo', 'orderNo', 'text'],
  ['shopId', 'shopId', 'integer'],
  ['name', 'name', 'text'],
  ['num', 'num', 'integer'],
  ['info', 'info', 'text'],
  ['sub', 'sub', 'decimal'],
]) {}

/**
 * The `write` list changes only the output order: `addPoint` is the seventh row read but the third
 * key written. A new row must be added to both lists, since a key missing from `write` is read but
 * silently left out of `toJson`.
 */
export class Data extends defineRecord(
  'OfflineOrderDetailEntity.Data',
  [
    ['orderNo', 'orderNo', 'text'],
    ['shopId', 'shopId', 'integer'],
    ['userId', 'userId', 'integer'],
    ['originalMoney', 'originalMoney', 'number'],
    ['subMoney', 'subMoney', 'number'],
    ['orderMoney', 'orderMoney', 'number'],
    ['addPoint', 'addPoint', 'integer'],
    ['payType', 'payType', 'integer'],
    ['commonPay', 'commonPay', 'number'],
    ['limitPay', 'limitPay', 'number'],
    ['status', 'status', 'integer'],
    ['createTime', 'createTime', 'integer'],
    ['user', 'user', record(User)],
    ['coupons', 'coupons', listOf(Coupons)],
  ],
  {
    write: [
      'orderNo',
      'shopId',
      'addPoint',
      'userId',
      'originalMoney',
      'subMoney',
      'orderMoney',
      'payType',
      'commonPay',
      'limitPay',
      'status',
      'createTime',
      'user',
      'coupons',
    ],
  },
) {}

/** An offline order's detail, the whole reply. */
export class OfflineOrderDetailEntity extends defineRecord('OfflineOrderDetailEntity', codeRecordMessageRows(Data)) {}
