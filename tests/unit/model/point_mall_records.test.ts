/*
 * Checks the points-mall records: goods, categories, addresses and orders. Failing changes go
 * through the shared table, and the cases after it pin the exceptions and the written text. Two
 * order records share key names but not types, so a value that fails in the order detail can be
 * valid in a freshly created order. The written form matters down to key order, spacing and
 * explicit nulls.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderEntity } from '@/model/create_order_entity';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { PointMallOrderDetailEntity } from '@/model/point_mall_order_detail_entity';
import { decodeJson, encodeJson, type JsonValue } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, fixtureText, patched, type FailingPatch } from './record_fixtures';

describe('points-mall records', () => {
  // The last three rows are the counterpart of the next table: the same keys and values are
  // refused here by the order detail and accepted there by the created order.
  it.each<FailingPatch>([
    ['point_mall_category_entity', '0.parent_id', '"2"', 'PointMallCategoryEntity', 'parent_id'],
    ['point_mall_goods_listing_entity', '0.commodity_id', '231.0', 'PointMallGoodsListingEntity', 'commodity_id'],
    ['point_mall_goods_detail_entity', 'price', '10.0', 'PointMallGoodsDetailEntity', 'price'],
    ['point_mall_goods_detail_entity', 'update_time', '"2023-12-21"', 'PointMallGoodsDetailEntity', 'update_time'],
    ['point_mall_personal_info_entity', 'point', '"301"', 'PointMallPersonalInfoEntity', 'point'],
    ['goods_address_entity', '1.sex', 'true', 'GoodsAddressEntity', 'sex'],
    ['point_mall_order_listings_entity', '0.commodities', '[]', 'PointMallOrderListingsEntity', 'commodities'],
    ['create_order_entity', 'delivery_fee', '0', 'CreateOrderEntity', 'delivery_fee'],
    ['point_mall_order_detail_entity', 'cancel_reason', '"缺货"', 'PointMallOrderDetailEntity', 'cancel_reason'],
    ['point_mall_order_detail_entity', 'rider_distence', '3.5', 'PointMallOrderDetailEntity', 'rider_distence'],
    ['point_mall_order_detail_entity', 'pay_time', '"2023-12-21 10:30:00"', 'PointMallOrderDetailEntity', 'pay_time'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  // rider_distence is listed as both 3.5 and 3 because the created order must take either, whereas
  // the order detail refuses 3.5 and reads 3.
  it.each<[string, string]>([
    ['cancel_reason', '"缺货"'],
    ['rider_distence', '3.5'],
    ['rider_distence', '3'],
    ['pay_time', '"2023-12-21 10:30:00"'],
  ])('an order created with %s = %s reads', (key, value) => {
    expect(() => CreateOrderEntity.fromJson(patched('create_order_entity', key, value))).not.toThrow();
  });

  it('reads a whole rider distance in the order detail too', () => {
    expect(PointMallOrderDetailEntity.fromJson(patched('point_mall_order_detail_entity', 'rider_distence', '3')).riderDistence).toBe(3);
  });

  it.each(['10', '10.0'])('keeps a goods row price of %s as written', (price) => {
    const [row] = PointMallGoodsListingEntity.listFromJson(patched('point_mall_goods_listing_entity', '0.price', price));
    // The text form shows whether the point survived; a numeric comparison would treat 10 and 10.0
    // as equal.
    expect(`${row!.price}`).toBe(price);
  });

  it('writes the goods of an order request as compact text with "number" added last', () => {
    const goods = PointMallGoodsDetailEntity.fromJson(decodeJson(fixtureText('point_mall_goods_detail_entity')));
    const written: Record<string, JsonValue> = goods.toJson();
    // Added after toJson has filled the object, so it becomes the last key; encoding follows
    // insertion order, which the endsWith check below relies on.
    written.number = 1;
    const text = encodeJson([written]);
    expect(text.startsWith('[{"spec_pictures":')).toBe(true);
    expect(text.endsWith('"shipping_template_id":230,"number":1}]')).toBe(true);
    // Refuses whitespace directly before a quote, as indented or spaced JSON would have before its
    // keys. Blanks inside a text value are still allowed unless a quote follows them.
    expect(text).not.toMatch(/\s(?=")/);
  });

  it('writes an address without "mark" with "mark": null', () => {
    const [address] = GoodsAddressEntity.listFromJson(patched('goods_address_entity', '0.mark', ABSENT));
    // An absent mark is written as an explicit null, unlike the product of an online order, which
    // is left out. The closing brace also pins id as the last key.
    expect(encodeJson(address!.toJson())).toContain('"mark":null,"id":169}');
  });

  it('writes every key of an empty order detail, each as null', () => {
    const written = new PointMallOrderDetailEntity().toJson();
    // The count guards against a key being dropped or added, which the null check below would not
    // notice.
    expect(Object.keys(written)).toHaveLength(55);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
