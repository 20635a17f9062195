// Every operation once against the stand-in's seeded data: each reply must
// read into the app's records without error.
import { describe, expect, it, vi } from 'vitest';
import { Http } from '@/service/http';
import { positionFields } from '@/service/http/merchant';
import { exchangeOrderForm, mallPage } from '@/service/http/points_mall';
import { decimal } from '@/service/operation';
import { JSUtils } from '@/utils/js_utils';
import { withStandin } from '../../../support/standin_context';

const standin = withStandin();
const token = 'standin-login-token-10001';
const phone = '13800138000';
const page = { pageNum: 1, pageSize: 10 };

/** Lists must not be empty, so that every row shape is read at least once. */
function filled(result: unknown): void {
  // False is the answer of a refused exchange, so it counts as a failure here although the promise
  // resolved. Null is let through.
  expect(result).not.toBe(false);
  expect(result).not.toBeUndefined();
  if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
}

/**
 * The calls are wrapped in functions so that nothing is sent while the tables are built; the
 * client is initialised later, in beforeAll.
 */
type Call = readonly [name: string, call: () => Promise<unknown>];

const account: Call[] = [
  ['iosVerifyStatus', () => Http.iosVerifyStatus()],
  ['getVerifyCode', () => Http.getVerifyCode('P', phone)],
  ['login', () => Http.login({ type: 'P', name: phone, code: '1234' })],
  ['getLoginInfo', () => Http.getLoginInfo(token)],
  ['logout', () => Http.logout(token)],
  ['bindingPhone', () => Http.bindingPhone({ token, name: phone, code: '1234' })],
  ['changeBind', () => Http.changeBind({ token, type: 'P', name: '13900139000', code: '1234' })],
  ['bindingThird', () => Http.bindingThird({ token, type: 'W', code: 'wx-code' })],
  ['removeThirdLogin', () => Http.removeThirdLogin({ type: 'W', token })],
  ['getAliOSS', () => Http.getAliOSS()],
  ['getServeTime', () => Http.getServeTime()],
];

/**
 * positionFields() is called inside the closures, so the position is read when the row runs. The
 * two getProtocol rows share an operation and differ in the suffix after the space.
 */
const merchant: Call[] = [
  ['getBannerList', () => Http.getBannerList()],
  ['getColumns', () => Http.getColumns()],
  ['shopColumns', () => Http.shopColumns()],
  ['homeEntranceShow', () => Http.homeEntranceShow()],
  ['getRecommend', () => Http.getRecommend({ ...positionFields(), pageSize: 10, pageNum: 1 })],
  ['shopListtings', () => Http.shopListtings({ ...positionFields(), ...page, categoryIds: '1', type: 'B' })],
  ['shopQuery', () => Http.shopQuery({ ...page, ...positionFields(), name: '面' })],
  ['shopDetail', () => Http.shopDetail(1)],
  ['shopPhoto', () => Http.shopPhoto(1)],
  ['shopActivity', () => Http.shopActivity({ categoryId: 1, type: 0, ...positionFields(), ...page })],
  ['detailActivity', () => Http.detailActivity({ shopId: 1, ...page })],
  ['joinEnabled', () => Http.joinEnabled('5001')],
  ['getCouponDetail', () => Http.getCouponDetail(101)],
  ['shopCoupon', () => Http.shopCoupon({ ...page, shopId: 1 })],
  ['shopComment', () => Http.shopComment({ ...page, shopId: 1, comment: 'good' })],
  ['getProtocol usage', () => Http.getProtocol('usageAgreement')],
  ['getProtocol privacy', () => Http.getProtocol('privacyAgreement')],
  ['getServiceNumber', () => Http.getServiceNumber()],
];

const personal: Call[] = [
  ['personalInfo', () => Http.personalInfo()],
  ['personalInfoEdit', () => Http.personalInfoEdit({ avatar: 'https://img.example.com/a.jpg', nickName: '小李' })],
  ['getVipQrCode', () => Http.getVipQrCode()],
  ['getPayCode', () => Http.getPayCode()],
  ['getPayResult', () => Http.getPayResult()],
  ['getPointOverview', () => Http.getPointOverview()],
  ['getPointListing', () => Http.getPointListing(page)],
  ['getNoticeListing', () => Http.getNoticeListing(page)],
  ['getNoticeDetail', () => Http.getNoticeDetail(1)],
];

/**
 * Coupon ids and order numbers must exist in the seeded data in a state that allows the call.
 * couponExchange answers null while the coupon is not redeemed, and its row turns that into a
 * text.
 */
