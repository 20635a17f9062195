import { defineRecord, record } from './engine/record';

/** The chosen coupons: their total discount and the numbers of the user's coupons. */
export class Data extends defineRecord('AutoChooseEntity.Data', [
  ['sub', 'sub', 'number'],
  ['ids', 'ids', 'list of texts'],
]) {}

/** The automatic coupon choice's whole reply. */
export class AutoChooseEntity extends defineRecord('AutoChooseEntity', [
  ['code', 'code', 'integer'],
  ['data', 'data', record(Data)],
  ['message', 'message', 'text'],
]) {}
