import { afterEach, describe, expect, it } from 'vitest';
import { REFUSAL_FALLBACK_TEXT } from '@/service/api_interceptor';
import { Http } from '@/service/http';
import { positionFields } from '@/service/http/merchant';
import { exchangeOrderForm, mallPage } from '@/service/http/points_mall';
import { decimal } from '@/service/operation';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { addInterceptor } from '@/utils/http_util';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { onToast } from '@/utils/toast';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin';
import { onlyRequest, withStandin } from '../../../support/standin_context';

const standin = withStandin();

afterEach(() => {
  // The position is global state; leaving it set would turn the default-position test into one of
  // a known position.
  Global.latLng = null;
});

describe('query and path values', () => {
  it('getCoupons asks for type, pageNum and pageSize in that order', async () => {
    await Http.getCoupons(1, 2);
    const entry = await onlyRequest(standin());
    expect(entry.path).toBe('api/system/user-coupon/front/paging');
    expect(entry.query).toEqual([['type', '1'], ['pageNum', '2'], ['pageSize', '10']]);
  });

  it('a whole-valued longitude goes with a decimal point', async () => {
    // A JavaScript number cannot tell 116 from 116.0, so the position fields have to mark it as a
    // decimal: 116 goes out as "116.0", while 39.9 already has its point.
    Global.latLng = { longitude: 116, latitude: 39.9 };
    await Http.getRecommend({ ...positionFields(), pageSize: 10, pageNum: 1 });
    const entry = await onlyRequest(standin());
    expect(entry.query).toEqual([['longitude', '116.0'], ['latitude', '39.9'], ['pageSize', '10'], ['pageNum', '1']]);
  });

  it('without a known position the default one is sent', async () => {
    await Http.shopListtings({ ...positionFields(), pageNum: 1, pageSize: 10 });
    const entry = await onlyRequest(standin());
    // The expected text is computed from the default itself, so moving that default does not break
    // the test.
    expect(entry.query.slice(0, 2)).toEqual([
      ['longitude', decimal(Global.defaultLanLng.longitude).text],
      ['latitude', decimal(Global.defaultLanLng.latitude).text],
    ]);
  });

  it('a typed amount cannot add a key to the query', async () => {
    await Http.autoChoose('12.5&shopId=9', 3);
    const entry = await onlyRequest(standin());
    // Unencoded, the typed text would split at "&" into a second shopId with the value 9; encoded,
    // it arrives whole as originalMoney and the real shopId stays 3.
    expect(entry.query).toEqual([['originalMoney', '12.5&shopId=9'], ['shopId', '3']]);
  });

  it('an empty trade number is still sent', async () => {
    await Http.getOfflinePayResult('');
    const entry = await onlyRequest(standin());
    expect(entry.path).toBe('api/user/payment/front/status');
    // An empty text is a value and keeps its key; null is what drops a field.
    expect(entry.query).toEqual([['tradeNo', '']]);
  });

  it.each([
    ['shopDetail', () => Http.shopDetail(7), 'api/system/shop/nocheck/front/info', [['shopId', '7']]],
    ['onlineOrderDetail', () => Http.onlineOrderDetail('ON 1/2'), 'api/system/online-order/front/info', [['orderNo', 'ON 1/2']]],
    ['getOnlineOrder', () => Http.getOnlineOrder(3), 'api/system/online-order/front/paging', [['pageNum', '3'], ['pageSize', '10']]],
    ['getCouponQrCode', () => Http.getCouponQrCode(90011), 'api/system/user-coupon/front/qrCode', [['id', '90011']]],
  ] as const)('%s builds its path with encoded values', async (_name, call, path, query) => {
    // A reply that fails to read is swallowed, because the request alone is compared here.
    await call().catch(() => undefined);
    const entry = await onlyRequest(standin());
    expect(entry.path).toBe(path);
    expect(entry.query).toEqual(query);
  });

  it('form amounts keep their decimal point and integers stay digits', async () => {
    await Http.couponPay({ couponId: 101, num: 1, payMoney: decimal(12) });
    const entry = await onlyRequest(standin());
    expect(entry.form).toEqual([['couponId', '101'], ['num', '1'], ['payMoney', '12.0']]);
  });

  it('the review goes as one JSON object', async () => {
    await Http.userComment({ orderNo: 'OF202612010001', star: 5, comment: '很好', imgs: '' });
    const entry = await onlyRequest(standin());
    expect(entry.body).toBe('{"orderNo":"OF202612010001","star":5,"comment":"很好","imgs":""}');
  });
});

