// The quantity stepper of the purchase, with the total. Only a plain coupon
// (kind -1) can be bought more than once.
import { useState } from 'react';
import { Money, type Amount } from '@/utils/money';
import { sp, w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import type { PurchaseType } from './online_pay';

/**
 * Type -1 has no entry and falls back to the plain "商品总价" where the label is drawn.
 */
const LABELS: Partial<Record<PurchaseType, string>> = { 0: '商品总价  (秒杀优惠)', 1: '商品总价  (团购优惠)' };

/** Price times quantity in whole cents: 9.9 × 3 is "29.7", 68 × 1 is "68.0". */
export function totalText(price: Amount, quantity: number): string {
  // This runs during rendering, so an exception from `Money.times` becomes the empty text and the
  // row shows a bare "¥" instead of breaking the page. OnlinePay passes '' as the price when the
  // coupon has none.
  try {
    return Money.times(price, quantity).toString();
  } catch {
    return '';
  }
}

/**
 * `onChange` reports taps only, not the starting quantity, so the parent must start at 1 as well.
 */
export interface CouponNumProps {
  onChange: (quantity: number) => void;
  price: Amount;
  type: PurchaseType;
}

export function CouponNum({ onChange, price, type }: CouponNumProps) {
  const [quantity, setQuantity] = useState(1);
  const more = type === -1;
  // The local state drives the count and total shown here, the callback the quantity that is
  // ordered. Both change together, so the two cannot drift apart. At 1, "减少" gives max(1, 0) = 1
  // and reports 1 again.
  const tell = (next: number) => {
    setQuantity(next);
    onChange(next);
  };

  return (
    <div className="coupon-num">
      <div className="online-pay__row">
        <TextCommon text="商品数量" fontSize={sp(14)} />
        <div className="coupon-num__stepper">
          <button type="button" className="coupon-num__button" aria-label="减少" onClick={() => tell(Math.max(1, quantity - 1))}>
            <ImageAsset name="settlement_reduce" width={w(20)} height={w(20)} />
          </button>
          <span className="coupon-num__count" data-testid="coupon-num-count">
            {quantity}
          </span>
          <button
            type="button"
            className="coupon-num__button"
            aria-label="增加"
            aria-disabled={!more}
            onClick={() => {
              // `aria-disabled` does not stop clicks, so the handler has to check for itself.
              if (more) tell(quantity + 1);
            }}
          >
            <ImageAsset name={more ? 'settlement_add' : 'settlement_add_grey'} width={w(20)} height={w(20)} />
          </button>
        </div>
      </div>
      <div className="online-pay__row">
        <TextCommon text={LABELS[type] ?? '商品总价'} fontSize={sp(14)} />
        <span className="coupon-num__total" data-testid="coupon-num-total">{`¥${totalText(price, quantity)}`}</span>
      </div>
    </div>
  );
}
