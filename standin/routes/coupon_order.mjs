// The member's coupons, the coupon choice of a payment, and online, group-buy,
// offline and recharge orders. Orders created here live until a reset.
import { reply } from '../data/json_text.mjs';
import { autoChoice, couponChoices, myCoupons, myCouponsOfKind } from '../data/coupons.mjs';
import { couponById, shopById } from '../data/merchants.mjs';
import { activityById } from '../data/activities.mjs';
import {
  nextOrderNo, offlineOrderDetailData, offlineOrderRow, offlineOrders, onlineOrderDetailData,
  onlineOrderRow, onlineOrders, rechargeOrderDetailData, rechargeOrderRow, rechargeOrders,
  teamingRow,
} from '../data/orders.mjs';
import { intOf, numberOf, pageOf, refusal, stateOf } from './support/request.mjs';
import { changeBalance } from './personal.mjs';

const SYSTEM = 'api/system/';
/** A goods coupon counts as redeemed at its third poll. */
const REDEEMED_AT_POLL = 3;
/** The stored-value card that the exchange accepts. */
export const SAMPLE_CARD = { cardNo: 'CARD88000001', password: '888888', amount: 100 };

const online = (ctx) => stateOf(ctx, 'onlineOrders', () => onlineOrders.map((o) => ({ ...o })));
const offline = (ctx) => stateOf(ctx, 'offlineOrders', () => offlineOrders.map((o) => ({ ...o })));
export const recharges = (ctx) => stateOf(ctx, 'rechargeOrders', () => rechargeOrders.map((o) => ({ ...o })));

const find = (rows, orderNo) => rows.find((o) => o.orderNo === orderNo) ?? null;
const NO_ORDER = () => refusal('订单不存在');
/** Code 1: the general stored value is too low. */
const TOO_LOW = () => refusal('余额不足，请充值', 1);

function newOnlineOrder(ctx, coupon, num, activity) {
  const order = {
    orderNo: nextOrderNo('ON'), coupon, shop: shopById(coupon.shopId), activity, num,
    status: 0, price: activity ? activity.price : coupon.price, createTime: Date.now(),
  };
  online(ctx).unshift(order);
  return order;
}

function payOnline(ctx, order) {
  if (!changeBalance(ctx, -order.price * order.num)) return false;
  order.status = order.activity?.type === 1 ? 3 : 1;
  return true;
}

/** The offline order of a goods coupon redeemed at its merchant's counter: nothing paid. */
function redemptionOrder(ctx, userCouponId) {
  const coupon = myCoupons.find((c) => c.id === userCouponId);
  const price = coupon?.price ?? 0;
  const order = {
    orderNo: nextOrderNo('OF'), shop: shopById(coupon?.shopId ?? 1), originalMoney: price,
    subMoney: price, orderMoney: 0, status: 0, createTime: Date.now(),
  };
  offline(ctx).unshift(order);
  return order;
}

