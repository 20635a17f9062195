/*
 * Describes the reply for a single recharge order, with Data supplying the record that
 * codeRecordMessageRows places between "code" and "message".
 */
import { defineRecord } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/**
 * Must stay above the reply class, whose table takes this class as a value at load time. The
 * qualified record name tells it apart from the other models' classes that are also exported as
 * Data.
 */
export class Data extends defineRecord('RechargeOrderDetailEntity.Data', [
  ['orderNo', 'orderNo', 'text'],
  ['userId', 'userId', 'integer'],
  ['orderMoney', 'orderMoney', 'number'],
  ['rechargeMoney', 'rechargeMoney', 'number'],
  ['rechargeType', 'rechargeType', 'integer'],
  ['balanceType', 'balanceType', 'integer'],
  ['payType', 'payType', 'integer'],
  ['status', 'status', 'integer'],
  ['extraInfo', 'extraInfo', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}

/** A recharge order's detail, the whole reply. */
export class RechargeOrderDetailEntity extends defineRecord('RechargeOrderDetailEntity', codeRecordMessageRows(Data)) {}
