// Merchants, categories, banners, activities, merchant coupons, reviews and
// the base configuration.
import { reply } from '../data/json_text.mjs';
import {
  agreementHtml, banners, categories, commentMatches, comments, couponById, couponsOfShop,
  distanceFrom, HOME, homeEntrance, privacyHtml, serviceNumber, shopById, shopPictures, shops,
} from '../data/merchants.mjs';
import {
  couponDetailData, detailCouponRow, recommendRow, shopDetailData, shopListRow, shopQueryRow,
} from '../data/merchant_rows.mjs';
import { activities, activityCategory, shopActivityRow, shopDetailActivityRow } from '../data/activities.mjs';
import { intOf, numberOf, pageOf, refusal } from './support/request.mjs';

const SYSTEM = 'api/system/';

/** The position of the request, the default one when it sends none. */
function positionOf(query) {
  // Each coordinate falls back by itself, so a request with only a longitude is paired with the
  // default latitude.
  return {
    longitude: numberOf(query.get('longitude'), HOME.longitude),
    latitude: numberOf(query.get('latitude'), HOME.latitude),
  };
}

/**
 * Builds a comparator for sort that puts the shop nearest to the given position first.
 */
const byDistance = (from) => (a, b) => distanceFrom(a, from) - distanceFrom(b, from);

function shopOf(query) {
  return shopById(intOf(query.get('shopId')));
}

const NO_SHOP = () => refusal('商家不存在');

/**
 * Keys are the method and path. A path with the segment "nocheck" is open without a login under
 * lib/login_rule.mjs, so renaming one changes who may call it; the two without it, the activity
 * check and the coupon list of a shop, need a valid token.
 */
