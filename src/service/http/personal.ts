// The member's profile, member and payment codes, points and notices.
import { throughRecords } from '@/model/engine/quick_reading';
import { PayCodeModel } from '@/model/pay_code_model';
import { PayResultModel } from '@/model/pay_result_model';
import { PersonalInfoModel } from '@/model/personal_info_model';
import { PersonalNoticeDetailEntity } from '@/model/personal_notice_detail_entity';
import { PersonalNoticeListingEntity } from '@/model/personal_notice_listing_entity';
import { PointListingEntity } from '@/model/point_listing_entity';
import { PointOverviewEntity } from '@/model/point_overview_entity';
import { VipQrCodeModel } from '@/model/vip_qrcode_model';
import { operation, fieldsAsGiven } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import type { JsonValue } from '@/utils/json/lossless_json';
import { codeIsZero } from './reply_fields';


/**
 * Entries differ in how they treat a missing part. With `part: 'data'` an absent "data" reaches
 * `read` as null and the record decides what to do; with 'data.list' a missing list rejects the
 * call with `RecordTypeError`. `personalInfoEdit` hands the whole reply to `codeIsZero`, so a
 * passing reply with code 1 or 200 completes with false rather than rejecting.
 */
export const personalOperations = {
  personalInfo: operation({
    request: 'GET',
    path: 'api/system/user/front/self',
    part: 'data',
    read: throughRecords((data) => PersonalInfoModel.fromJson(data)),
  }),

  /** True only for code 0. */
  personalInfoEdit: operation({
    request: 'POST form',
    path: 'api/system/user/front/edit',
    fields: fieldsAsGiven,
    part: 'whole',
    read: codeIsZero,
  }),

  /** The member QR code text. */
  getVipQrCode: operation({
    request: 'GET',
    path: 'api/system/user/front/qrCode',
    part: 'whole',
    read: throughRecords((reply) => VipQrCodeModel.fromJson(reply).data),
  }),

  /** The payment code text, from the class-wide fields this reply just replaced. */
  getPayCode: operation({
    request: 'GET',
    path: 'api/system/user/front/payCode',
    part: 'whole',
    // Parsing and reading the field must stay in this order with no `await` between them, because
    // every `getPayCode` reply goes through the same class-wide field.
    read: (reply) => {
      PayCodeModel.fromJson(reply);
      return PayCodeModel.data;
    },
  }),

  /** Replaces the class-wide `PayResultModel` fields and completes with the decoded reply. */
  getPayResult: operation({
    request: 'GET',
    path: 'api/system/user/front/paying',
    part: 'whole',
    read: (reply): JsonValue => {
      // Called for its effect on the class-wide fields; its return value is dropped. If it throws,
      // the call rejects and the caller does not get the reply either.
      PayResultModel.fromJson(reply);
      // Callers get the plain decoded envelope, not a model, so they can check its fields
      // themselves while other code reads `PayResultModel`.
      return reply;
    },
  }),

  getPointOverview: operation({
    request: 'GET',
    path: 'api/system/user-money/front/point/info',
    part: 'data',
    read: throughRecords((data) => PointOverviewEntity.fromJson(data)),
  }),

  getPointListing: operation({
    request: 'GET',
    path: 'api/system/user-point-record/front/paging',
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => PointListingEntity.fromJson(row)),
  }),

  getNoticeListing: operation({
    request: 'GET',
    path: 'api/system/notice/front/paging',
    fields: fieldsAsGiven,
    part: 'data.list',
    read: throughRecords((row) => PersonalNoticeListingEntity.fromJson(row)),
  }),

  getNoticeDetail: operation({
    request: 'GET',
    path: 'api/system/notice/front/info',
    // Wraps the single id in a map so that `send` can write it as the query, for example
    // "info?id=42" for id 42.
    fields: (id: DecimalId) => ({ id }),
    part: 'data',
    read: throughRecords((data) => PersonalNoticeDetailEntity.fromJson(data)),
  }),
};
