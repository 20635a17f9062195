/*
 * Checks the coupon and payment records on broken fixtures and on small hand-written replies. Most
 * tests go from text through the decoder to fromJson, and some on through toJson to the exact
 * text. Two records, PayResultModel and PayCodeModel, keep their values on the class, so reading a
 * reply changes state that every later reader shares. Tests of those two therefore read a known
 * reply first and then check what a second one replaces.
 */
import { describe, expect, it } from 'vitest';
import { AutoChooseEntity } from '@/model/auto_choose_entity';
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { MyCouponList, MyCouponModel } from '@/model/my_coupon_model';
import { PayCodeModel } from '@/model/pay_code_model';
import { PayInfoEntity } from '@/model/pay_info_entity';
import { PayResultModel } from '@/model/pay_result_model';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, fixtureText, type FailingPatch } from './record_fixtures';

const read = (text: string) => decodeJson(text);

describe('coupon and payment records', () => {
  // The third column is raw JSON text, so the way a number is written counts: PayCodeModel accepts
  // the code 0 further down, but 0.0 fails here. Quotes count too: PayResultModel takes
  // "202312210002" as a text and refuses the same digits as a number.
  it.each<FailingPatch>([
    ['my_coupon_model', 'list.0.beginTime', '1703123456789.0', 'MyCouponList', 'beginTime'],
    ['my_coupon_model', 'list.1.need', '"50"', 'MyCouponList', 'need'],
    ['coupon_select_entity', '1.chosen', 'true', 'CouponSelectEntity', 'chosen'],
    ['coupon_detail_entity', 'data.activityPrice', '"9.9"', 'CouponDetailEntity.Data', 'activityPrice'],
    ['coupon_detail_entity', 'data.selling', '1.0', 'CouponDetailEntity.Data', 'selling'],
    ['auto_choose_entity', 'data.ids', ABSENT, 'AutoChooseEntity.Data', 'ids'],
    ['pay_info_entity', 'data.timestamp', '"1703123456"', 'PayInfoEntity.Data', 'timestamp'],
    ['pay_result_entity', 'data', '"1"', 'PayResultEntity', 'data'],
    ['pay_result_model', 'data', '202312210002', 'PayResultModel', 'data'],
    ['pay_code_model', 'code', '0.0', 'PayCodeModel', 'code'],
    ['card_exchange_model', 'data', '202312210002', 'CardExangeModel', 'data'],
    ['coupon_pay_entity', 'code', '"1"', 'CouponPayEntity', 'code'],
    ['coupon_qrcode_entity', 'data', '{}', 'CouponQrcodeEntity', 'data'],
    ['offline_pay_entity', 'message', '[]', 'OfflinePayEntity', 'message'],
    ['online_order_cancel_entity', 'code', 'true', 'OnlineOrderCancelEntity', 'code'],
    ['order_pay_entity', 'data', '1', 'OrderPayEntity', 'data'],
    ['pay_orderno_entity', 'data', '1e2', 'PayOrderNoEntity', 'data'],
    ['service_number_entity', 'data', '4008001234', 'ServiceNumberEntity', 'data'],
    ['vip_qrcode_model', 'message', 'false', 'VipQrCodeModel', 'message'],
    ['coupon_exchange_entity', 'data', '5', 'CouponExchangeEntity', 'data'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  it('turns a coupon offered for a payment into the coupon card\'s record through the writer', () => {
    const [offered] = CouponSelectEntity.listFromJson(read(fixtureText('coupon_select_entity')));
    // The written form of one record is the input of the other, so renaming a key in either one
    // breaks this step.
    const card = MyCouponList.fromJson(offered!.toJson());
    const kept = ['id', 'type', 'couponType', 'need', 'sub', 'limitType', 'beginTime', 'expireTime', 'limitTotalType',
      'status', 'price', 'limitPerNum', 'limitTotalNum', 'limitUseType'] as const;
    // Compared as text, so two values pass when they print alike, whatever their types. A null
    // against an undefined would still fail.
    for (const key of kept) expect(String(card[key])).toBe(String(offered![key]));
    expect([card.limitUseCategory, card.categoryName]).toEqual([null, null]);
    expect(Object.keys(card)).not.toContain('chosen');
  });

  it('has no coupon list when the page has none', () => {
    expect(MyCouponModel.fromJson(read('{"total":0}')).list).toBeNull();
  });

  it('reads an automatic choice with no data, but not a data without coupon numbers', () => {
    expect(AutoChooseEntity.fromJson(read('{"code":0,"data":null}')).data).toBeNull();
    // The message names the class and key, what was expected and found, and the path from the root
    // of the reply, here data.ids because the record sits under data.
    expect(() => AutoChooseEntity.fromJson(read('{"code":0,"data":{"sub":0}}'))).toThrow(
      'AutoChooseEntity.Data "ids": expected list of texts, got no value (at data.ids)',
    );
  });

  it('writes payment parameters without data as the code alone', () => {
    // The message is read but not written, and null data is left out, which leaves only the code.
    expect(encodeJson(PayInfoEntity.fromJson(read('{"code":0,"message":"ok"}')).toJson())).toBe('{"code":0}');
  });

  it('replaces every class-wide payment result, absent keys with null', () => {
    // The result is not kept, because fromJson stores the values on the class.
    PayResultModel.fromJson(read('{"code":0,"message":"ok","data":"202312210002"}'));
    expect(PayResultModel.data).toBe('202312210002');
    PayResultModel.fromJson(read('{"code":200}'));
    // Nothing of the first reply may survive: the data goes from 202312210002 to null, not just
    // the code from 0 to 200.
    expect([PayResultModel.code, PayResultModel.message, PayResultModel.data]).toEqual([200, null, null]);
    // An instance that has read nothing still writes the class-wide values.
    expect(encodeJson(new PayResultModel().toJson())).toBe('{"code":200,"message":null,"data":null}');
  });

  it('keeps a payment code read before a failing message', () => {
    PayCodeModel.fromJson(read('{"code":0,"data":"old","message":"ok"}'));
    expect(() => PayCodeModel.fromJson(read('{"code":1,"data":"new","message":5}'))).toThrow();
    // Fields are stored one by one as they are read. The code goes from 0 to 1 and the data from
    // old to new, then the message 5 throws and the earlier "ok" stays. After a failure the class
    // thus holds a mix of two replies.
    expect([PayCodeModel.code, PayCodeModel.data, PayCodeModel.message]).toEqual([1, 'new', 'ok']);
  });
});
