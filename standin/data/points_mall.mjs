// The points mall: categories, goods, the member's mall profile, delivery
// addresses and exchange orders. Keys are the mall's own, underscores included.
import { dec, toJsonText } from './json_text.mjs';
import { daysAgo } from './clock.mjs';
import { picture } from './pictures.mjs';
import { member } from './account.mjs';

/**
 * Mall times are whole seconds, whereas daysAgo and Date.now count in milliseconds. The fraction
 * is cut off, so 1999 becomes 1.
 */
const seconds = (ms) => Math.floor(ms / 1000);

/**
 * The ids are the ones used in the second column of goodsTable. Weight follows position, from 100
 * down to 97, so inserting a category shifts the weights of those after it.
 */
export const mallCategories = [
  { id: 11, name: '数码家电', icon: picture('mall_cat_11') },
  { id: 12, name: '家居日用', icon: picture('mall_cat_12') },
  { id: 13, name: '美食饮品', icon: picture('mall_cat_13') },
  { id: 14, name: '虚拟卡券', icon: picture('mall_cat_14') },
].map((c, i) => ({
  status: 1, name: c.name, weight: 100 - i, parent_id: 2, shop_id: 1, icon: c.icon, id: c.id, desc: `${c.name}精选`,
}));

// [id, category, name, points, price, sold, category_ids]
const goodsTable = [
  [1, 11, '蓝牙耳机', 1200, 99, 86, '11'], [2, 11, '充电宝10000mAh', 800, 69, 154, '11'],
  [3, 11, '智能手环', 1500, 129, 37, '11'], [4, 12, '不锈钢保温杯', 300, 39, 420, '12'],
  [5, 12, '纯棉毛巾三件套', 200, 29, 512, '12'], [6, 12, '香薰蜡烛', 260, 35, 98, '12'],
  [7, 13, '精品挂耳咖啡', 150, 25, 733, '13'], [8, 13, '坚果礼盒', 450, 59, 201, '13'],
  [9, 14, '视频会员月卡', 500, 25, 1008, '3'], [10, 14, '10元话费券', 100, 10, 2210, '3'],
  [11, 11, '无线鼠标', 600, 49, 66, '11'], [12, 12, '折叠雨伞', 350, 45, 140, '12'],
  [13, 13, '进口巧克力', 280, 38, 310, '13'],
];

/**
 * These are internal records; the listing and detail builders below turn them into the mall's
 * keys. categoryId and categoryIds are stored separately and neither is derived from the other:
 * goods 9 has 14 and '3'. `pictures` joins two addresses with a comma.
 */
export const goods = goodsTable.map(([id, categoryId, name, point, price, sold, categoryIds]) => ({
  id, categoryId, name, point, price, sold, categoryIds,
  pictures: `${picture(`goods_${id}_1`)},${picture(`goods_${id}_2`)}`,
}));

/**
 * Accepts a number or its text, so 7 and '7' find the same goods. Null and '' convert to 0 and
 * undefined to NaN; no goods has such an id, so they give null.
 */
export const goodsById = (id) => goods.find((g) => g.id === Number(id)) ?? null;

/**
 * price_original is text and lies 20 above the price, so goods 1 at 99 shows '119'; `price` goes
 * through dec. `picture` carries both addresses despite its singular key.
 */
export const goodsListingRow = (g) => ({
  price_original: String(g.price + 20),
  picture: g.pictures,
  shop_id: 1,
  commodity_id: g.id,
  category_ids: g.categoryIds,
  point: g.point,
  price: dec(g.price),
  desc: `${g.name}，积分兑换包邮到家`,
  sale_count: g.sold,
  name: g.name,
});

/**
 * Types differ from the listing row: here `price` is the plain number and `amount` carries the dec
 * form. commoditiesText embeds this whole object, so a change here also alters the text inside the
 * listing and detail of each sample order.
 */
