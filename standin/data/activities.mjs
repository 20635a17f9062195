// Flash sales (type 0) and group buys (type 1), timed relative to now so
// that the countdowns always have something to count.
import { dec } from './json_text.mjs';
import { HOUR, daysAgo } from './clock.mjs';
import { couponById, distanceFrom, shopAvatar, shopById } from './merchants.mjs';
import { detailCouponRow } from './merchant_rows.mjs';

// startIn / lasts in hours from now; a negative startIn has begun already.
export const activities = [
  { id: '5001', couponId: 101, type: 0, name: '炸酱面满减券限时秒杀', price: 1, startIn: -1, lasts: 5, limitTotalNum: 100, totalNum: 64 },
  { id: '5002', couponId: 201, type: 0, name: '涮肉8.8折秒杀', price: 4.9, startIn: 2, lasts: 4, limitTotalNum: 50, totalNum: 0 },
  { id: '5003', couponId: 301, type: 1, name: '三人成团欢唱3小时', price: 39.9, startIn: -24, lasts: 72, limitTotalNum: 3, totalNum: 1 },
  { id: '5004', couponId: 801, type: 1, name: '烤鸭套餐五人团', price: 5, startIn: -2, lasts: 48, limitTotalNum: 5, totalNum: 3 },
  { id: '5005', couponId: 901, type: 0, name: '电影票1元秒杀', price: 1, startIn: 0.5, lasts: 2, limitTotalNum: 20, totalNum: 0 },
  { id: '5006', couponId: 1101, type: 1, name: '川味小馆双人团', price: 3, startIn: -5, lasts: 30, limitTotalNum: 2, totalNum: 0 },
  // Ended five hours ago: its card stays hidden.
  { id: '5007', couponId: 202, type: 0, name: '涮肉满减券秒杀', price: 2, startIn: -10, lasts: 5, limitTotalNum: 30, totalNum: 30 },
];

/**
 * Ids are stored as text, so the argument is converted first: 5001 and '5001' find the same row.
 * An unknown id gives null.
 */
export const activityById = (id) => activities.find((a) => a.id === String(id)) ?? null;

/**
 * Turns the hour offsets into millisecond times around the given now. Row 5001 (startIn -1, lasts
 * 5) began an hour ago and ends in four, so its status is 0; row 5005 (startIn 0.5) starts in
 * 1,800,000 ms, status 1; row 5007 ended five hours ago, status 2.
 */
function timing(activity, now) {
  const startTime = Math.round(now + activity.startIn * HOUR);
  const endTime = Math.round(startTime + activity.lasts * HOUR);
  // 1 not started; 0 running; 2 ended
  const timeStatus = now < startTime ? 1 : now < endTime ? 0 : 2;
  // The start counts as running and the end as ended, since both comparisons are strict.
  return { startTime, endTime, timeStatus };
}

/**
 * Fields shared by both row shapes. The activity's couponId must name an existing coupon, because
 * shopId is read from it without a null check. Start and end move with now, while createTime stays
 * at the fixed sample history.
 */
function activityBase(activity, now) {
  const coupon = couponById(activity.couponId);
  const { startTime, endTime, timeStatus } = timing(activity, now);
  return {
    id: activity.id,
    shopId: coupon.shopId,
    name: activity.name,
    type: activity.type,
    price: activity.price,
    startTime,
    endTime,
    remark: activity.type === 0 ? '每人限购1张' : `满${activity.limitTotalNum}人成团`,
    timeStatus,
    status: 1,
    createTime: daysAgo(3),
    couponId: activity.couponId,
    limitTotalNum: activity.limitTotalNum,
    totalNum: activity.totalNum,
  };
}

/** An activity of the merchant detail's activity tab. */
export function shopDetailActivityRow(activity, now) {
  // The row's price is the activity's, while the nested shopCoupon keeps the coupon's own: 1
  // against 5 for activity 5001.
  return { ...activityBase(activity, now), shopCoupon: detailCouponRow(couponById(activity.couponId)) };
}

/** An activity of the activity list by category: coordinates and distance are decimals. */
export function shopActivityRow(activity, now, from) {
  // The shop is reached through the coupon, as an activity stores no shop id. Leaving out from
  // measures the distance from HOME; null would not trigger that default.
  const coupon = couponById(activity.couponId);
  const shop = shopById(coupon.shopId);
  const terms = detailCouponRow(coupon);
  return {
    ...activityBase(activity, now),
    shopAvatar: shopAvatar(shop),
    shopName: shop.name,
    longitude: dec(shop.longitude),
    latitude: dec(shop.latitude),
    distance: dec(distanceFrom(shop, from)),
    shopCoupon: {
      name: terms.name,
      couponType: terms.couponType,
      need: terms.need,
      sub: terms.sub,
      limitType: terms.limitType,
      expireType: terms.expireType,
      expireTime: terms.expireTime,
      limitPerNum: terms.limitPerNum,
      limitTotalType: terms.limitTotalType,
      limitTotalNum: terms.limitTotalNum,
      id: terms.id,
      shopId: terms.shopId,
      price: terms.price,
      beginTime: terms.beginTime,
      shopAvatar: shopAvatar(shop),
      shopName: shop.name,
    },
  };
}

/**
 * Follows activity to coupon to shop: 5003 has coupon 301, sold by shop 3, hence category 2.
 */
export function activityCategory(activity) {
  return shopById(couponById(activity.couponId).shopId).categoryId;
}