export const routes = {
  [`GET ${SYSTEM}user-coupon/front/paging`]: ({ query }) =>
    reply(pageOf(myCouponsOfKind(intOf(query.get('type'), 0)), query)),

  [`GET ${SYSTEM}user-coupon/front/qrCode`]: ({ query }) => reply(`UC${query.get('id') ?? ''}`),

  // Once redeemed, "data" is the number of the offline order the redemption
  // made, which awaits its review.
  [`GET ${SYSTEM}user-coupon/front/exchange`]: (ctx) => {
    const id = ctx.query.get('id') ?? '';
    const polls = stateOf(ctx, 'exchangePolls', () => ({}));
    polls[id] = (polls[id] ?? 0) + 1;
    if (polls[id] < REDEEMED_AT_POLL) return reply(null);
    const redeemed = stateOf(ctx, 'redemptions', () => ({}));
    redeemed[id] ??= redemptionOrder(ctx, id).orderNo;
    return reply(redeemed[id]);
  },

  // "ids": the chosen user coupons joined by ","; "sub" is their discount total.
  [`GET ${SYSTEM}user-coupon/front/choose`]: ({ query }) => {
    const amount = numberOf(query.get('originalMoney'), 0);
    const ids = (query.get('ids') ?? '').split(',').filter(Boolean);
    const { sub, rows } = couponChoices(amount, ids);
    return reply({ sub, total: rows.length, list: rows });
  },

  [`GET ${SYSTEM}user-coupon/front/autoChoose`]: ({ query }) =>
    reply(autoChoice(numberOf(query.get('originalMoney'), 0))),

  [`POST ${SYSTEM}online-order/front/create`]: (ctx) => {
    const coupon = couponById(ctx.form.couponId ?? '');
    if (!coupon) return refusal('优惠券不存在');
    const order = newOnlineOrder(ctx, coupon, Math.max(1, intOf(ctx.form.num, 1)), null);
    return payOnline(ctx, order) ? reply(order.orderNo) : TOO_LOW();
  },

  [`POST ${SYSTEM}online-order/front/activity/create`]: (ctx) => {
    const activity = activityById(ctx.form.activityId ?? '');
    if (!activity) return refusal('活动不存在');
    const order = newOnlineOrder(ctx, couponById(activity.couponId), 1, activity);
    return payOnline(ctx, order) ? reply(order.orderNo) : TOO_LOW();
  },

  [`POST ${SYSTEM}online-order/front/pay`]: (ctx) => {
    const order = find(online(ctx), ctx.form.orderNo);
    if (!order) return NO_ORDER();
    if (order.status !== 0) return refusal('订单状态已变更');
    return payOnline(ctx, order) ? reply(null) : TOO_LOW();
  },

  [`POST ${SYSTEM}online-order/front/cancel`]: (ctx) => {
    const order = find(online(ctx), ctx.form.orderNo);
    if (!order) return NO_ORDER();
    // Unpaid orders, and paid group buys still waiting for their group (refunded).
    if (order.status !== 0 && order.status !== 3) return refusal('订单无法取消');
    if (order.status === 3) changeBalance(ctx, Math.round(order.price * order.num * 100) / 100);
    order.status = 2;
    return reply(null);
  },

  [`GET ${SYSTEM}online-order/front/paging`]: (ctx) => reply(pageOf(online(ctx).map(onlineOrderRow), ctx.query)),

  [`GET ${SYSTEM}online-order/front/info`]: (ctx) => {
    const order = find(online(ctx), ctx.query.get('orderNo'));
    return order ? reply(onlineOrderDetailData(order)) : NO_ORDER();
  },

  [`GET ${SYSTEM}online-group/front/list`]: (ctx) =>
    reply(online(ctx).filter((o) => o.status === 3 && o.activity).map(teamingRow)),

  // "payMoney" is the amount after the chosen coupons' discount.
  [`POST ${SYSTEM}offline-order/front/create`]: (ctx) => {
    const shop = shopById(intOf(ctx.form.shopId));
    if (!shop) return refusal('商家不存在');
    const originalMoney = numberOf(ctx.form.originalMoney, 0);
    const orderMoney = numberOf(ctx.form.payMoney, originalMoney);
    if (!changeBalance(ctx, -orderMoney)) return TOO_LOW();
    const order = {
      orderNo: nextOrderNo('OF'), shop, originalMoney,
      subMoney: Math.round((originalMoney - orderMoney) * 100) / 100,
      orderMoney, status: 0, createTime: Date.now(),
    };
    offline(ctx).unshift(order);
    return reply(order.orderNo);
  },

  [`GET ${SYSTEM}offline-order/front/paging`]: (ctx) => reply(pageOf(offline(ctx).map(offlineOrderRow), ctx.query)),

  [`GET ${SYSTEM}offline-order/front/info`]: (ctx) => {
    const order = find(offline(ctx), ctx.query.get('orderNo'));
    return order ? reply(offlineOrderDetailData(order)) : NO_ORDER();
  },

  [`GET ${SYSTEM}recharge-order/front/paging`]: (ctx) => reply(pageOf(recharges(ctx).map(rechargeOrderRow), ctx.query)),

  [`GET ${SYSTEM}recharge-order/front/info`]: (ctx) => {
    const order = find(recharges(ctx), ctx.query.get('orderNo'));
    return order ? reply(rechargeOrderDetailData(order)) : NO_ORDER();
  },

  [`POST ${SYSTEM}recharge-card/front/exchange`]: (ctx) => {
    const { cardNo, password } = ctx.form;
    if (cardNo !== SAMPLE_CARD.cardNo || password !== SAMPLE_CARD.password) return refusal('卡号或密码错误');
    const order = {
      orderNo: nextOrderNo('RC'), orderMoney: SAMPLE_CARD.amount, rechargeMoney: SAMPLE_CARD.amount,
      rechargeType: 1, balanceType: 0, payType: 4, createTime: Date.now(),
    };
    recharges(ctx).unshift(order);
    changeBalance(ctx, SAMPLE_CARD.amount);
    return reply(order.orderNo);
  },

  // Not the app's: a merchant's counter scanning the member's payment code
  // (the QR content, the code with "true" or "false" after it, or the bare
  // code; without "payCode" the code shown now). It takes "money" (30 by
  // default) for "shopId" (1 by default) as an offline order not yet
  // reviewed, which "paying" reports from then on.
  [`POST counter/pay-code/collect`]: (ctx) => {
    const fields = ctx.json ?? ctx.form;
    const code = ctx.state.payCode;
    const scanned = fields.payCode === undefined ? code : String(fields.payCode);
    if (!code || ![code, `${code}true`, `${code}false`].includes(scanned)) return refusal('付款码无效');
    const shop = shopById(intOf(String(fields.shopId ?? '1')));
    if (!shop) return refusal('商家不存在');
    const money = numberOf(String(fields.money ?? '30'), 30);
    if (!changeBalance(ctx, -money)) return TOO_LOW();
    const order = {
      orderNo: nextOrderNo('OF'), shop, originalMoney: money, subMoney: 0,
      orderMoney: money, status: 0, createTime: Date.now(),
    };
    offline(ctx).unshift(order);
    ctx.state.payingOrderNo = order.orderNo;
    return reply(order.orderNo);
  },

  // The review, a JSON object, comes back beside the envelope.
  [`POST ${SYSTEM}comment/front/add`]: (ctx) => {
    const review = ctx.json ?? {};
    const order = find(offline(ctx), review.orderNo);
    if (!order) return NO_ORDER();
    order.status = 1;
    const { orderNo, star, comment, imgs } = review;
    return { code: 0, message: '评价成功', data: null, orderNo, star, comment, imgs };
  },
};