export const goodsDetailData = (g) => ({
  spec_pictures: '',
  weight: 10,
  point: g.point,
  price_original: String(g.price + 20),
  create_time: seconds(daysAgo(60)),
  quality: 100,
  id: g.id,
  unit: 1,
  sale_count: g.sold,
  is_like: 0,
  detail: `<p>${g.name}</p><p><img src="${picture(`goods_${g.id}_detail`)}"/></p>`,
  category_ids: g.categoryIds,
  status: 1,
  picture: g.pictures,
  update_time: seconds(daysAgo(2)),
  price: g.price,
  spec_names: '',
  spec_prices: '',
  spec_points: '',
  volumn: '',
  desc: `${g.name}，积分兑换包邮到家`,
  name: g.name,
  like_count: 12,
  amount: dec(g.price),
  shop_id: 1,
  shipping_template_id: 1,
});

/**
 * Built anew on each call, so callers may change the result freely. The id 501 is the user_id in
 * address records and orders, while userauth_id is the account id. The 1280 points are also
 * written out in the profile and the point overview, so the three need changing together.
 */
export const mallProfile = () => ({
  status: 1, userauth_id: member.accountId, code: 'M10001', region_id: 110101, power: '',
  level: 1, status_rider: 0, point: 1280, vip_end_time: 0, sex: 1,
  update_time: seconds(daysAgo(1)), phone: member.phone, create_time: seconds(daysAgo(200)),
  agent_id: 0, portrait: picture('avatar_10001'), balance: dec(0), nickname: member.nickName, id: 501,
});

/**
 * Fills a short address out to the mall's full record. Only null or undefined fall back: the seed
 * address has no province, city or region and gets '' for them, while an is_default of 0 stays 0.
 * name, detail, phone, sex and id have no fallback, so the input must supply them. The coordinates
 * are the same for every address, whatever its text says.
 */
export function addressRecord(address) {
  return {
    province: address.province ?? '', city: address.city ?? '', update_time: seconds(daysAgo(3)),
    user_id: 501, name: address.name, address_code: 110101, country: '中国', region: address.region ?? '',
    detail: address.detail, longitude: 116.397499, sex: address.sex, is_default: address.is_default ?? 0,
    phone: address.phone, create_time: seconds(daysAgo(30)), address_name: '', latitude: 39.908722,
    mark: null, id: address.id,
  };
}

/**
 * Kept in the short input shape that addressRecord expects, not as full records.
 */
export const seedAddresses = [
  { id: 301, name: '李明', sex: 0, phone: member.phone, detail: '北京市东城区东长安街1号', is_default: 1 },
];

/** The "commodities" text of an order: the goods detail with "number" 1. */
export const commoditiesText = (g) => toJsonText([{ ...goodsDetailData(g), number: 1 }]);

/**
 * Order ids follow position, from 7001 to 7012. Every third order starting with the first is
 * undelivered: 7001, 7004, 7007 and 7010. createTime is already in seconds here, so the builders
 * below add seconds to it and must not convert it again.
 */
export const mallOrders = [1, 4, 7, 9, 10, 2, 5, 8, 12, 13, 6, 3].map((goodsId, i) => ({
  id: 7001 + i,
  goods: goodsById(goodsId),
  createTime: seconds(daysAgo(i)),
  delivered: i % 3 !== 0,
}));

/**
 * `delivered` drives five fields that have to agree: status, tracking number, company code,
 * company name and time. Order 7002 is delivered, so it gets SF107002 and a delivery_time 86400
 * seconds, one day, after its creation; order 7001 gets 0 or '' in all five. `commodities` is JSON
 * text inside the row, so a reader has to parse it separately.
 */
export function mallOrderListingRow(order) {
  return {
    price_discount: 0, status_comment: 0, coupon_id: 0, status_delivery: order.delivered ? 1 : 0,
    shop_id: 1, price_delivery: 0, id: order.id, pay_point: order.goods.point,
    shop_picture: picture('mall_shop'), order_sn: `PM${order.id}`, status_cancel: 0,
    delivery_sn: order.delivered ? `SF10${order.id}` : '', shop_name: '积分商城', status: 1,
    delivery_type: 2, cancel_reason: '', delivery_company_code: order.delivered ? 1 : 0,
    delivery_by: 1, user_id: 501, status_pay: 1, delivery_time: order.delivered ? order.createTime + 86400 : 0,
    ext_data: '', pay_actually: 0, commodities: commoditiesText(order.goods),
    create_time: order.createTime, delivery_company: order.delivered ? '顺丰速运' : '',
    price_commodities: order.goods.price, pay_originally: 0,
  };
}

