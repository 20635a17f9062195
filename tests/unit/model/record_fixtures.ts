// Record fixtures: compact JSON texts under tests/fixtures/records, one per record
// file, read either as one record or as a list of rows.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { readRecord, readRecordList, type AnyRecordClass } from '@/model/engine/record';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { decodeJson, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { AliOSSModel } from '@/model/alioss_model';
import { AppVersionEntity } from '@/model/app_version_entity';
import { AutoChooseEntity } from '@/model/auto_choose_entity';
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { BindingPhoneModel } from '@/model/binding_phone_model';
import { CardExangeModel } from '@/model/card_exchange_model';
import { ChangeBindEntity } from '@/model/change_bind_entity';
import { ColumnsHomeModel } from '@/model/columns_home_model';
import { CouponDetailEntity } from '@/model/coupon_detail_entity';
import { CouponExchangeEntity } from '@/model/coupon_exchange_entity';
import { CouponPayEntity } from '@/model/coupon_pay_entity';
import { CouponQrcodeEntity } from '@/model/coupon_qrcode_entity';
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { CreateOrderEntity } from '@/model/create_order_entity';
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { DetailPhotoModel } from '@/model/detail_photo_model';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { HomeEntranceShowEntity } from '@/model/home_entrance_show_entity';
import { LoginEntity } from '@/model/login_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MyCouponModel } from '@/model/my_coupon_model';
import { OfflineOrderDetailEntity } from '@/model/offline_order_detail_entity';
import { OfflineOrderEntity } from '@/model/offline_order_entity';
import { OfflinePayEntity } from '@/model/offline_pay_entity';
import { OnlineOrderCancelEntity } from '@/model/online_order_cancel_entity';
import { OnlineOrderDetailEntity } from '@/model/online_order_detail_entity';
import { OnlineOrderEntity } from '@/model/online_order_entity';
import { OrderPayEntity } from '@/model/order_pay_entity';
import { PayCodeModel } from '@/model/pay_code_model';
import { PayInfoEntity } from '@/model/pay_info_entity';
import { PayOrderNoEntity } from '@/model/pay_orderno_entity';
import { PayResultEntity } from '@/model/pay_result_entity';
import { PayResultModel } from '@/model/pay_result_model';
import { PersonalInfoModel } from '@/model/personal_info_model';
import { PersonalNoticeDetailEntity } from '@/model/personal_notice_detail_entity';
import { PersonalNoticeListingEntity } from '@/model/personal_notice_listing_entity';
import { PointListingEntity } from '@/model/point_listing_entity';
import { PointMallCategoryEntity } from '@/model/point_mall_category_entity';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { PointMallOrderDetailEntity } from '@/model/point_mall_order_detail_entity';
import { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { PointMallPersonalInfoEntity } from '@/model/point_mall_personal_info_entity';
import { PointOverviewEntity } from '@/model/point_overview_entity';
import { RechargeOrderDetailEntity } from '@/model/recharge_order_detail_entity';
import { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { RecommendHomeModel } from '@/model/recommend_home_model';
import { ServiceNumberEntity } from '@/model/service_number_entity';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ShopDetailModel } from '@/model/shop_detail_model';
import { ShopListEntity } from '@/model/shop_list_model';
import { ShopQueryEntity } from '@/model/shop_query_entity';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { UserCommentEntity } from '@/model/user_comment_entity';
import { VerifyCodeModel } from '@/model/verify_code_model';
import { VipQrCodeModel } from '@/model/vip_qrcode_model';

/**
 * Tells whether a fixture's top level is a single record object or an array of them; readAs picks
 * the reader by it.
 */
export type FixtureForm = 'one' | 'rows';

/**
 * Each name serves both as the JSON file name for fixtureText and as the lookup key for readAs, so
 * a new record needs a row here and a file of the same name. The class name cannot be derived from
 * it: shop_list_model is read by ShopListEntity. The form also shapes the patch paths: a path into
 * a 'rows' fixture starts with an index, as in '0.product.price', and a path into a 'one' fixture
 * starts with a key, as in 'data.user.id'.
 */
export const FIXTURES: [name: string, record: AnyRecordClass, form: FixtureForm][] = [
  ['alioss_model', AliOSSModel, 'one'],
  ['app_version_entity', AppVersionEntity, 'one'],
  ['auto_choose_entity', AutoChooseEntity, 'one'],
  ['banner_home_entity', BannerHomeEntity, 'rows'],
  ['binding_phone_model', BindingPhoneModel, 'one'],
  ['card_exchange_model', CardExangeModel, 'one'],
  ['change_bind_entity', ChangeBindEntity, 'one'],
  ['columns_home_model', ColumnsHomeModel, 'one'],
  ['coupon_detail_entity', CouponDetailEntity, 'one'],
  ['coupon_exchange_entity', CouponExchangeEntity, 'one'],
  ['coupon_pay_entity', CouponPayEntity, 'one'],
  ['coupon_qrcode_entity', CouponQrcodeEntity, 'one'],
  ['coupon_select_entity', CouponSelectEntity, 'rows'],
  ['create_order_entity', CreateOrderEntity, 'one'],
  ['detail_comment_entity', DetailCommentEntity, 'rows'],
  ['detail_coupon_entity', DetailCouponEntity, 'rows'],
  ['detail_photo_model', DetailPhotoModel, 'one'],
  ['goods_address_entity', GoodsAddressEntity, 'rows'],
  ['home_entrance_show_entity', HomeEntranceShowEntity, 'one'],
  ['login_entity', LoginEntity, 'one'],
  ['login_info_entity', LoginInfoEntity, 'one'],
  ['my_coupon_model', MyCouponModel, 'one'],
  ['offline_order_detail_entity', OfflineOrderDetailEntity, 'one'],
  ['offline_order_entity', OfflineOrderEntity, 'rows'],
  ['offline_pay_entity', OfflinePayEntity, 'one'],
  ['online_order_cancel_entity', OnlineOrderCancelEntity, 'one'],
  ['online_order_detail_entity', OnlineOrderDetailEntity, 'one'],
  ['online_order_entity', OnlineOrderEntity, 'rows'],
  ['order_pay_entity', OrderPayEntity, 'one'],
  ['pay_code_model', PayCodeModel, 'one'],
  ['pay_info_entity', PayInfoEntity, 'one'],
  ['pay_orderno_entity', PayOrderNoEntity, 'one'],
  ['pay_result_entity', PayResultEntity, 'one'],
  ['pay_result_model', PayResultModel, 'one'],
  ['personal_info_model', PersonalInfoModel, 'one'],
  ['personal_notice_detail_entity', PersonalNoticeDetailEntity, 'one'],
  ['personal_notice_listing_entity', PersonalNoticeListingEntity, 'rows'],
  ['point_listing_entity', PointListingEntity, 'rows'],
  ['point_mall_category_entity', PointMallCategoryEntity, 'rows'],
  ['point_mall_goods_detail_entity', PointMallGoodsDetailEntity, 'one'],
  ['point_mall_goods_listing_entity', PointMallGoodsListingEntity, 'rows'],
  ['point_mall_order_detail_entity', PointMallOrderDetailEntity, 'one'],
  ['point_mall_order_listings_entity', PointMallOrderListingsEntity, 'rows'],
  ['point_mall_personal_info_entity', PointMallPersonalInfoEntity, 'one'],
  ['point_overview_entity', PointOverviewEntity, 'one'],
  ['recharge_order_detail_entity', RechargeOrderDetailEntity, 'one'],
  ['recharge_order_entity', RechargeOrderEntity, 'rows'],
  ['recommend_home_model', RecommendHomeModel, 'one'],
  ['service_number_entity', ServiceNumberEntity, 'one'],
  ['shop_activity_list_entity', ShopActivityListEntity, 'rows'],
  ['shop_detail_activity_entity', ShopDetailActivitysEntity, 'rows'],
  ['shop_detail_model', ShopDetailModel, 'one'],
  ['shop_list_model', ShopListEntity, 'one'],
  ['shop_query_entity', ShopQueryEntity, 'one'],
  ['shop_select_entity', ShopSelectEntity, 'rows'],
  ['teaming_order_listing_entity', TeamingOrderListingEntity, 'rows'],
  ['user_comment_entity', UserCommentEntity, 'one'],
  ['verify_code_model', VerifyCodeModel, 'one'],
  ['vip_qrcode_model', VipQrCodeModel, 'one'],
];

/** The fixture's text without the final line break. */
export function fixtureText(name: string): string {
  // Resolved from this module's own location, two folders up to tests, so the working directory of
  // the run does not matter but moving this module would.
  const url = new URL(`../../fixtures/records/${name}.json`, import.meta.url);
  // Takes off a single line break at the very end and leaves the rest of the text as stored.
  return readFileSync(url, 'utf8').replace(/\n$/, '');
}

/**
 * A symbol cannot be confused with any JSON text. Removing a key and setting it to null are
 * different inputs: the patch 'null' keeps the key, ABSENT takes it away.
 */
export const ABSENT = Symbol('absent');

/**
 * The decoded fixture with the value at `path` ("list.1.longitude") replaced
 * by the JSON text `patch`, or removed for ABSENT.
 */
export function patched(name: string, path: string, patch: string | typeof ABSENT): JsonValue {
  // Decoded anew on each call, so the changes made below stay in this copy and cannot reach
  // another test.
  const root = decodeJson(fixtureText(name));
  const steps = path.split('.');
  // pop also shortens steps, so the loop stops at the container of the value. For
  // '0.product.price' it walks '0' and 'product' and leaves 'price' as last; for a single key such
  // as 'point' it does not run, and the parent is the root.
  const last = steps.pop()!;
  let parent = root as JsonObject;
  // Array positions work as keys here because '1' indexes an array just as it would an object.
  // Intermediate steps must exist in the fixture: a wrong one yields undefined, and the next
  // access throws.
  for (const step of steps) parent = parent[step] as JsonObject;
  // ABSENT should point at an object key, since deleting an array index leaves a hole instead of
  // moving the later elements up. Any other patch is decoded as the single element of an array and
  // taken out again, so a bare value works: '4.5' becomes [4.5] and then 4.5. Using the same
  // decoder as the fixture keeps differences such as 10 against 10.0.
  if (patch === ABSENT) delete parent[last];
  else parent[last] = (decodeJson(`[${patch}]`) as JsonValue[])[0]!;
  return root;
}

/** The type failure that `read` raises; fails the test when it raises none. */
export function failureOf(read: () => unknown): RecordTypeError {
  try {
    read();
  } catch (error) {
    // Only the record type failure counts as the expected result. Anything else, such as an error
    // from a mistyped patch path or a missing fixture, is thrown on, so a broken test setup cannot
    // pass for a refused value.
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  // Reached only when read returned normally, which means the value was accepted.
  throw new Error('the read did not fail');
}

/** Reads JSON as the fixture `name` is read: one record or a list of rows. */
export function readAs(name: string, json: JsonValue): unknown {
  // A name without a row makes find return undefined, and the destructuring then throws a
  // TypeError.
  const [, record, form] = FIXTURES.find(([fixture]) => fixture === name)!;
  // The same class serves both forms; with 'rows' it describes one element of the list.
  return form === 'rows' ? readRecordList(record, json) : readRecord(record, json);
}

/** A patch that must fail the whole read: the record class and the key that fail. */
export type FailingPatch = [fixture: string, path: string, patch: string | typeof ABSENT, record: string, key: string];

/**
 * Takes the whole table row as one tuple, so the it.each cases can pass their arguments on
 * unchanged. The first three entries build the input and the last two state the expected failure.
 */
export function expectFailure([fixture, path, patch, record, key]: FailingPatch): void {
  // Patching happens inside the callback, so errors raised while patching also pass through
  // failureOf and are thrown on.
  const error = failureOf(() => readAs(fixture, patched(fixture, path, patch)));
  // Both parts are compared together because the failure must come from the innermost record: for
  // data.user.id that is OfflineOrderDetailEntity.User with id, not the enclosing detail.
  expect([error.record, error.key]).toEqual([record, key]);
}
