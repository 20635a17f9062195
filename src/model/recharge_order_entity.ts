import { defineRecord } from './engine/record';

/** One row of the recharge order list; "rechargeType" 0 in the app, 1 a stored-value card, 2 an activity. */
export class RechargeOrderEntity extends defineRecord('RechargeOrderEntity', [
  ['orderNo', 'orderNo', 'text'],
  ['orderMoney', 'orderMoney', 'number'],
  ['rechargeType', 'rechargeType', 'integer'],
]) {}
