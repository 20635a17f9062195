// Merchants, categories, banners, activities, merchant coupons, reviews and
// the base configuration.
import { throughRecords } from '@/model/engine/quick_reading';
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { ColumnsHomeModel } from '@/model/columns_home_model';
import { CouponDetailEntity } from '@/model/coupon_detail_entity';
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { DetailPhotoModel } from '@/model/detail_photo_model';
import { HomeEntranceShowEntity } from '@/model/home_entrance_show_entity';
import { RecommendHomeModel } from '@/model/recommend_home_model';
import { ServiceNumberEntity } from '@/model/service_number_entity';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ShopDetailModel } from '@/model/shop_detail_model';
import { ShopListEntity } from '@/model/shop_list_model';
import { ShopQueryEntity } from '@/model/shop_query_entity';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { setGlobalDes, setGlobalServeTime } from '@/service/globals';
import { decimal, operation, withQuery, fieldsAsGiven } from '@/service/operation';
import { kindOf } from '@/model/engine/plan';
import { RecordTypeError } from '@/model/engine/record_type_error';
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json/lossless_json';
import type { DecimalId } from '@/utils/decimal_id';
import { Global } from '@/widgets/global';
import { integerField, textField } from './reply_fields';

/** Which agreement text to read. */
export type ProtocolType = 'usageAgreement' | 'privacyAgreement';

/**
 * The `Record` type demands a path for each `ProtocolType`, so a new agreement added to the union
 * does not compile until its path is listed here.
 */
const PROTOCOL_PATH: Record<ProtocolType, string> = {
  usageAgreement: 'api/system/base-config/nocheck/agreement',
  privacyAgreement: 'api/system/base-config/nocheck/privacy',
};

/** "longitude" and "latitude" of the current position, or of the default one while none is known. */
export function positionFields(): { longitude: JsonNumber; latitude: JsonNumber } {
  // `??` falls back only on null or undefined, so a real position with a coordinate of 0 is kept.
  // The position is chosen as a whole; longitude and latitude never come from different sources.
  const position = Global.latLng ?? Global.defaultLanLng;
  // `decimal` keeps the fraction on whole-valued coordinates: 116 goes out as "116.0", where a
  // plain number would be sent as "116".
  return { longitude: decimal(position.longitude), latitude: decimal(position.latitude) };
}


/** A class-wide "data" that the reply must have had; its absence fails as a record failure, naming no value. */
function present<T>(data: T | null, what: string, reply: JsonValue): T {
  if (data === null) throw new RecordTypeError(what, 'data', 'record Data', kindOf((reply as JsonObject)['data']));
  return data;
}

