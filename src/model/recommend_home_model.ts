/*
 * Describes the recommended merchants' reply as four nested levels: the reply holds a page, the
 * page a list of merchants, and each merchant one featured coupon. The outer fields are
 * class-wide, so they are shared state read from the class itself and not from one reply object.
 */
import { defineRecord, listOf, record } from './engine/record';
import { shopCouponRows } from './shop_list_model';

/**
 * Shares its rows with the merchant list's coupon, so a change to shopCouponRows alters both,
 * while the record name stays separate.
 */
export class ShopCoupon extends defineRecord('RecommendHomeModel.ShopCoupon', shopCouponRows) {}

/** One recommended merchant; unlike `ShopList`, its position may be an integer. */
export class RecommendList extends defineRecord('RecommendList', [
  ['shopId', 'shopId', 'integer'],
  ['avatar', 'avatar', 'text'],
  ['name', 'name', 'text'],
  ['longitude', 'longitude', 'number'],
  ['latitude', 'latitude', 'number'],
  ['type', 'type', 'text'],
  ['pictures', 'pictures', 'text'],
  ['status', 'status', 'integer'],
  ['monthSell', 'monthSell', 'number'],
  ['star', 'star', 'number'],
  ['distance', 'distance', 'number'],
  ['shopCoupon', 'shopCoupon', record(ShopCoupon)],
]) {}

/**
 * One page of the result; "list" holds RecommendList records, so that class has to be declared
 * first.
 */
export class RecommendData extends defineRecord('RecommendData', [
  ['total', 'total', 'integer'],
  ['list', 'list', listOf(RecommendList)],
]) {}

/** The recommended merchants' whole reply, kept app-wide: read `RecommendHomeModel.data`. */
export class RecommendHomeModel extends defineRecord('RecommendHomeModel', [
  ['code', 'code', 'integer', 'class-wide'],
  ['data', 'data', record(RecommendData), 'class-wide'],
  ['message', 'message', 'text', 'class-wide'],
]) {}
