// The points-mall service: every call a POST form, answered as JSON text.
import { reply } from '../data/json_text.mjs';
import {
  addressRecord, createdOrderData, goods, goodsById, goodsDetailData, goodsListingRow, mallCategories,
  mallOrderDetailData, mallOrderListingRow, mallOrders, mallProfile, seedAddresses,
} from '../data/points_mall.mjs';
import { intOf, mallPage, refusal, stateOf } from './support/request.mjs';

const MALL = 'dunvek/api/';

/** The mall's own refusal of an exchange: code 1 with a message. */
const refused = (message) => refusal(message, 1);

/**
 * Each seed row is copied, because editAddress writes into the row objects themselves; without the
 * copy, an edit would change the seeds and outlast a reset.
 */
const addresses = (ctx) => stateOf(ctx, 'mallAddresses', () => seedAddresses.map((a) => ({ ...a })));
const orders = (ctx) => stateOf(ctx, 'mallOrders', () => mallOrders.map((o) => ({ ...o })));
/**
 * The balance sits in an object so that payFreeOrder can subtract from it in place and later
 * requests see the new value.
 */
const points = (ctx) => stateOf(ctx, 'mallPoints', () => ({ point: mallProfile().point }));

/**
 * A field missing from the form becomes an empty string (0 for "sex"), so an edit replaces the
 * whole address rather than merging into it. The id and "is_default" are left out, which is why
 * they survive the Object.assign in editAddress.
 */
function addressFields(form) {
  return {
    name: form.name ?? '', sex: intOf(form.sex, 0), phone: form.phone ?? '', detail: form.detail ?? '',
    province: form.province ?? '', city: form.city ?? '', region: form.region ?? '',
  };
}

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const routes = {
  // The run's balance comes after the spread, so it overrides the seeded "point".
  [`POST ${MALL}user/getSelf`]: (ctx) => reply({ ...mallProfile(), point: points(ctx).point }),

  [`POST ${MALL}category/getCategories`]: ({ form }) => {
    // A missing or non-numeric "parent_id" gives null, which lets every category through.
    const parentId = intOf(form.parent_id);
    return reply(mallCategories.filter((c) => parentId === null || c.parent_id === parentId));
  },

  // No "categoryId": the tab "全部".
  [`POST ${MALL}shop/getCommodities`]: ({ form }) => {
    const categoryId = intOf(form.categoryId);
    const rows = goods.filter((g) => categoryId === null || g.categoryId === categoryId).map(goodsListingRow);
    return reply(mallPage(rows, form));
  },

  [`POST ${MALL}shop/getCommodityDetail`]: ({ form }) => {
    const item = goodsById(form.commodity_id);
    return item ? reply(goodsDetailData(item)) : refusal('商品不存在');
  },

  [`POST ${MALL}user/getAddresses`]: (ctx) => reply(addresses(ctx).map(addressRecord)),

  [`POST ${MALL}user/addAddress`]: (ctx) => {
    const list = addresses(ctx);
    // The 300 is a floor for an empty list, where Math.max would otherwise give -Infinity: the
    // first id is then 301, and a highest id of 305 gives 306.
    const id = Math.max(300, ...list.map((a) => a.id)) + 1;
    list.push({ id, ...addressFields(ctx.form), is_default: list.length === 0 ? 1 : 0 });
    return reply(null, {}, 0, '添加成功');
  },

  [`POST ${MALL}user/editAddress`]: (ctx) => {
    const address = addresses(ctx).find((a) => a.id === intOf(ctx.form.address_id));
    if (!address) return refusal('地址不存在');
    Object.assign(address, addressFields(ctx.form));
    return reply(null, {}, 0, '修改成功');
  },

  // "commodities": a one-element JSON list of the goods detail with "number".
  [`POST ${MALL}order/create`]: (ctx) => {
    // Missing or malformed text parses to null, then becomes an empty list, so `first` is
    // undefined and the lookup below gets no id instead of throwing.
    const [first] = parseJson(ctx.form.commodities ?? '') ?? [];
    const item = goodsById(first?.id);
    if (!item) return refused('商品信息有误');
    // The balance is checked here but no points are taken; payFreeOrder does that.
    const payPoint = intOf(ctx.form.pay_point, item.point);
    if (payPoint > points(ctx).point) return refused('积分不足');
    const list = orders(ctx);
    const id = Math.max(7000, ...list.map((o) => o.id)) + 1;
    // "createTime" is in seconds, not milliseconds. The order goes in front, and `unpaid` keeps it
    // out of getOrders until it is paid.
    list.unshift({ id, goods: item, createTime: Math.floor(Date.now() / 1000), delivered: false, unpaid: true });
    return reply(createdOrderData(id, payPoint, ctx.form.commodities, ctx.form.address ?? ''));
  },

  [`POST ${MALL}order/payFreeOrder`]: (ctx) => {
    const order = orders(ctx).find((o) => o.id === intOf(ctx.form.order_id));
    // A second payment of the same order stops here, so its points are taken once.
    if (!order || !order.unpaid) return refused('订单不存在或已支付');
    if (order.goods.point > points(ctx).point) return refused('积分不足');
    points(ctx).point -= order.goods.point;
    order.unpaid = false;
    return reply(null, {}, 0, '兑换成功');
  },

  // Unpaid orders are dropped before paging, so "total" counts paid ones and no page comes up
  // short because of them.
  [`POST ${MALL}order/getOrders`]: (ctx) =>
    reply(mallPage(orders(ctx).filter((o) => !o.unpaid).map(mallOrderListingRow), ctx.form)),

  [`POST ${MALL}order/orderDetail`]: (ctx) => {
    const order = orders(ctx).find((o) => o.id === intOf(ctx.form.order_id));
    // With no address left in the run, the first seeded one stands in.
    const [address] = addresses(ctx);
    return order ? reply(mallOrderDetailData(order, address ?? seedAddresses[0])) : refusal('订单不存在');
  },
};
