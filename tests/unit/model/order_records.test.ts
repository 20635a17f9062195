/*
 * Changes one value in stored order JSON and checks how the record classes react. The table cases
 * go through expectFailure, which demands a type failure naming both the record class and the key.
 * The other cases call fromJson, listFromJson or toJson directly, because missing values, key
 * order and decimal points each follow their own rule on the way in and out. Each patched call
 * decodes its fixture again, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { OfflineOrderDetailEntity } from '@/model/offline_order_detail_entity';
import { OnlineOrderEntity } from '@/model/online_order_entity';
import { Data as OnlineOrderDetail } from '@/model/online_order_detail_entity';
import { RechargeOrderDetailEntity } from '@/model/recharge_order_detail_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, patched, type FailingPatch } from './record_fixtures';

const read = (text: string) => decodeJson(text);

describe('order records', () => {
  // The third column is JSON text, so '20' is the number 20 while '"0"' is a string. Spelling
  // counts as well as value: 2.0 is refused for num although it equals 2, and 10 is refused for
  // the group-buy orderMoney, which accepts 10.0 further down.
  it.each<FailingPatch>([
    ['online_order_entity', '0.product.price', '20', 'OnlineOrderEntity.Product', 'price'],
    ['online_order_entity', '1.orderMoney', '"0"', 'OnlineOrderEntity', 'orderMoney'],
    ['teaming_order_listing_entity', '0.orderMoney', '10', 'TeamingOrderListingEntity', 'orderMoney'],
    ['teaming_order_listing_entity', '0.product.num', '2.0', 'TeamingOrderListingEntity.Product', 'num'],
    ['online_order_detail_entity', 'data.product.need', '100', 'OnlineOrderDetailEntity.Product', 'need'],
    ['online_order_detail_entity', 'data.product.totalPrice', '40', 'OnlineOrderDetailEntity.Product', 'totalPrice'],
    ['online_order_detail_entity', 'data.product', '[]', 'OnlineOrderDetailEntity.Data', 'product'],
    ['offline_order_entity', '0.createTime', '"2023-12-21"', 'OfflineOrderEntity', 'createTime'],
    ['offline_order_detail_entity', 'data.coupons.0.sub', '20', 'OfflineOrderDetailEntity.Coupons', 'sub'],
    ['offline_order_detail_entity', 'data.coupons', '{}', 'OfflineOrderDetailEntity.Data', 'coupons'],
    ['offline_order_detail_entity', 'data.user.id', '"196"', 'OfflineOrderDetailEntity.User', 'id'],
    ['recharge_order_entity', '0.rechargeType', '1.0', 'RechargeOrderEntity', 'rechargeType'],
    ['recharge_order_detail_entity', 'data.extraInfo', '8888', 'RechargeOrderDetailEntity.Data', 'extraInfo'],
    ['user_comment_entity', 'star', '4.5', 'UserCommentEntity', 'star'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  it('reads an online order row without product and writes it without one', () => {
    const [row] = OnlineOrderEntity.listFromJson(patched('online_order_entity', '0.product', ABSENT));
    expect(row!.product).toBeNull();
    // The key has to be missing altogether; writing it back as null would fail here.
    expect(Object.keys(row!.toJson())).not.toContain('product');
  });

  it('reads the payer of an offline order only when present', () => {
    // An empty object still makes a user, whose id is null, while a JSON null below makes no user
    // at all.
    const withoutId = OfflineOrderDetailEntity.fromJson(patched('offline_order_detail_entity', 'data.user', '{}'));
    expect(withoutId.data!.user!.id).toBeNull();
    const withoutUser = OfflineOrderDetailEntity.fromJson(patched('offline_order_detail_entity', 'data.user', 'null'));
    expect(withoutUser.data!.user).toBeNull();
  });

  it('tells an offline detail without coupons from one with an empty list', () => {
    const absent = OfflineOrderDetailEntity.fromJson(patched('offline_order_detail_entity', 'data.coupons', ABSENT));
    const empty = OfflineOrderDetailEntity.fromJson(patched('offline_order_detail_entity', 'data.coupons', '[]'));
    expect([absent.data!.coupons, empty.data!.coupons]).toEqual([null, []]);
  });

  it('writes an offline detail with the earned points right after the shop', () => {
    const detail = OfflineOrderDetailEntity.fromJson(read('{"data":{"orderNo":"1","shopId":2,"userId":3,"addPoint":4}}'));
    // addPoint comes last in the input but third in the output, so the order is the writer's and
    // not that of the text read.
    expect(Object.keys(detail.data!.toJson()).slice(0, 4)).toEqual(['orderNo', 'shopId', 'addPoint', 'userId']);
  });

  it('writes an online detail in its own order', () => {
    // Comparing the whole key array pins the set of keys as well as their order, so a product key
    // written for this empty detail would fail the case.
    expect(Object.keys(new OnlineOrderDetail().toJson())).toEqual([
      'orderNo', 'orderMoney', 'payType', 'activityEndTime', 'limitPay', 'commonPay', 'status', 'createTime',
      'payTime', 'cancelTime', 'groupTotalNum', 'groupNum', 'activityType', 'activityName', 'activityId', 'shopName',
    ]);
  });

  it('reads a group-buy amount written as 10.0 and keeps its point', () => {
    const [order] = TeamingOrderListingEntity.listFromJson(patched('teaming_order_listing_entity', '0.orderMoney', '10.0'));
    // A plain number cannot remember the point: 10.0 is just 10 here, and writing has to put the
    // .0 back.
    expect(order!.orderMoney).toBe(10);
    expect(encodeJson(order!.toJson())).toContain('"orderMoney":10.0');
  });

  it('reads a recharge detail whose payment type is unknown', () => {
    expect(RechargeOrderDetailEntity.fromJson(patched('recharge_order_detail_entity', 'data.payType', '9')).data!.payType).toBe(9);
  });
});
