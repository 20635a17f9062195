/*
 * Describes the merchant search's reply: a page with a total and a list of merchants, wrapped in
 * the usual code and message. A search result carries a coupon count, "shopCouponNum", where the
 * other merchant lists nest a coupon record.
 */
import { defineRecord, listOf } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/** One merchant of the search results. */
export class ShopQueryList extends defineRecord('ShopQueryList', [
  ['shopId', 'shopId', 'integer'],
  ['avatar', 'avatar', 'text'],
  ['name', 'name', 'text'],
  ['longitude', 'longitude', 'number'],
  ['latitude', 'latitude', 'number'],
  ['type', 'type', 'text'],
  ['pictures', 'pictures', 'text'],
  ['status', 'status', 'integer'],
  ['star', 'star', 'integer'],
  ['shopCouponNum', 'shopCouponNum', 'integer'],
  ['distance', 'distance', 'number'],
]) {}

/**
 * Takes ShopQueryList as a value at load time, and is itself taken by the reply class below, so
 * this order has to hold.
 */
export class Data extends defineRecord('ShopQueryEntity.Data', [
  ['total', 'total', 'integer'],
  ['list', 'list', listOf(ShopQueryList)],
]) {}

/** The merchant search's whole reply. */
export class ShopQueryEntity extends defineRecord('ShopQueryEntity', codeRecordMessageRows(Data)) {}
