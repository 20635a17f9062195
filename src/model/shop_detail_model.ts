import { defineRecord, record } from './engine/record';

/** One merchant's detail. */
export class ShopDetailData extends defineRecord('ShopDetailData', [
  ['shopId', 'shopId', 'integer'],
  ['avatar', 'avatar', 'text'],
  ['name', 'name', 'text'],
  ['address', 'address', 'text'],
  ['addressDetail', 'addressDetail', 'text'],
  ['longitude', 'longitude', 'number'],
  ['latitude', 'latitude', 'number'],
  ['workTime', 'workTime', 'text'],
  ['phone', 'phone', 'text'],
  ['brief', 'brief', 'text'],
  ['type', 'type', 'text'],
  ['pictures', 'pictures', 'text'],
  ['status', 'status', 'integer'],
  ['monthSell', 'monthSell', 'number'],
  ['star', 'star', 'number'],
]) {}

/** The merchant detail's whole reply; the detail read last is kept app-wide in `ShopDetailModel.data`. */
export class ShopDetailModel extends defineRecord('ShopDetailModel', [
  ['code', 'code', 'integer'],
  ['data', 'data', record(ShopDetailData), 'class-wide'],
  ['message', 'message', 'text'],
]) {}
