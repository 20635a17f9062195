// The points-mall service: every call a POST form under its own prefix, the
// reply JSON text decoded by the operation shape's lossless decoder. Calls
// made for the user carry the stored "login_token" as the form field "token".
import { throughRecords } from '@/model/engine/quick_reading';
import { CreateOrderEntity } from '@/model/create_order_entity';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { PointMallCategoryEntity } from '@/model/point_mall_category_entity';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { PointMallOrderDetailEntity } from '@/model/point_mall_order_detail_entity';
import { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { PointMallPersonalInfoEntity } from '@/model/point_mall_personal_info_entity';
import { MALL_PREFIX, REFUSAL_FALLBACK_TEXT } from '@/service/api_interceptor';
import { asObject, operation, replyData, type FieldMap, fieldsAsGiven } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import { encodeJson, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { showToast } from '@/utils/toast';

export const MALL_PAGE_SIZE = 10;

/** Offset paging: page 1 begins at row 0. */
export function mallPage(page: number): { begin: number; size: number } {
  return { begin: (page - 1) * MALL_PAGE_SIZE, size: MALL_PAGE_SIZE };
}

/** The order-create form, in the mall's order; the goods go with "number" 1 after their last key. */
export function exchangeOrderForm(
  goods: PointMallGoodsDetailEntity,
  address: GoodsAddressEntity | null,
  token: string,
): FieldMap {
  return {
    shop_id: 1,
    pay_originally: 0,
    pay_point: goods.point,
    order_delivery_type: 2,
    token,
    commodities: encodeJson([{ ...goods.toJson(), number: 1 }]),
    address: address ? encodeJson(address.toJson()) : null,
  };
}

const byToken = (token: string) => ({ token });

/** Code 1 is the mall's refusal of an exchange: its message is toasted and the call gives false. */
function refusedExchange(reply: JsonObject): boolean {
  if (reply['code'] !== 1) return false;
  const message = reply['message'];
  showToast(typeof message === 'string' && message !== '' ? message : REFUSAL_FALLBACK_TEXT);
  return true;
}

export const pointsMallOperations = {
  getMallPersonalInfo: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}user/getSelf`,
    fields: byToken,
    part: 'data',
    read: throughRecords((data) => PointMallPersonalInfoEntity.fromJson(data)),
  }),

  getMallCategory: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}category/getCategories`,
    fields: fieldsAsGiven,
    part: 'data rows',
    read: throughRecords((row) => PointMallCategoryEntity.fromJson(row)),
  }),

  /** A null "categoryId" (the tab "全部") is left out of the form. */
  getMallGoodsListing: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}shop/getCommodities`,
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => PointMallGoodsListingEntity.fromJson(row)),
  }),

  getMallGoodsDetail: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}shop/getCommodityDetail`,
    fields: (commodityId: DecimalId) => ({ commodity_id: commodityId }),
    part: 'data',
    read: throughRecords((data) => PointMallGoodsDetailEntity.fromJson(data)),
  }),

  getGoodsAddress: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}user/getAddresses`,
    fields: byToken,
    part: 'data rows',
    read: throughRecords((row) => GoodsAddressEntity.fromJson(row)),
  }),

  addGoodsAddress: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}user/addAddress`,
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply): JsonValue => reply,
  }),

  editGoodsAddress: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}user/editAddress`,
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply): JsonValue => reply,
  }),

  /** False after a refused exchange (code 1, toasted). */
  createOrder: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}order/create`,
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply) => {
      const object = asObject(reply, 'reply');
      return refusedExchange(object) ? false : CreateOrderEntity.fromJson(replyData(object));
    },
  }),

  /** The decoded reply, or false after a refused exchange (code 1, toasted). */
  payFreeOrder: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}order/payFreeOrder`,
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply): JsonValue | false => (refusedExchange(asObject(reply, 'reply')) ? false : reply),
  }),

  getOrderListings: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}order/getOrders`,
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => PointMallOrderListingsEntity.fromJson(row)),
  }),

  getOrderDetail: operation({
    request: 'POST form',
    path: `${MALL_PREFIX}order/orderDetail`,
    fields: fieldsAsGiven,
    part: 'data',
    read: throughRecords((data) => PointMallOrderDetailEntity.fromJson(data)),
  }),
};
