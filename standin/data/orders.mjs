// Online (coupon and activity), group-buy, offline and recharge orders.
import { dec } from './json_text.mjs';
import { daysAgo, now, HOUR } from './clock.mjs';
import { member } from './account.mjs';
import { couponById, couponTerms, shopAvatar, shopById } from './merchants.mjs';
import { activities } from './activities.mjs';

/**
 * seq('ON', 1) gives ON202612010001. The counter is padded to four digits, so numbers under one
 * prefix sort as text in table order up to 9999.
 */
const seq = (prefix, n) => `${prefix}20261201${String(n).padStart(4, '0')}`;

// [shop coupon id, count, status, activity index or null]
const online = [
  ['101', 2, 1, null], ['201', 1, 0, null], ['301', 1, 3, 2], ['801', 1, 3, 3],
  ['501', 3, 2, null], ['901', 1, 1, 4], ['1001', 1, 1, null], ['202', 1, 0, null],
  ['1101', 2, 1, null], ['1201', 1, 1, null], ['102', 1, 1, null], ['701', 4, 2, null],
];

/**
 * Built once at load. The row position sets both the order number and the age: the fourth row
 * becomes ON202612010004, created at daysAgo(3), with activities[3] attached.
 */
export const onlineOrders = online.map(([couponId, num, status, activityIndex], i) => {
  // The coupon is used on the next line without a check, so a coupon id missing from shopCoupons
  // stops this module from loading.
  const coupon = couponById(couponId);
  const shop = shopById(coupon.shopId);
  // Compares with null instead of testing truthiness, because index 0 is a valid activity.
  const activity = activityIndex === null ? null : activities[activityIndex];
  // This is the price of one unit, and an activity's price replaces the coupon's own. Totals come
  // from money().
  const price = activity ? activity.price : coupon.price;
  return { orderNo: seq('ON', i + 1), coupon, shop, activity, num, status, price, createTime: daysAgo(i) };
});

/**
 * Rounds to two decimals to drop binary remainders: a price of 0.1 and a count of 3 would
 * otherwise give 0.30000000000000004 instead of 0.3.
 */
const money = (order) => Math.round(order.price * order.num * 100) / 100;

function listProduct(order) {
  return {
    name: order.coupon.name,
    des: order.activity ? order.activity.name : null,
    orderNo: order.orderNo,
    shopName: order.shop.name,
    price: dec(order.price),
    num: order.num,
  };
}

/**
 * orderMoney is a plain number here, while teamingRow passes the same total through dec; the unit
 * price inside product goes through dec in both.
 */
export function onlineOrderRow(order) {
  return {
    orderNo: order.orderNo,
    orderMoney: money(order),
    status: order.status,
    createTime: order.createTime,
    product: listProduct(order),
    shopAvatar: shopAvatar(order.shop),
    shopName: order.shop.name,
  };
}

/**
 * A function, not a constant, so the end is reckoned from now() at the time of the reply and not
 * from module load.
 */
const groupEnd = () => now() + 20 * HOUR;

/**
 * Needs an order with an activity; a plain coupon order has null there and would throw at
 * groupNum.
 */
export function teamingRow(order) {
  return {
    orderNo: order.orderNo,
    orderMoney: dec(money(order)),
    status: order.status,
    createTime: order.createTime,
    product: listProduct(order),
    activityEndTime: groupEnd(),
    shopAvatar: shopAvatar(order.shop),
    shopName: order.shop.name,
    groupNum: order.activity.totalNum + 1,
    groupTotalNum: order.activity.limitTotalNum,
  };
}

/**
 * Serves orders with and without an activity: without one, the six activity and group keys are
 * still present but null.
 */
export function onlineOrderDetailData(order) {
  const total = money(order);
  // Statuses 1 and 3 count as paid. For the others limitPay, commonPay and payTime are null, not
  // 0. The fifth order has status 2, so it has no payment values but does have a cancelTime, 15
  // minutes after createTime.
  const paid = order.status === 1 || order.status === 3;
  return {
    activityId: order.activity ? order.activity.id : null,
    activityEndTime: order.activity ? groupEnd() : null,
    activityName: order.activity ? order.activity.name : null,
    activityType: order.activity ? order.activity.type : null,
    groupNum: order.activity ? order.activity.totalNum + 1 : null,
    groupTotalNum: order.activity ? order.activity.limitTotalNum : null,
    orderNo: order.orderNo,
    orderMoney: total,
    payType: 0,
    limitPay: paid ? 0 : null,
    commonPay: paid ? total : null,
    status: order.status,
    createTime: order.createTime,
    payTime: paid ? order.createTime + 60000 : null,
    cancelTime: order.status === 2 ? order.createTime + 15 * 60000 : null,
    product: {
      name: order.coupon.name,
      couponType: order.coupon.couponType,
      need: dec(order.coupon.need),
      sub: dec(order.coupon.sub),
      limitType: order.coupon.limitType,
      ...couponTerms(order.coupon),
      orderNo: order.orderNo,
      shopId: order.shop.shopId,
      shopName: order.shop.name,
      couponId: Number(order.coupon.id),
      price: dec(order.price),
      num: order.num,
      totalPrice: dec(total),
    },
    shopName: order.shop.name,
  };
}