export const routes = {
  [`GET ${SYSTEM}carousel/nocheck/front/list`]: () => reply(banners),

  [`GET ${SYSTEM}category/nocheck/front/paging`]: () => reply({ total: categories.length, list: categories }),

  [`GET ${SYSTEM}category/nocheck/front/list`]: () => reply(categories),

  [`GET ${SYSTEM}shop/nocheck/front/entry`]: () => reply(homeEntrance),

  [`GET ${SYSTEM}shop/nocheck/front/recommend`]: ({ query }) => {
    const from = positionOf(query);
    // The copy matters: sort works in place, and shops is shared by all requests. The handlers
    // below sort the new array that filter returns, so they need no copy.
    const rows = [...shops].sort((a, b) => b.star - a.star).map((shop) => recommendRow(shop, from));
    return reply(pageOf(rows, query));
  },

  // "categoryIds": category numbers joined by ","; "type" "B": limited stored value usable.
  [`GET ${SYSTEM}shop/nocheck/front/paging`]: ({ query }) => {
    const from = positionOf(query);
    // Empty pieces are dropped before Number, which would turn '' into 0. A missing parameter thus
    // gives an empty list, meaning no filter, and "1,,2" gives 1 and 2.
    const ids = (query.get('categoryIds') ?? '').split(',').filter(Boolean).map(Number);
    const type = query.get('type');
    const rows = shops
      .filter((shop) => ids.length === 0 || ids.includes(shop.categoryId))
      .filter((shop) => type !== 'B' || shop.type === 'B')
      .sort(byDistance(from))
      .map((shop) => shopListRow(shop, from));
    // The heading is a category's name only when exactly one known category was asked for; with
    // none or several it is the general text.
    const names = categories.filter((c) => ids.includes(c.id)).map((c) => c.name);
    return reply({ ...pageOf(rows, query), des: names.length === 1 ? names[0] : '附近商家' });
  },

  [`GET ${SYSTEM}shop/nocheck/front/menu/paging`]: ({ query }) => {
    const from = positionOf(query);
    // A blank or missing name lists every shop; otherwise the trimmed text may occur anywhere in
    // the shop's name.
    const name = (query.get('name') ?? '').trim();
    const rows = shops
      .filter((shop) => name === '' || shop.name.includes(name))
      .sort(byDistance(from))
      .map((shop) => shopQueryRow(shop, from));
    return reply(pageOf(rows, query));
  },

  [`GET ${SYSTEM}shop/nocheck/front/info`]: ({ query }) => {
    const shop = shopOf(query);
    return shop ? reply(shopDetailData(shop)) : NO_SHOP();
  },

  [`GET ${SYSTEM}shop/nocheck/front/pictures`]: ({ query }) => {
    const shop = shopOf(query);
    return shop ? reply(shopPictures(shop)) : NO_SHOP();
  },

  // The server time rides along with every activity page.
  [`GET ${SYSTEM}shop-activity/nocheck/front/pagingByCategory`]: ({ query }) => {
    // One reading of the clock serves both the rows and serverTime, so a countdown worked out from
    // the two agrees.
    const now = Date.now();
    const from = positionOf(query);
    const categoryId = intOf(query.get('categoryId'));
    const type = intOf(query.get('type'));
    // An absent filter is null and lets everything through. The test is against null and not for
    // truth, because 0 is a real activity type.
    const rows = activities
      .filter((a) => categoryId === null || activityCategory(a) === categoryId)
      .filter((a) => type === null || a.type === type)
      .map((a) => shopActivityRow(a, now, from));
    return reply(pageOf(rows, query), { serverTime: now });
  },

  [`GET ${SYSTEM}shop-activity/nocheck/front/pagingByShop`]: ({ query }) => {
    const now = Date.now();
    const shopId = intOf(query.get('shopId'));
    // An activity belongs to a shop only through its coupon, so every activity's couponId must
    // name an existing coupon, or this lookup throws.
    const rows = activities
      .filter((a) => couponById(a.couponId).shopId === shopId)
      .map((a) => shopDetailActivityRow(a, now));
    return reply(pageOf(rows, query));
  },

  // Refuses an activity that has not started, has ended or is sold out.
  [`GET ${SYSTEM}shop-activity/front/able`]: ({ query }) => {
    // The query gives text and the comparison is strict, so activity ids have to be strings.
    const activity = activities.find((a) => a.id === query.get('id'));
    if (!activity) return refusal('活动不存在');
    // The row builder works out timeStatus from the current time. Time is checked before stock, so
    // an activity that is both over and sold out is reported as ended.
    const row = shopDetailActivityRow(activity, Date.now());
    if (row.timeStatus === 1) return refusal('活动尚未开始');
    if (row.timeStatus === 2) return refusal('活动已结束');
    // Only type 0 is refused for stock, as soon as the number sold reaches the limit: 50 of 50 is
    // sold out, 49 of 50 is not.
    if (activity.type === 0 && activity.totalNum >= activity.limitTotalNum) return refusal('已抢光');
    return reply(null);
  },

  // A coupon sold in a running activity carries the activity's price.
  [`GET ${SYSTEM}shop-coupon/nocheck/front/info`]: ({ query }) => {
    const coupon = couponById(query.get('couponId') ?? '');
    if (!coupon) return refusal('优惠券不存在');
    // String() lets a numeric couponId match the coupon's text id. The first match in the list is
    // used, and null stands for a coupon without an activity.
    const activity = activities.find((a) => String(a.couponId) === coupon.id) ?? null;
    return reply(couponDetailData(coupon, activity));
  },

  [`GET ${SYSTEM}shop-coupon/front/paging`]: ({ query }) => {
    const rows = couponsOfShop(intOf(query.get('shopId'))).map(detailCouponRow);
    // The validity note goes beside the page through reply's second argument, as serverTime does
    // above.
    return reply(pageOf(rows, query), { des: '优惠券购买后90天内有效，过期自动作废，不可退款。' });
  },

  // "comment": "good", "normal" or "bad".
  [`GET ${SYSTEM}comment/nocheck/front/paging`]: ({ query }) => {
    const shopId = intOf(query.get('shopId'));
    const filter = query.get('comment');
    // Both conditions are applied before paging, so the page is cut from this shop's matching
    // reviews only.
    const rows = comments.filter((c) => c.shopId === shopId && commentMatches(c, filter));
    return reply(pageOf(rows, query));
  },

  [`GET ${SYSTEM}base-config/nocheck/privacy`]: () => reply(privacyHtml),

  [`GET ${SYSTEM}base-config/nocheck/agreement`]: () => reply(agreementHtml),

  [`GET ${SYSTEM}base-config/nocheck/phone`]: () => reply(serviceNumber),
};
