// The coupon card of my coupons and of the coupon choice: amount, terms,
// where it is good, a stamp for used or expired coupons, "兑换" on an unused
// goods coupon, and in the choice a tick that a tap flips.
import { useState } from 'react';
import type { MyCouponList } from '@/model/my_coupon_model';
import { CouponQrcode } from '@/pages/screens';
import { cssColor } from '@/utils/color';
import { parseDecimalId } from '@/utils/decimal_id';
import type { Int64 } from '@/utils/int64';
import { Navigator } from '@/utils/navigation/navigator';
import { sp, w } from '@/utils/screen_util';
import { DotLine } from '@/widgets/dot_line';
import type { EdgeInsets } from '@/widgets/edge_insets';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import {
  amountLines,
  cardColor,
  footerText,
  GREY,
  limitText,
  tagText,
  validityText,
  type CouponItemState,
} from './coupon_item_texts';
import { CouponKindTag } from './coupon_kind_tag';
import './coupon_item.css';

export type { CouponItemState } from './coupon_item_texts';

/** The default text colour stands in for a coupon kind without a colour of its own. */
const NO_KIND_COLOR = 0xff333333;

export interface CouponItemProps {
  coupon: MyCouponList;
  /** Design units; absent: 15 left, 10 top, 15 right. */
  margin?: Exclude<EdgeInsets, number>;
  /** Told after every accepted tap, with the mark after the flip. */
  onTap?: (checked: boolean, id: string | null) => void;
  toggleOnTap?: boolean;
  /** 1: the card starts checked. */
  chosen?: Int64 | null;
  id?: string | null;
  /** Absent behaves like 1. */
  state?: CouponItemState | null;
}

/** Opens the goods coupon's redemption code; an id that is no decimal number opens nothing. */
function redeem(id: string | null): void {
  const couponId = parseDecimalId(id);
  if (couponId !== null) void Navigator.push(<CouponQrcode id={couponId} />);
}

function insets({ top = 0, right = 0, bottom = 0, left = 0 }: Exclude<EdgeInsets, number>): string {
  return `${w(top)}px ${w(right)}px ${w(bottom)}px ${w(left)}px`;
}

export function CouponItem({
  coupon,
  margin = { left: 15, top: 10, right: 15, bottom: 0 },
  onTap,
  toggleOnTap = false,
  chosen,
  id = null,
  state,
}: CouponItemProps) {
  // The mark follows a new record (another "id"), and survives rebuilds with the same one.
  const [mark, setMark] = useState({ recordId: coupon.id, checked: chosen === 1 });
  let checked = mark.checked;
  if (mark.recordId !== coupon.id) {
    checked = chosen === 1;
    setMark({ recordId: coupon.id, checked });
  }

  const kindColor = cardColor(coupon, state);
  const color = cssColor(kindColor ?? NO_KIND_COLOR);
  const tag = tagText(coupon);
  const amount = amountLines(coupon);
  const limits = limitText(coupon);
  const unused = coupon.status === 0;

  const tap = () => {
    if (state === 0) return;
    const next = toggleOnTap ? !checked : checked;
    if (toggleOnTap) setMark({ recordId: coupon.id, checked: next });
    onTap?.(next, id);
  };

  return (
    <div
      className="coupon-item"
      data-testid="coupon-item"
      data-state={state ?? 1}
      data-checked={checked}
      style={{ margin: insets(margin) }}
      onClick={tap}
    >
      <div className="coupon-item__row">
        <div className="coupon-item__amount">
          {amount.kind === 'cash' && (
            <div className="coupon-item__value" style={{ color }}>
              <span style={{ fontSize: sp(12) }}>¥</span>
              <span style={{ fontSize: sp(20) }}>{amount.value}</span>
            </div>
          )}
          {amount.kind === 'discount' && (
            <div className="coupon-item__value" style={{ color, fontSize: sp(20) }}>
              {amount.value}折
            </div>
          )}
          {amount.kind === 'goods' && (
            <div className="coupon-item__des" style={{ color }}>
              {amount.value}
            </div>
          )}
          {amount.threshold !== null && (
            <TextCommon text={amount.threshold} color={GREY} fontSize={sp(11)} className="coupon-item__need" />
          )}
        </div>
        <DotLine />
        <div className="coupon-item__terms">
          <div className="coupon-item__name">
            <TextCommon text={coupon.name} color={unused ? 0xff000000 : GREY} fontSize={sp(14)} maxLines={1} />
            {tag !== '' && <CouponKindTag text={tag} color={color} />}
          </div>
          <TextCommon text={limits} color={GREY} fontSize={sp(12)} />
          <TextCommon text={validityText(coupon)} color={GREY} fontSize={sp(12)} />
        </div>
      </div>
      <div className="coupon-item__rule" />
      <TextCommon text={footerText(coupon)} color={GREY} fontSize={sp(10)} className="coupon-item__footer" />
      {coupon.status === 1 && (
        <span className="coupon-item__stamp">
          <ImageAsset name="personal_used" width={w(52)} height={w(40)} />
        </span>
      )}
      {coupon.status === 2 && (
        <span className="coupon-item__stamp">
          <ImageAsset name="personal_timeout" width={w(53)} height={w(40)} />
        </span>
      )}
      {unused && coupon.couponType === 2 && (
        <button
          type="button"
          className="coupon-item__redeem"
          style={{ background: color }}
          onClick={(event) => {
            event.stopPropagation();
            redeem(coupon.id);
          }}
        >
          兑换
        </button>
      )}
      {checked && state === 2 && (
        <span className="coupon-item__tick" data-testid="coupon-item-tick">
          <ImageAsset name="icon_check" width={w(30)} height={w(30)} />
        </span>
      )}
    </div>
  );
}
