// Everything that moves money: buying coupons and activities with stored
// value, paying a merchant on the spot, and stored-value recharge. A reply
// code 1 (general stored value too low) passes: the screens read the record's code.
import { AutoChooseEntity } from '@/model/auto_choose_entity';
import { CouponDetailEntity } from '@/model/coupon_detail_entity';
import { CouponPayEntity } from '@/model/coupon_pay_entity';
import { OfflinePayEntity } from '@/model/offline_pay_entity';
import { PayInfoEntity } from '@/model/pay_info_entity';
import { PayOrderNoEntity } from '@/model/pay_orderno_entity';
import { PayResultEntity } from '@/model/pay_result_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { FieldMap } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import { Money, type Amount } from '@/utils/money';
import { keepIn, runMethod } from './run_method';

export interface CouponPurchase {
  couponId: DecimalId;
  totalNum: number;
  /** Price times count, from `Money.times`. */
  payMoney: Amount;
}

export class SettlementViewModel extends ViewStateModel {
  couponDetail = new CouponDetailEntity();
  couponPayResult = new CouponPayEntity();
  autoChooseResult = new AutoChooseEntity();
  offlinePayResult = new OfflinePayEntity();
  payOrderNo = new PayOrderNoEntity();
  payInfo = new PayInfoEntity();
  /** `data` 1 means paid. */
  payStatus = new PayResultEntity();

  getCouponDetail(couponId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.getCouponDetail(couponId), keepIn(this, 'couponDetail'));
  }

  /** Sends the count as "num" and the amount as a decimal ("12.0"). */
  getPayResult({ couponId, totalNum, payMoney }: CouponPurchase): Promise<boolean> {
    const form = () => ({ couponId, num: totalNum, payMoney: Money.of(payMoney) });
    return runMethod(this, () => Http.couponPay(form()), keepIn(this, 'couponPayResult'));
  }

  getPayResultForActivity(activityId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.couponPayForActivity(activityId), keepIn(this, 'couponPayResult'));
  }

  /** The amount goes exactly as typed. */
  autoChoose(amount: string, shopId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.autoChoose(amount, shopId), keepIn(this, 'autoChooseResult'));
  }

  /** {"originalMoney", "shopId", "ids", "payMoney"}. */
  offlinePay(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.offlinePay(form), keepIn(this, 'offlinePayResult'));
  }

  /** "I" in-app purchase, "Z" Alipay, "W" WeChat Pay. */
  getPayOrderNo(kind: 'I' | 'Z' | 'W'): Promise<boolean> {
    return runMethod(this, () => Http.getPayOrderNo(kind), keepIn(this, 'payOrderNo'));
  }

  getPayInfo(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.getPayInfo(form), keepIn(this, 'payInfo'));
  }

  /** The receipt of a finished in-app purchase; the reply is not used. */
  orderIOSPayment(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.orderIOSPayment(form));
  }

  getOfflinePayResult(tradeNo: string): Promise<boolean> {
    return runMethod(this, () => Http.getOfflinePayResult(tradeNo), keepIn(this, 'payStatus'));
  }
}