export const merchantOperations = {
  getBannerList: operation({
    request: 'GET',
    path: 'api/system/carousel/nocheck/front/list',
    part: 'data rows',
    read: throughRecords((row) => BannerHomeEntity.fromJson(row)),
  }),

  /** The class-wide list just read; null when "data" has no "list". */
  getColumns: operation({
    request: 'GET',
    path: 'api/system/category/nocheck/front/paging',
    part: 'whole',
    read: (reply) => {
      ColumnsHomeModel.fromJson(reply);
      return present(ColumnsHomeModel.data, 'ColumnsHomeModel', reply).list;
    },
  }),

  shopColumns: operation({
    request: 'GET',
    path: 'api/system/category/nocheck/front/list',
    part: 'data rows',
    read: throughRecords((row) => ShopSelectEntity.fromJson(row)),
  }),

  homeEntranceShow: operation({
    request: 'GET',
    path: 'api/system/shop/nocheck/front/entry',
    part: 'data',
    read: throughRecords((data) => HomeEntranceShowEntity.fromJson(data)),
  }),

  getRecommend: operation({
    request: 'GET',
    path: 'api/system/shop/nocheck/front/recommend',
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply) => {
      RecommendHomeModel.fromJson(reply);
      return present(RecommendHomeModel.data, 'RecommendHomeModel', reply).list;
    },
  }),

  /** Also replaces the class-wide `ShopListEntity.des`. */
  shopListtings: operation({
    request: 'GET',
    path: 'api/system/shop/nocheck/front/paging',
    fields: fieldsAsGiven,
    part: 'data',
    read: throughRecords((data) => ShopListEntity.fromJson(data).list),
  }),

  shopQuery: operation({
    request: 'GET',
    path: 'api/system/shop/nocheck/front/menu/paging',
    fields: fieldsAsGiven,
    part: 'whole',
    read: (reply) => present(ShopQueryEntity.fromJson(reply).data, 'ShopQueryEntity', reply).list,
  }),

  /** The class-wide `ShopDetailModel.data` that this reply just stored. */
  shopDetail: operation({
    request: 'GET',
    // The id is put into the path here and no `fields` are given, so `send` adds nothing more: id
    // 42 requests "api/system/shop/nocheck/front/info?shopId=42".
    path: (shopId: DecimalId) => withQuery('api/system/shop/nocheck/front/info', { shopId }),
    part: 'whole',
    read: (reply) => {
      ShopDetailModel.fromJson(reply);
      // There is no `present` check here, so a null in the field completes the call with null
      // instead of rejecting it.
      return ShopDetailModel.data;
    },
  }),

  /** Picture addresses joined by ","; splitting is the caller's work. */
  shopPhoto: operation({
    request: 'GET',
    path: (shopId: DecimalId) => withQuery('api/system/shop/nocheck/front/pictures', { shopId }),
    part: 'whole',
    read: throughRecords((reply) => DetailPhotoModel.fromJson(reply).data),
  }),

  /** Stores the reply's "serverTime" in `globalServeTime` before the rows are read. */
  shopActivity: operation({
    request: 'GET',
    path: 'api/system/shop-activity/nocheck/front/pagingByCategory',
    fields: fieldsAsGiven,
    // Runs before "data.list" is looked up, so the time stays stored even if the rows then fail to
    // read. The reverse also holds: a missing or non-integer "serverTime" rejects the call,
    // however good the rows are.
    before: (reply) => setGlobalServeTime(integerField(reply, 'serverTime')),
    part: 'data.list',
    read: throughRecords((row) => ShopActivityListEntity.fromJson(row)),
  }),

  detailActivity: operation({
    request: 'GET',
    path: 'api/system/shop-activity/nocheck/front/pagingByShop',
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => ShopDetailActivitysEntity.fromJson(row)),
  }),

  /** Completing at all means the backend accepts the activity. */
  joinEnabled: operation({
    request: 'GET',
    path: 'api/system/shop-activity/front/able',
    // For a GET the fields become the query, so id "12" is sent as "able?id=12".
    fields: (id: string) => ({ id }),
    part: 'whole',
    // The value carries no verdict of its own. A refusal arrives as a rejected promise, so callers
    // must catch it rather than test the result.
    read: (reply): JsonValue => reply,
  }),

  getCouponDetail: operation({
    request: 'GET',
    path: (couponId: DecimalId) => withQuery('api/system/shop-coupon/nocheck/front/info', { couponId }),
    part: 'whole',
    read: throughRecords((reply) => CouponDetailEntity.fromJson(reply)),
  }),

  /** Stores the reply's "des" in `globalDes` before the rows are read. */
  shopCoupon: operation({
    request: 'GET',
    path: 'api/system/shop-coupon/front/paging',
    fields: fieldsAsGiven,
    // An absent or null "des" is the empty text; any other value but a text fails.
    before: (reply) => setGlobalDes(reply['des'] == null ? '' : textField(reply, 'des')),
    part: 'data.list',
    read: throughRecords((row) => DetailCouponEntity.fromJson(row)),
  }),

  shopComment: operation({
    request: 'GET',
    path: 'api/system/comment/nocheck/front/paging',
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => DetailCommentEntity.fromJson(row)),
  }),

  /** The decoded reply; the agreement text is its "data". */
  getProtocol: operation({
    request: 'GET',
    path: (type: ProtocolType) => PROTOCOL_PATH[type],
    part: 'whole',
    // The whole envelope is returned unchecked beyond being an object, so a missing "data" shows
    // up only in the caller.
    read: (reply): JsonValue => reply,
  }),

  getServiceNumber: operation({
    request: 'GET',
    path: 'api/system/base-config/nocheck/phone',
    part: 'whole',
    read: throughRecords((reply) => ServiceNumberEntity.fromJson(reply)),
  }),
};
