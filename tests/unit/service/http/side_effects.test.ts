import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/service/http';
import { globalDes, globalServeTime } from '@/service/globals';
import { HttpClientError } from '@/service/exceptions';
import { JSUtils } from '@/utils/js_utils';
import { JsonNumber } from '@/utils/json/lossless_json';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin';
import { onlyRequest, withStandin } from '../../../support/standin_context';

/**
 * A getter rather than the server itself, so it has to be called inside a test or hook, as the
 * helper below does.
 */
const standin = withStandin();
const answer = (path: string, body: string) => standin().script({ path, body });

afterEach(() => {
  vi.restoreAllMocks();
  // The token is shared by all tests in the file, so one left behind would change the starting
  // point of the next.
  Global.loginToken = null;
});

describe('login', () => {
  it('stores the token of "data" in Global.loginToken and returns the same record', async () => {
    // The data argument is JSON text, not an object, so a test controls exactly how a value is
    // written on the wire.
    await answer('userauth/login', envelopeText(0, '', '{"token":"T-1"}'));
    const entity = await Http.login({ type: 'P', name: '13800138000', code: '1234' });
    expect(Global.loginToken).toBe('T-1');
    expect(entity.token).toBe('T-1');
  });

  it('a "data" without a token leaves Global.loginToken null', async () => {
    // Starting from 'old' shows that a missing token is written as null and does not leave the
    // earlier login in place.
    Global.loginToken = 'old';
    await answer('userauth/login', envelopeText(0, '', '{}'));
    await expect(Http.login({ type: 'W', code: 'c' })).resolves.toMatchObject({ token: null });
    expect(Global.loginToken).toBeNull();
  });

  it.each([['{"token":123}'], ['null'], ['"T"']])('"data" %s fails before Global.loginToken changes', async (data) => {
    Global.loginToken = 'old';
    // A numeric token, a null and a bare text each make reading fail. The old token survives
    // because it is assigned after the record has been built.
    await answer('userauth/login', envelopeText(0, '', data));
    await expect(Http.login({ type: 'W', code: 'c' })).rejects.toThrow();
    expect(Global.loginToken).toBe('old');
  });
});

