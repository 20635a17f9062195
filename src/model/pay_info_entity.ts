import { defineRecord, record } from './engine/record';

/** WeChat Pay takes the first seven, Alipay "orderStr". */
export class Data extends defineRecord('PayInfoEntity.Data', [
  ['appid', 'appid', 'text'],
  ['partnerid', 'partnerid', 'text'],
  ['noncestr', 'noncestr', 'text'],
  ['prepayid', 'prepayid', 'text'],
  ['package', 'package', 'text'],
  ['timestamp', 'timestamp', 'integer'],
  ['sign', 'sign', 'text'],
  ['orderStr', 'orderStr', 'text'],
]) {}

/** The payment parameters' whole reply; its "message" is not read. */
export class PayInfoEntity extends defineRecord('PayInfoEntity', [
  ['code', 'code', 'integer'],
  ['data', 'data', record(Data)],
]) {}