// [shop id, amount typed, discount, status]
const offline = [
  [1, 86, 10, 0], [2, 235.5, 50, 1], [7, 23, 3, 1], [8, 320, 0, 0], [11, 98, 15, 1],
  [12, 66.8, 8, 1], [4, 120, 0, 1], [6, 45, 0, 0], [5, 38, 5, 1], [9, 70, 0, 1], [3, 188, 0, 1],
];

/**
 * An unknown shop id would leave `shop` null here and fail later, when a row is built. The
 * difference is rounded to two decimals, as in money().
 */
export const offlineOrders = offline.map(([shopId, originalMoney, subMoney, status], i) => ({
  orderNo: seq('OF', i + 1),
  shop: shopById(shopId),
  originalMoney,
  subMoney,
  orderMoney: Math.round((originalMoney - subMoney) * 100) / 100,
  status,
  createTime: daysAgo(i),
}));

export function offlineOrderRow(order) {
  return {
    orderNo: order.orderNo,
    orderMoney: order.orderMoney,
    status: order.status,
    createTime: order.createTime,
    shopAvatar: shopAvatar(order.shop),
    shopName: order.shop.name,
  };
}

export function offlineOrderDetailData(order) {
  // A type "B" shop takes up to 20 from limited value, capped by the order itself so that
  // commonPay can't go negative; type "A" takes none. The second order, 235.5 - 50 = 185.5 at shop
  // 2, splits into 20 and 165.5, and the third, 23 - 3 = 20, into 20 and 0.
  const limitPay = order.shop.type === 'B' ? Math.min(20, order.orderMoney) : 0;
  // Points are the whole part of the money due, so 185.5 earns 185. An order without a deduction
  // gets an empty coupons array, not null.
  return {
    orderNo: order.orderNo,
    shopId: order.shop.shopId,
    userId: member.accountId,
    originalMoney: order.originalMoney,
    subMoney: order.subMoney,
    orderMoney: order.orderMoney,
    addPoint: Math.floor(order.orderMoney),
    payType: 0,
    commonPay: Math.round((order.orderMoney - limitPay) * 100) / 100,
    limitPay,
    status: order.status,
    createTime: order.createTime,
    user: { id: member.accountId },
    coupons: order.subMoney > 0
      ? [{ orderNo: order.orderNo, shopId: order.shop.shopId, name: `满减券${order.subMoney}元`, num: 1, info: '90001', sub: dec(order.subMoney) }]
      : [],
  };
}

// [amount paid, credited, recharge type, balance type, pay type]
const recharge = [
  [200, 230, 0, 0, 1], [100, 100, 0, 0, 2], [50, 50, 1, 0, 4], [0, 20, 2, 1, 0],
  [500, 580, 0, 0, 1], [30, 30, 0, 0, 0], [100, 100, 1, 1, 4], [200, 200, 0, 0, 2],
  [10, 10, 0, 0, 1], [300, 345, 0, 0, 2], [88, 88, 1, 0, 4],
];

export const rechargeOrders = recharge.map(([orderMoney, rechargeMoney, rechargeType, balanceType, payType], i) => ({
  orderNo: seq('RC', i + 1),
  orderMoney,
  rechargeMoney,
  rechargeType,
  balanceType,
  payType,
  createTime: daysAgo(i),
}));

/**
 * Picks its keys by name, so a field added to rechargeOrders stays out of the list until it is
 * named here.
 */
export const rechargeOrderRow = ({ orderNo, orderMoney, rechargeType, createTime }) =>
  ({ orderNo, orderMoney, rechargeType, createTime });

/**
 * extraInfo is filled for payType 4 and null otherwise.
 */
export const rechargeOrderDetailData = (order) => ({
  orderNo: order.orderNo,
  userId: member.accountId,
  orderMoney: order.orderMoney,
  rechargeMoney: order.rechargeMoney,
  rechargeType: order.rechargeType,
  balanceType: order.balanceType,
  payType: order.payType,
  status: 1,
  extraInfo: order.payType === 4 ? 'CARD88000001' : null,
  createTime: order.createTime,
});

/**
 * Uses the real clock in milliseconds, so numbers differ between milliseconds or prefixes. Its 13
 * digits can't equal a seeded number, which has 12.
 */
export const nextOrderNo = (prefix) => `${prefix}${Date.now()}`;
