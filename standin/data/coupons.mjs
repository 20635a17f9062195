// The member's own coupons: kind 0 settlement coupons, kind 1 goods coupons.
import { BASE_TIME, DAY, daysAgo } from './clock.mjs';
import { member } from './account.mjs';
import { categories, couponById, couponTerms, shopById } from './merchants.mjs';

// [user coupon id, shop coupon id, status, platform-wide (type 0) or not]
const owned = [
  ['90001', '101', 0, false], ['90002', '201', 0, false], ['90003', '501', 0, true],
  ['90004', '701', 1, false], ['90005', '1001', 2, false], ['90006', '202', 0, false],
  ['90007', '1101', 0, true], ['90008', '1201', 0, false], ['90009', '801', 0, false],
  ['90010', '102', 0, false], ['90011', '301', 0, false], ['90012', '901', 1, false],
];

/**
 * Built once at load, so callers share these row objects. An owned entry must name an existing
 * shop coupon, or the lookup of its shop fails while the module loads.
 */
export const myCoupons = owned.map(([id, couponId, status, platform]) => {
  const coupon = couponById(couponId);
  const shop = shopById(coupon.shopId);
  const terms = couponTerms(coupon);
  // Looked up for every row, but used in platform-wide ones alone, which are limited to the
  // category of the coupon's shop; the others carry null there.
  const category = categories.find((c) => c.id === shop.categoryId);
  return {
    id,
    userId: member.accountId,
    couponId: Number(coupon.id),
    type: platform ? 0 : 1,
    shopId: coupon.shopId,
    shopName: shop.name,
    name: coupon.name,
    des: coupon.couponType === 2 ? `${shop.name}到店出示兑换码使用` : null,
    couponType: coupon.couponType,
    need: coupon.need,
    sub: coupon.sub,
    limitType: coupon.limitType,
    beginTime: daysAgo(5),
    expireTime: status === 2 ? daysAgo(1) : BASE_TIME + 60 * DAY,
    limitTotalType: terms.limitTotalType,
    createTime: daysAgo(5),
    status,
    price: coupon.price,
    limitPerNum: terms.limitPerNum,
    limitTotalNum: terms.limitTotalNum,
    limitUseType: platform ? 0 : 1,
    limitUseCategory: platform ? category.id : null,
    categoryName: platform ? category.name : null,
  };
});

/** Kind 1 lists goods coupons, kind 0 the others. */
export const myCouponsOfKind = (kind) =>
  myCoupons.filter((c) => (kind === 1) === (c.couponType === 2));

/** The usable money-off and discount coupons offered for a payment. */
export function couponChoices(amount, chosenIds) {
  // Row ids are strings and a Set compares strictly, so the chosen ids must be strings too.
  const chosen = new Set(chosenIds);
  const rows = myCouponsOfKind(0).filter((c) => c.status === 0).map((c) => {
    // Takes the two category fields out of the reply row; the void line marks them as deliberately
    // unused.
    const { limitUseCategory, categoryName, ...shared } = c;
    void limitUseCategory; void categoryName;
    // The threshold is inclusive. For an amount of 60, coupon 90001 (need 50) is available, while
    // 90002 (need 100) stays in the list with 0 and a reason naming the 100.
    const available = amount >= c.need ? 1 : 0;
    return {
      ...shared,
      chosen: chosen.has(c.id) ? 1 : 0,
      available,
      reason: available ? '' : `满${c.need}元可用`,
      limitUseType: c.limitUseType,
    };
  });
  // Discount coupons add nothing here, because their sub is a rate such as 8.8 and not an amount
  // of money.
  const sub = rows.filter((r) => r.chosen && r.couponType === 0).reduce((sum, r) => sum + r.sub, 0);
  return { sub, rows };
}

/** The best single money-off coupon for an amount. */
export function autoChoice(amount) {
  // Sorting works on the array that filter made, so myCoupons keeps its order. For 100 the
  // candidates take off 10, 5, 15 and 8, and 90007 wins with 15. With no candidate, best is
  // undefined and the result is 0 with no ids.
  const best = myCouponsOfKind(0)
    .filter((c) => c.status === 0 && c.couponType === 0 && amount >= c.need)
    .sort((a, b) => b.sub - a.sub)[0];
  return best ? { sub: best.sub, ids: [best.id] } : { sub: 0, ids: [] };
}
