// The member's coupons, the coupon choice of a payment, and online,
// group-buy, offline and recharge orders with the card exchange and reviews.
import { throughRecords } from '@/model/engine/quick_reading';
import { AutoChooseEntity } from '@/model/auto_choose_entity';
import { CardExangeModel } from '@/model/card_exchange_model';
import { CouponExchangeEntity } from '@/model/coupon_exchange_entity';
import { CouponPayEntity } from '@/model/coupon_pay_entity';
import { CouponQrcodeEntity } from '@/model/coupon_qrcode_entity';
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { MyCouponModel } from '@/model/my_coupon_model';
import { OfflineOrderDetailEntity } from '@/model/offline_order_detail_entity';
import { OfflineOrderEntity } from '@/model/offline_order_entity';
import { OfflinePayEntity } from '@/model/offline_pay_entity';
import { OnlineOrderCancelEntity } from '@/model/online_order_cancel_entity';
import { OnlineOrderDetailEntity } from '@/model/online_order_detail_entity';
import { OnlineOrderEntity } from '@/model/online_order_entity';
import type { DecimalId } from '@/utils/decimal_id';
import { OrderPayEntity } from '@/model/order_pay_entity';
import { RechargeOrderDetailEntity } from '@/model/recharge_order_detail_entity';
import { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { UserCommentEntity } from '@/model/user_comment_entity';
import { asObject, operation, replyData, withQuery, fieldsAsGiven } from '@/service/operation';
import { Global } from '@/widgets/global';
import { numberField } from './reply_fields';

/**
 * Describes the coupon and order calls as data: each entry gives operation a request form, a path,
 * the part of the reply wanted and a reader that turns it into a record or a single value. Calls
 * that need input also build it from their arguments, either in the query or as fields. Apart from
 * getCouponSelectLists, which also stores a value in Global, the entries here hand their result
 * back only through `read`. Http spreads this object together with the other families, so a key
 * must be unique across all of them or the later family replaces it.
 */
export const PAGE_SIZE = 10;

/**
 * Turns a path into a function of the page number: page 3 gives pageNum 3 and pageSize 10. For
 * lists shown through ViewStateRefreshListModel, PAGE_SIZE must stay equal to that model's
 * pageSize. Were it lowered to 5 here alone, each full page would look short and the footer would
 * end the list after the first one.
 */
const paged = (path: string) => (page: number) => withQuery(path, { pageNum: page, pageSize: PAGE_SIZE });
/**
 * The order number stays a string all the way into the query, so no digits or leading zeros are
 * lost to number conversion.
 */
const byOrderNo = (path: string) => (orderNo: string) => withQuery(path, { orderNo });

/**
 * `part` and `read` have to agree, as the reader's parameter name shows: `reply` for 'whole',
 * `data` for 'data', and `row` where the part names rows. Changing one without the other hands a
 * record the wrong level of the reply. The reply interceptor lets codes 0, 1 and 200 through, so
 * an operation whose outcome depends on the code must look at it in its record.
 */
export const couponOrderOperations = {
  /** Kind 0 settlement coupons, 1 goods coupons; null when "data" has no "list". */
  getCoupons: operation({
    request: 'GET',
    // Needs the kind besides the page, so the one-argument `paged` helper does not fit. The part
    // is 'data' and not 'data.list', which leaves it to the record to report a missing list as
    // null.
    path: (kind: number, page: number) =>
      withQuery('api/system/user-coupon/front/paging', { type: kind, pageNum: page, pageSize: PAGE_SIZE }),
    part: 'data',
    read: throughRecords((data) => MyCouponModel.fromJson(data).list),
  }),

  /** The goods coupon's redemption code text. */
  getCouponQrCode: operation({
    request: 'GET',
    path: (id: DecimalId) => withQuery('api/system/user-coupon/front/qrCode', { id }),
    part: 'whole',
    read: throughRecords((reply) => CouponQrcodeEntity.fromJson(reply).data),
  }),

  /** The redemption's order number, null while the coupon is not redeemed. */
  couponExchange: operation({
    request: 'GET',
    // Null is an ordinary answer here, while a refused call throws, so a caller can tell a coupon
    // that is not yet redeemed from a failure.
    path: (id: DecimalId) => withQuery('api/system/user-coupon/front/exchange', { id }),
    part: 'whole',
    read: throughRecords((reply) => CouponExchangeEntity.fromJson(reply).data),
  }),

  /** Stores "data"."sub" in `Global.couponSub` before the rows are read. */
  getCouponSelectLists: operation({
    request: 'GET',
    path: 'api/system/user-coupon/front/choose',
    fields: fieldsAsGiven,
    // The result holds only the rows, so a value that stands beside them in "data" reaches the
    // caller through Global. Each reply overwrites it: read it after this call has resolved and
    // before another one is started.
    before: (reply) => {
      Global.couponSub = numberField(asObject(replyData(reply), 'reply "data"'), 'sub', 'reply "data"');
    },
    part: 'data.list',
    read: throughRecords((row) => CouponSelectEntity.fromJson(row)),
  }),

  /** The amount goes as typed. */
  autoChoose: operation({
    request: 'GET',
    // The amount is a string because a number would change its form: "12.50" would go out as 12.5.
    path: (amount: string, shopId: DecimalId) =>
      withQuery('api/system/user-coupon/front/autoChoose', { originalMoney: amount, shopId }),
    part: 'whole',
    read: throughRecords((reply) => AutoChooseEntity.fromJson(reply)),
  }),

  /** Code 1 in the record: the general stored value is too low. */
  couponPay: operation({
    request: 'POST form',
    path: 'api/system/online-order/front/create',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => CouponPayEntity.fromJson(reply)),
  }),

  couponPayForActivity: operation({
    request: 'POST form',
    path: 'api/system/online-order/front/activity/create',
    // Sends the activity alone, yet reads the reply into the same record as couponPay, so callers
    // can treat both results alike.
    fields: (activityId: DecimalId) => ({ activityId }),
    part: 'whole',
    read: throughRecords((reply) => CouponPayEntity.fromJson(reply)),
  }),

  onlineOrderPay: operation({
    request: 'POST form',
    path: 'api/system/online-order/front/pay',
    // The order number travels in the form body, unlike the detail calls, where byOrderNo puts it
    // in the query.
    fields: (orderNo: string) => ({ orderNo }),
    part: 'whole',
    read: throughRecords((reply) => OrderPayEntity.fromJson(reply)),
  }),

  /** True only when the record's code is 0. */
  onlineOrderCancel: operation({
    request: 'POST form',
    path: 'api/system/online-order/front/cancel',
    fields: (orderNo: string) => ({ orderNo }),
    part: 'whole',
    // A call that resolves does not by itself mean the order was cancelled: codes 1 and 200 also
    // pass the interceptor, and they give false here without throwing. Other codes throw before
    // this line is reached.
    read: (reply) => OnlineOrderCancelEntity.fromJson(reply).code === 0,
  }),

  getOnlineOrder: operation({
    request: 'GET',
    path: paged('api/system/online-order/front/paging'),
    part: 'data.list',
    read: throughRecords((row) => OnlineOrderEntity.fromJson(row)),
  }),

  onlineOrderDetail: operation({
    request: 'GET',
    path: byOrderNo('api/system/online-order/front/info'),
    part: 'whole',
    read: throughRecords((reply) => OnlineOrderDetailEntity.fromJson(reply)),
  }),

  /** The whole group-buy list; not paged. */
  getTeamingOrders: operation({
    request: 'GET',
    path: 'api/system/online-group/front/list',
    part: 'data rows',
    read: throughRecords((row) => TeamingOrderListingEntity.fromJson(row)),
  }),

  offlinePay: operation({
    request: 'POST form',
    path: 'api/system/offline-order/front/create',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => OfflinePayEntity.fromJson(reply)),
  }),

  getOfflineOrders: operation({
    request: 'GET',
    path: paged('api/system/offline-order/front/paging'),
    part: 'data.list',
    read: throughRecords((row) => OfflineOrderEntity.fromJson(row)),
  }),

  getOfflineOrderDetail: operation({
    request: 'GET',
    path: byOrderNo('api/system/offline-order/front/info'),
    part: 'whole',
    read: throughRecords((reply) => OfflineOrderDetailEntity.fromJson(reply)),
  }),

  getRecharge: operation({
    request: 'GET',
    path: paged('api/system/recharge-order/front/paging'),
    part: 'data.list',
    read: throughRecords((row) => RechargeOrderEntity.fromJson(row)),
  }),

  getRechargeDetail: operation({
    request: 'GET',
    path: byOrderNo('api/system/recharge-order/front/info'),
    part: 'whole',
    read: throughRecords((reply) => RechargeOrderDetailEntity.fromJson(reply)),
  }),

  /** The number of the recharge order that the card created. */
  cardExchange: operation({
    request: 'POST form',
    path: 'api/system/recharge-card/front/exchange',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => CardExangeModel.fromJson(reply).data),
  }),

  /** The review goes as one JSON object. */
  userComment: operation({
    request: 'POST JSON',
    path: 'api/system/comment/front/add',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => UserCommentEntity.fromJson(reply)),
  }),
};