/** The full order as the detail request answers it. */
export function mallOrderDetailData(order, address) {
  // Takes the short address, expands it with addressRecord and embeds it as JSON text, so a null
  // address would throw. Some empty values differ from the listing row: cancel_reason is null here
  // and '' there, and delivery_company_code is null even for a delivered order. pay_time is five
  // seconds after creation.
  return {
    update_time: order.createTime, price_discount: 0, rider_id: 0, rider_distence: 0, delivery_fee: null,
    status_comment: 0, coupon_id: 0, rider_distence_fee: 0, pay_actually: 0, shop_id: 1,
    pay_time: order.createTime + 5, task_id2: 0, price_delivery: 0, id: order.id, region_id: 110101,
    take_time: null, pay_point: order.goods.point, expectation_time: null, user_id: 501, status_cancel: 0,
    rider_name: null, delivery_sn: order.delivered ? `SF10${order.id}` : '', kqb_parent_area_city: null,
    commission: 0, rider_phone: null, status: 1, delivery_type: 2, cancel_reason: null,
    delivery_company_code: null, delivery_by: 1, memo: null, dispatch_time: null, agent_id: 0,
    address: toJsonText(addressRecord(address)), order_sn: `PM${order.id}`, kqb_parent_area_district: 110101,
    rider_reward_fee: 0, payment: 0, price_bcj: 0, status_pay: 1,
    delivery_time: order.delivered ? order.createTime + 86400 : 0, status_rider: 0, task_id: 0, ext_data: '',
    status_delivery: order.delivered ? 1 : 0, commodities: commoditiesText(order.goods),
    commodity_ids_nolack: null, create_time: order.createTime,
    delivery_company: order.delivered ? '顺丰速运' : '', price_commodities: order.goods.price,
    pay_originally: 0, kqb_parent_area_province: '北京市', price_commodities_lack: 0,
    commodity_ids_lack: null, rider_base_fee: 0,
  };
}

/** The order as the create request answers it (texts where the detail has numbers or nulls). */
export function createdOrderData(id, payPoint, commodities, address) {
  // Read once so that update_time and create_time are equal. It comes from the real clock, unlike
  // the sample orders, which are dated through daysAgo.
  const at = seconds(Date.now());
  // `commodities` and `address` go in exactly as passed, so the caller must supply them in the
  // form the reply needs; mallOrderDetailData builds those texts itself. The order starts with
  // status, status_pay and status_delivery at 0, and pay_time and delivery_time are '' where the
  // detail has numbers.
  return {
    update_time: at, price_discount: 0, rider_id: 0, rider_distence: dec(0), delivery_fee: null,
    status_comment: 0, coupon_id: 0, rider_distence_fee: 0, pay_actually: dec(0), shop_id: 1,
    pay_time: '', task_id2: 0, price_delivery: 0, id, region_id: 110101, take_time: 0,
    pay_point: payPoint, expectation_time: '', user_id: 501, status_cancel: 0, rider_name: '',
    delivery_sn: '', kqb_parent_area_city: '', commission: 0, rider_phone: '', status: 0,
    delivery_type: 2, cancel_reason: '', delivery_company_code: '', delivery_by: '', memo: '',
    dispatch_time: '', agent_id: '', address, order_sn: `PM${id}`, kqb_parent_area_district: '',
    rider_reward_fee: 0, payment: 0, price_bcj: 0, status_pay: 0, delivery_time: '', status_rider: 0,
    task_id: 0, ext_data: '', status_delivery: 0, commodities, commodity_ids_nolack: '', create_time: at,
    delivery_company: '', price_commodities: 0, pay_originally: 0, kqb_parent_area_province: '',
    price_commodities_lack: 0, commodity_ids_lack: '', rider_base_fee: 0,
  };
}
