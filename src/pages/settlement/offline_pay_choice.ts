// The coupons a merchant payment uses and what is left to pay. An automatic
// choice replaces the set and switches the coupon row; the coupon choice
// screen replaces the set only.
import type { AutoChooseEntity } from '@/model/auto_choose_entity';
import { ChangeNotifier } from '@/provider/change_notifier';
import type { JsonNumber } from '@/utils/json/lossless_json';
import { fromCents, toCents } from '@/utils/money';
import { numberText, numberValue, type NumberLike } from '@/utils/number_like';
import { RegUtils } from '@/utils/reg_utils';
import type { CouponChoice } from './coupon_choise';

type Discount = NumberLike | null;

const above0 = (sub: Discount) => sub !== null && numberValue(sub) > 0;

export class OfflinePayChoice extends ChangeNotifier {
  ids: string[] = [];
  discount: Discount = 0;
  /** Whether the coupon choice may be opened. */
  couponRowOn = false;
  /** The "sub" of the last automatic choice taken; undefined before the first. */
  autoSub: Discount | undefined = undefined;

  /** An automatic choice's reply replaces the set as a whole. */
  takeAuto(reply: AutoChooseEntity): void {
    const data = reply.data;
    const ids = (data?.ids ?? []).filter((id): id is string => typeof id === 'string');
    this.ids = ids;
    this.discount = data?.sub ?? 0;
    this.autoSub = data?.sub ?? null;
    this.couponRowOn = ids.length > 0;
    this.notifyListeners();
  }

  /** The coupon choice screen's result. */
  takeChosen(choice: CouponChoice): void {
    this.ids = [...choice.ids];
    this.discount = choice.sub;
    this.notifyListeners();
  }

  get hasAuto(): boolean {
    return this.autoSub !== undefined;
  }

  /** "暂无优惠" without a discount above 0. */
  get discountText(): string | null {
    const discount = this.discount;
    return discount !== null && numberValue(discount) > 0 ? `-¥${numberText(discount)}` : null;
  }

  /** "实付金额": what "立即支付" would send; 0 for a text that is no amount. */
  payable(text: string): JsonNumber {
    return isAmount(text) ? this.payMoney(text) : fromCents(0n);
  }

  /** The payment's "payMoney": the amount less the current discount (one not above 0 counts as none), never below 0. */
  payMoney(text: string): JsonNumber {
    const discount = above0(this.discount) ? toCents(this.discount!) : 0n;
    const left = toCents(text) - discount;
    return fromCents(left > 0n ? left : 0n);
  }
}

/** A bill amount: digits whose value is above 0 ("0" and "000" are none). */
export function isAmount(text: string): boolean {
  return RegUtils.isNumber(text) && toCents(text) > 0n;
}