// Codes 1 and 200 are not failures, so these calls resolve, but only 0 counts as done. Code 500
// further down is a refusal and rejects, so a caller has to handle both false and an exception.
describe('flags from the reply code', () => {
  it.each([
    [0, true],
    [1, false],
    [200, false],
  ])('bindingThird and removeThirdLogin answered with code %i give %s', async (code, flag) => {
    await answer('userauth/bindById', envelopeText(code, ''));
    await answer('userauth/removeThird', envelopeText(code, ''));
    await expect(Http.bindingThird({ token: 't', type: 'W', code: 'c' })).resolves.toBe(flag);
    await expect(Http.removeThirdLogin({ type: 'W', token: 't' })).resolves.toBe(flag);
  });

  it.each([
    [0, true],
    [1, false],
    [200, false],
  ])('personalInfoEdit and onlineOrderCancel answered with code %i give %s', async (code, flag) => {
    await answer('api/system/user/front/edit', envelopeText(code, ''));
    await answer('api/system/online-order/front/cancel', envelopeText(code, ''));
    await expect(Http.personalInfoEdit({ avatar: 'a', nickName: 'n' })).resolves.toBe(flag);
    await expect(Http.onlineOrderCancel('ON1')).resolves.toBe(flag);
  });

  it('a refused cancellation fails instead of giving false', async () => {
    await answer('api/system/online-order/front/cancel', envelopeText(500, '订单无法取消'));
    await expect(Http.onlineOrderCancel('ON1')).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('single values', () => {
  it('bindingPhone returns the top-level "id"', async () => {
    // The id sits beside data, which is null here, so looking for it inside data would find
    // nothing.
    await answer('userauth/mergePhone', '{"code":0,"message":"","data":null,"id":12}');
    await expect(Http.bindingPhone({ token: 't', name: '13800138000', code: '1234' })).resolves.toBe(12);
  });

  it('getServeTime with code 0 returns "data" as it came', async () => {
    // With code 0 the value is passed on without a type check, so even a text comes back as it is.
    await answer('api/common/base/time', envelopeText(0, '', '"not a time"'));
    await expect(Http.getServeTime()).resolves.toBe('not a time');
  });

  it('getServeTime with code 1 returns the device clock in whole milliseconds', async () => {
    // The 5 in data must be ignored when the code is 1. The result has to lie between two readings
    // of the device clock, which 5 could not.
    await answer('api/common/base/time', envelopeText(1, '', '5'));
    const before = Date.now();
    const time = await Http.getServeTime();
    expect(Number.isInteger(time)).toBe(true);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  it('getAppVersion on the web is null and sends nothing', async () => {
    await expect(Http.getAppVersion()).resolves.toBeNull();
    // The empty log shows that null was decided on the device and did not come out of a reply.
    expect(await standin().log()).toEqual([]);
  });

  it.each([
    ['isAndroid', 'api/common/base/android'],
    ['isIOS', 'api/common/base/ios'],
  ] as const)('getAppVersion with %s asks %s', async (getter, path) => {
    vi.spyOn(JSUtils, getter, 'get').mockReturnValue(true);
    const entity = await Http.getAppVersion();
    expect(entity?.data?.version).toBe('1.2.0');
    expect((await onlyRequest(standin())).path).toBe(path);
  });

  it('couponExchange gives nothing until the coupon is redeemed', async () => {
    await answer('api/system/user-coupon/front/exchange', '{"code":0,"message":"","data":null}');
    await expect(Http.couponExchange(90011)).resolves.toBeNull();
    await answer('api/system/user-coupon/front/exchange', '{"code":0,"message":"","data":"EX1"}');
    await expect(Http.couponExchange(90011)).resolves.toBe('EX1');
  });
});

describe('values stored before the rows are read', () => {
  // A row holding nothing but an id is enough to make record reading fail.
  const badRow = '{"id":1}';

  it('shopActivity keeps the new "serverTime" although a row fails', async () => {
    await answer('api/system/shop-activity/nocheck/front/pagingByCategory', `{"code":0,"serverTime":1700000000000,"data":{"list":[${badRow}]}}`);
    await expect(Http.shopActivity({ categoryId: 1, type: 0 })).rejects.toThrow();
    // Imported bindings are live in ES modules, so this reads the value the call has just stored,
    // not a copy taken at import.
    expect(globalServeTime).toBe(1700000000000);
  });

  // A text, a fraction and null are all refused, and the message names the field.
  it.each([['"1700"'], ['1.5'], ['null']])('shopActivity with "serverTime" %s fails', async (value) => {
    await answer('api/system/shop-activity/nocheck/front/pagingByCategory', `{"code":0,"serverTime":${value},"data":{"list":[]}}`);
    await expect(Http.shopActivity({})).rejects.toThrow('serverTime');
  });

  it.each([
    ['absent', '{"code":0,"data":{"list":[]}}'],
    ['null', '{"code":0,"des":null,"data":{"list":[]}}'],
  ])('shopCoupon reads a "des" that is %s as the empty text', async (_name, body) => {
    // Stores a non-empty text first; without it, the empty text at the end could simply be left
    // over from the start.
    await answer('api/system/shop-coupon/front/paging', '{"code":0,"des":"旧公告","data":{"list":[]}}');
    await Http.shopCoupon({ pageNum: 1, pageSize: 10, shopId: 1 });
    await answer('api/system/shop-coupon/front/paging', body);
    await expect(Http.shopCoupon({ pageNum: 1, pageSize: 10, shopId: 1 })).resolves.toEqual([]);
    expect(globalDes).toBe('');
  });

  it('shopCoupon with a "des" that is not a text fails, naming it', async () => {
    await answer('api/system/shop-coupon/front/paging', '{"code":0,"des":5,"data":{"list":[]}}');
    await expect(Http.shopCoupon({ pageNum: 1, pageSize: 10, shopId: 1 })).rejects.toThrow('"des"');
  });

  it('shopCoupon keeps the new "des" although a row fails', async () => {
    await answer('api/system/shop-coupon/front/paging', `{"code":0,"des":"新公告","data":{"list":[{"id":101}]}}`);
    await expect(Http.shopCoupon({ pageNum: 1, pageSize: 10, shopId: 1 })).rejects.toThrow();
    expect(globalDes).toBe('新公告');
  });

  it.each([
    ['3', 3],
    ['3.0', new JsonNumber('3.0')],
    ['2.5', 2.5],
  ])('getCouponSelectLists stores "sub" %s in Global.couponSub before the rows', async (sub, stored) => {
    // The null row makes the call fail after sub has been stored. 3 and 2.5 become plain numbers,
    // while 3.0 is kept as a JsonNumber because a plain number would lose the written ".0".
    await answer('api/system/user-coupon/front/choose', `{"code":0,"data":{"sub":${sub},"list":[null]}}`);
    await expect(Http.getCouponSelectLists({ originalMoney: '100', shopId: 1, ids: '' })).rejects.toThrow();
    expect(Global.couponSub).toEqual(stored);
  });

  it('getCouponSelectLists with a "sub" that is not a number fails', async () => {
    // A text is refused even when its content looks like a number.
    await answer('api/system/user-coupon/front/choose', '{"code":0,"data":{"sub":"3","list":[]}}');
    await expect(Http.getCouponSelectLists({})).rejects.toThrow('sub');
  });
});

describe('lists', () => {
  it.each([
    ['getColumns', 'api/system/category/nocheck/front/paging', () => Http.getColumns()],
    ['getRecommend', 'api/system/shop/nocheck/front/recommend', () => Http.getRecommend({})],
    ['shopQuery', 'api/system/shop/nocheck/front/menu/paging', () => Http.shopQuery({})],
  ] as const)('%s: "data" without "list" gives no list, a reply without "data" fails', async (_name, path, call) => {
    // An empty data object means no list and gives null, whereas a reply with no data at all
    // rejects. The table holds functions so that each request starts after its reply has been
    // scripted.
    await answer(path, '{"code":0,"data":{}}');
    await expect(call()).resolves.toBeNull();
    await answer(path, '{"code":0}');
    await expect(call()).rejects.toThrow();
  });

  it('shopPhoto returns the text unchanged, comma included', async () => {
    // Two names in one text stay one text; splitting at the comma is left to the caller.
    await answer('api/system/shop/nocheck/front/pictures', envelopeText(0, '', '"a.jpg,b.jpg"'));
    await expect(Http.shopPhoto(1)).resolves.toBe('a.jpg,b.jpg');
  });
});