describe('points mall', () => {
  // The mall counts rows, not pages: (3 - 1) * 10 = 20 rows are skipped, and page 1 would begin at
  // 0. A null categoryId sends no field at all.
  it.each([
    ['goods grid', () => Http.getMallGoodsListing({ ...mallPage(3), categoryId: null }), [['begin', '20'], ['size', '10']]],
    ['exchange records', () => Http.getOrderListings({ ...mallPage(3), token: 't' }), [['begin', '20'], ['size', '10'], ['token', 't']]],
  ] as const)('page 3 of the %s begins at row 20', async (_name, call, form) => {
    await call();
    expect((await onlyRequest(standin())).form).toEqual(form);
  });

  it.each([
    ['createOrder', 'dunvek/api/order/create', () => Http.createOrder({ token: 't' })],
    ['payFreeOrder', 'dunvek/api/order/payFreeOrder', () => Http.payFreeOrder({ order_id: 1, token: 't' })],
  ] as const)('%s answered with code 1 toasts the message once and completes false', async (_name, path, call) => {
    // Collecting the toasts in a list shows a double one, which a check of the last text would
    // miss.
    const toasts: string[] = [];
    const stop = onToast((text) => toasts.push(text));
    await standin().script({ path, body: envelopeText(1, '积分不足') });
    try {
      await expect(call()).resolves.toBe(false);
    } finally {
      // The listener is removed even when the expectation fails, or it would keep collecting
      // toasts of later tests.
      stop();
    }
    expect(toasts).toEqual(['积分不足']);
  });

  it('a refused exchange without a message still toasts a text', async () => {
    const toasts: string[] = [];
    const stop = onToast((text) => toasts.push(text));
    await standin().script({ path: 'dunvek/api/order/create', body: '{"code":1}' });
    try {
      await expect(Http.createOrder({ token: 't' })).resolves.toBe(false);
    } finally {
      stop();
    }
    expect(toasts).toEqual([REFUSAL_FALLBACK_TEXT]);
  });

  it('createOrder answered with code 0 reads "data" as the created order', async () => {
    await standin().script({ path: 'dunvek/api/order/create', body: envelopeText(0, '', '{"id":7013,"pay_time":"","rider_distence":3.5}') });
    const order = await Http.createOrder({ token: 't' });
    expect(order).not.toBe(false);
    // expect does not narrow the union of false and order, so the && does it for the compiler.
    expect(order && order.id).toBe(7013);
  });

  it('payFreeOrder answered with code 0 completes with the decoded reply', async () => {
    await standin().script({ path: 'dunvek/api/order/payFreeOrder', body: '{"code":0,"message":"ok","data":5.0}' });
    const reply = await Http.payFreeOrder({ order_id: 1, token: 't' });
    // The expected value goes through the same decoder, since 5.0 is kept as written there and a
    // plain literal 5 would not match.
    expect(reply).toEqual(decodeJson('{"code":0,"message":"ok","data":5.0}'));
  });

  it('the exchange form carries the goods with "number" last and the address as the writers write them', async () => {
    const goods = PointMallGoodsDetailEntity.fromJson(decodeJson('{"spec_pictures":"","point":300,"quality":5.0,"id":4}'));
    const address = GoodsAddressEntity.fromJson(decodeJson('{"name":"李","sex":0,"id":301}'));
    await Http.createOrder(exchangeOrderForm(goods, address, 'stored'));
    const form = (await onlyRequest(standin())).form;
    expect(form.map(([key]) => key)).toEqual(
      ['shop_id', 'pay_originally', 'pay_point', 'order_delivery_type', 'token', 'commodities', 'address'],
    );
    const fields = Object.fromEntries(form);
    expect(fields['pay_point']).toBe('300');
    // The goods go as the JSON text of a one-element list: "spec_pictures" still comes first, 5.0
    // keeps its decimal and the count is appended last.
    expect(fields['commodities']).toMatch(/^\[\{"spec_pictures":"",.*"quality":5\.0,.*,"number":1\}\]$/);
    expect(fields['address']).toBe(encodeJson(address.toJson()));
  });
});

describe('the stored login token', () => {
  it.each([
    ['getMallPersonalInfo', (t: string) => Http.getMallPersonalInfo(t)],
    ['getGoodsAddress', (t: string) => Http.getGoodsAddress(t)],
    ['addGoodsAddress', (t: string) => Http.addGoodsAddress({ token: t, name: '李', sex: 0, phone: '13800138000', detail: '北京', province: '', city: '', region: '' })],
    ['getOrderListings', (t: string) => Http.getOrderListings({ ...mallPage(1), token: t })],
    ['getOrderDetail', (t: string) => Http.getOrderDetail({ order_id: 7001, token: t })],
    ['payFreeOrder', (t: string) => Http.payFreeOrder({ order_id: 7001, token: t })],
    ['logout', (t: string) => Http.logout(t)],
  ])('%s sends it as the form field "token"', async (_name, call) => {
    SpUtil.setString(LOGIN_TOKEN_KEY, 'stored-token');
    // A header token the stand-in accepts: logout is a main-service path without "nocheck".
    addInterceptor('standin-login-token-header');
    // Two different tokens are in play: the argument must land in the form and the interceptor's
    // in the header, so a mix-up of the two shows.
    await call(SpUtil.getString(LOGIN_TOKEN_KEY));
    const entry = await onlyRequest(standin());
    expect(Object.fromEntries(entry.form)['token']).toBe('stored-token');
    expect(entry.headers['token']).toBe('standin-login-token-header');
  });
});
