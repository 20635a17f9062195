// Stored-value recharge payment, the server time and the latest app version.
import { throughRecords } from '@/model/engine/quick_reading';
import { AppVersionEntity } from '@/model/app_version_entity';
import { PayInfoEntity } from '@/model/pay_info_entity';
import { PayOrderNoEntity } from '@/model/pay_orderno_entity';
import { PayResultEntity } from '@/model/pay_result_entity';
import { asObject, operation, withQuery, fieldsAsGiven } from '@/service/operation';
import { JSUtils } from '@/utils/js_utils';
import type { JsonValue } from '@/utils/json/lossless_json';
import { codeIsZero } from './reply_fields';


const appVersion = operation({
  request: 'GET',
  path: (platform: 'android' | 'ios') => `api/common/base/${platform}`,
  part: 'whole',
  read: throughRecords((reply) => AppVersionEntity.fromJson(reply)),
});

export const paymentPlatformOperations = {
  getPayInfo: operation({
    request: 'POST form',
    path: 'userauth/payment/payInfo',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => PayInfoEntity.fromJson(reply)),
  }),

  /** The receipt of a finished in-app purchase; the reply is not read. */
  orderIOSPayment: operation({
    request: 'POST form',
    path: 'userauth/payment/applePay',
    fields: fieldsAsGiven,
    part: 'client reply',
  }),

  /** "I" in-app purchase, "Z" Alipay, "W" WeChat Pay. */
  getPayOrderNo: operation({
    request: 'POST form',
    path: 'api/pvrt/payment/front/recharge/orderNo',
    fields: (type: 'I' | 'Z' | 'W') => ({ type }),
    part: 'whole',
    read: throughRecords((reply) => PayOrderNoEntity.fromJson(reply)),
  }),

  /** "tradeNo" is sent even when empty. */
  getOfflinePayResult: operation({
    request: 'GET',
    path: (tradeNo: string) => withQuery('api/user/payment/front/status', { tradeNo }),
    part: 'whole',
    read: throughRecords((reply) => PayResultEntity.fromJson(reply)),
  }),

  /** The reply's "data" for code 0, else the device clock in whole ms. */
  getServeTime: operation({
    request: 'GET',
    path: 'api/common/base/time',
    part: 'whole',
    read: (reply): JsonValue => (codeIsZero(reply) ? (asObject(reply, 'reply')['data'] ?? null) : Date.now()),
  }),

  /** Null, without a request, on a platform that is neither Android nor iOS. */
  getAppVersion: async (): Promise<AppVersionEntity | null> => {
    if (JSUtils.isAndroid) return appVersion('android');
    if (JSUtils.isIOS) return appVersion('ios');
    return null;
  },
};

