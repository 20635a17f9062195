// The merchant and coupon samples in the shapes of each reply.
import { dec } from './json_text.mjs';
import {
  couponTerms, distanceFrom, shopAvatar, shopById, shopPictures, couponsOfShop,
} from './merchants.mjs';

function featuredCoupon(shop) {
  const coupon = couponsOfShop(shop.shopId)[0];
  return coupon ? { id: Number(coupon.id), shopId: shop.shopId, name: coupon.name } : null;
}

function shopBase(shop) {
  return { shopId: shop.shopId, avatar: shopAvatar(shop), name: shop.name };
}

/** A row of the discovery list: longitude and latitude are decimals. */
export function shopListRow(shop, from) {
  return {
    ...shopBase(shop),
    longitude: dec(shop.longitude),
    latitude: dec(shop.latitude),
    type: shop.type,
    pictures: shopPictures(shop),
    status: 1,
    monthSell: shop.monthSell,
    star: shop.star,
    distance: distanceFrom(shop, from),
    shopCoupon: featuredCoupon(shop),
  };
}

/** A recommended merchant: the discovery row with plain numbers. */
export function recommendRow(shop, from) {
  return { ...shopListRow(shop, from), longitude: shop.longitude, latitude: shop.latitude };
}

/** A search result: whole stars and a coupon count. */
export function shopQueryRow(shop, from) {
  return {
    ...shopBase(shop),
    longitude: shop.longitude,
    latitude: shop.latitude,
    type: shop.type,
    pictures: shopPictures(shop),
    status: 1,
    star: Math.round(shop.star),
    shopCouponNum: couponsOfShop(shop.shopId).length,
    distance: distanceFrom(shop, from),
  };
}

export function shopDetailData(shop) {
  return {
    ...shopBase(shop),
    address: shop.address,
    addressDetail: shop.addressDetail,
    longitude: shop.longitude,
    latitude: shop.latitude,
    workTime: shop.workTime,
    phone: shop.phone,
    brief: shop.brief,
    type: shop.type,
    pictures: shopPictures(shop),
    status: 1,
    monthSell: shop.monthSell,
    star: shop.star,
  };
}

/** A coupon of the merchant's coupon tab. */
export function detailCouponRow(coupon) {
  return {
    name: coupon.name,
    couponType: coupon.couponType,
    need: coupon.need,
    sub: coupon.sub,
    limitType: coupon.limitType,
    ...couponTerms(coupon),
    id: coupon.id,
    shopId: coupon.shopId,
    price: coupon.price,
  };
}

/** The "data" of a coupon's sale terms; `activity` is set for a flash sale or group buy. */
export function couponDetailData(coupon, activity = null) {
  const row = detailCouponRow(coupon);
  const shop = shopById(coupon.shopId);
  return {
    ...row,
    totalSendNum: 1000,
    limitBuyType: 0,
    limitBuyNum: 5,
    sendNum: 236,
    shopId: coupon.shopId,
    selling: 1,
    price: coupon.price,
    shopName: shop?.name ?? null,
    shopType: shop?.type ?? null,
    activityId: activity ? activity.id : null,
    activityType: activity ? activity.type : null,
    activityPrice: activity ? activity.price : null,
  };
}
