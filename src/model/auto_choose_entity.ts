import { defineRecord } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/** The chosen coupons: their total discount and the numbers of the user's coupons. */
export class Data extends defineRecord('AutoChooseEntity.Data', [
  ['sub', 'sub', 'number'],
  ['ids', 'ids', 'list of texts'],
]) {}

/** The automatic coupon choice's whole reply. */
export class AutoChooseEntity extends defineRecord('AutoChooseEntity', codeRecordMessageRows(Data)) {}