const couponOrder: Call[] = [
  ['getCoupons kind 0', () => Http.getCoupons(0, 1)],
  ['getCoupons kind 1', () => Http.getCoupons(1, 1)],
  ['getCouponQrCode', () => Http.getCouponQrCode(90011)],
  ['couponExchange', async () => (await Http.couponExchange(90011)) ?? 'not yet'],
  ['getCouponSelectLists', () => Http.getCouponSelectLists({ originalMoney: '100', shopId: 1, ids: '90001' })],
  ['autoChoose', () => Http.autoChoose('100', 1)],
  ['couponPay', () => Http.couponPay({ couponId: 101, num: 2, payMoney: decimal(10) })],
  ['couponPayForActivity', () => Http.couponPayForActivity(5001)],
  ['onlineOrderPay', () => Http.onlineOrderPay('ON202612010002')],
  ['onlineOrderCancel', () => Http.onlineOrderCancel('ON202612010008')],
  ['getOnlineOrder', () => Http.getOnlineOrder(1)],
  ['onlineOrderDetail', () => Http.onlineOrderDetail('ON202612010003')],
  ['getTeamingOrders', () => Http.getTeamingOrders()],
  ['offlinePay', () => Http.offlinePay({ originalMoney: '86', shopId: 1, ids: '90001', payMoney: decimal(76) })],
  ['getOfflineOrders', () => Http.getOfflineOrders(1)],
  ['getOfflineOrderDetail', () => Http.getOfflineOrderDetail('OF202612010001')],
  ['getRecharge', () => Http.getRecharge(1)],
  ['getRechargeDetail', () => Http.getRechargeDetail('RC202612010003')],
  ['cardExchange', () => Http.cardExchange({ cardNo: 'CARD88000001', password: '888888' })],
  ['userComment', () => Http.userComment({ orderNo: 'OF202612010001', star: 5, comment: '很好', imgs: '' })],
];

/**
 * createOrder and payFreeOrder are left to the scenario below, because paying needs the id that
 * creating returns.
 */
const mall: Call[] = [
  ['getMallPersonalInfo', () => Http.getMallPersonalInfo(token)],
  ['getMallCategory', () => Http.getMallCategory({ parent_id: 2, shop_id: 1 })],
  ['getMallGoodsListing', () => Http.getMallGoodsListing({ ...mallPage(1), categoryId: null })],
  ['getMallGoodsDetail', () => Http.getMallGoodsDetail(4)],
  ['getGoodsAddress', () => Http.getGoodsAddress(token)],
  ['addGoodsAddress', () => Http.addGoodsAddress({ token, name: '王女士', sex: 1, phone, detail: '北京市西城区', province: '', city: '', region: '' })],
  ['editGoodsAddress', () => Http.editGoodsAddress({ token, name: '李先生', sex: 0, phone, detail: '北京市东城区', province: '', city: '', region: '', address_id: 301 })],
  ['getOrderListings', () => Http.getOrderListings({ ...mallPage(1), token })],
  ['getOrderDetail', () => Http.getOrderDetail({ order_id: 7001, token })],
];

const table = [...account, ...merchant, ...personal, ...couponOrder, ...mall];
/** Called by the scenarios below. */
const inScenarios = ['getPayOrderNo', 'getPayInfo', 'getOfflinePayResult', 'orderIOSPayment', 'createOrder', 'payFreeOrder', 'getAppVersion'];

describe('every seeded reply reads into its records', () => {
  it('covers every operation of Http', () => {
    // The text before the first space is the operation's name, so "getCoupons kind 0" and
    // "getCoupons kind 1" both count as getCoupons. Names in inScenarios count by being listed, so
    // an entry there needs a scenario that really calls it.
    const covered = new Set([...table.map(([name]) => name.split(' ')[0]), ...inScenarios]);
    // Equality works both ways: an operation added to Http without a row fails, and so does a row
    // whose operation was removed.
    expect([...covered].sort()).toEqual(Object.keys(Http).sort());
  });

  it.each(table)('%s', async (_name, call) => {
    // A reply that does not fit its record rejects here, so the await itself is the main check.
    filled(await call());
  });

  it('a recharge: order number, payment parameters, receipt and status', async () => {
    // The steps hang together by the order number: the one handed out here must turn up in the
    // payment parameters and is then asked for its status.
    const alipay = await Http.getPayOrderNo('Z');
    const orderNo = alipay.data!;
    const info = await Http.getPayInfo({ token, device_type: 'A', pay_type: 'A', price: 100, title: '充值服务', order_no: orderNo });
    expect(info.data?.orderStr).toContain(orderNo);
    expect((await Http.getOfflinePayResult(orderNo)).data).toBe(1);
    const inApp = await Http.getPayOrderNo('I');
    // The receipt is sent for a second order, created with "I", not for the one asked about above.
    const receipt = await Http.orderIOSPayment({ order_no: inApp.data!, 'receipt-data': 'receipt', price: 30 });
    expect(receipt.status).toBe(200);
  });

  it('an exchange in the points mall: create, then pay with points', async () => {
    const goods = await Http.getMallGoodsDetail(4);
    // Destructuring gives undefined for an empty list; the call below turns that into null, the
    // form's value for no address.
    const [address] = await Http.getGoodsAddress(token);
    const order = await Http.createOrder(exchangeOrderForm(goods, address ?? null, token));
    // Besides naming the failure, the throw narrows the type so that order.id can be read below.
    if (order === false) throw new Error('exchange refused');
    filled(await Http.payFreeOrder({ order_id: order.id, token }));
    const log = await standin().log();
    // The log holds the requests of the whole scenario, so the path is looked for among them
    // instead of using onlyRequest, which accepts exactly one.
    expect(log.map((entry) => entry.path)).toContain('dunvek/api/order/payFreeOrder');
  });

  it.each([['isAndroid'], ['isIOS']] as const)('getAppVersion with %s', async (getter) => {
    // The platform flag is a getter, so the spy replaces the getter; without it the app counts as
    // web and getAppVersion sends nothing.
    vi.spyOn(JSUtils, getter, 'get').mockReturnValue(true);
    try {
      filled(await Http.getAppVersion());
    } finally {
      // Restored in finally, so a failing row does not leave the next one on a faked platform.
      vi.restoreAllMocks();
    }
  });
});
