// Stored-value recharge (order number, payment parameters, in-app purchase
// receipt, status), the server time and the latest app version.
import { appVersionData } from '../data/account.mjs';
import { reply } from '../data/json_text.mjs';
import { nextOrderNo } from '../data/orders.mjs';
import { intOf, refusal, stateOf } from './support/request.mjs';
import { recharges } from './coupon_order.mjs';
import { changeBalance } from './personal.mjs';

// Recharge types: "I" in-app purchase, "Z" Alipay, "W" WeChat Pay.
const PAY_TYPE_OF = { I: 0, Z: 1, W: 2 };

const pending = (ctx) => stateOf(ctx, 'pendingRecharges', () => ({}));

/** The stand-in settles a payment at once: the order appears and the balance grows. */
function settle(ctx, orderNo, price) {
  const order = pending(ctx)[orderNo];
  if (!order || order.paid) return;
  order.paid = true;
  recharges(ctx).unshift({
    orderNo, orderMoney: price, rechargeMoney: price, rechargeType: 0, balanceType: 0,
    payType: PAY_TYPE_OF[order.type], createTime: Date.now(),
  });
  changeBalance(ctx, price);
}

export const routes = {
  'POST api/pvrt/payment/front/recharge/orderNo': (ctx) => {
    const type = ctx.form.type;
    if (!(type in PAY_TYPE_OF)) return refusal('充值方式有误', 400);
    const orderNo = nextOrderNo('RC');
    pending(ctx)[orderNo] = { type, paid: false };
    return reply(orderNo);
  },

  // "pay_type" "A" Alipay (orderStr), "W" WeChat Pay (the other fields).
  'POST userauth/payment/payInfo': (ctx) => {
    const { order_no: orderNo, pay_type: payType } = ctx.form;
    const price = intOf(ctx.form.price);
    if (!pending(ctx)[orderNo] || price === null) return refusal('订单不存在', 400);
    settle(ctx, orderNo, price);
    const data = {
      appid: 'wx0000000000000000', partnerid: '1900000109', noncestr: 'standinNonce',
      prepayid: `wx_prepay_${orderNo}`, package: 'Sign=WXPay', timestamp: Math.floor(Date.now() / 1000),
      sign: 'STANDINSIGN', orderStr: payType === 'A' ? `app_id=2021000000000000&out_trade_no=${orderNo}&sign=standin` : null,
    };
    return { code: 0, data };
  },

  'POST userauth/payment/applePay': (ctx) => {
    const orderNo = ctx.form.order_no;
    if (!pending(ctx)[orderNo]) return refusal('订单不存在', 400);
    settle(ctx, orderNo, intOf(ctx.form.price, 0));
    return reply(null);
  },

  // "data" 1: paid.
  'GET api/user/payment/front/status': (ctx) => {
    const order = pending(ctx)[ctx.query.get('tradeNo') ?? ''];
    return reply(order?.paid ? 1 : 0);
  },

  'GET api/common/base/time': () => reply(Date.now()),

  'GET api/common/base/android': () => reply(appVersionData('android')),

  'GET api/common/base/ios': () => reply(appVersionData('ios')),
};
