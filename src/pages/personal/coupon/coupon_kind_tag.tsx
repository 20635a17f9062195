// The coupon's kind ("实物", "同享", "互斥") in a small frame of its colour,
// on the coupon card and on the coupon's purchase.
import { cssColor, type Color } from '@/utils/color';
import './coupon_kind_tag.css';

export function CouponKindTag({ text, color }: { text: string; color: Color }) {
  const css = cssColor(color);
  return (
    <span
      className="coupon-kind-tag"
      data-testid="coupon-kind-tag"
      style={{ color: css, borderColor: css, background: `color-mix(in srgb, ${css} 8%, transparent)` }}
    >
      {text}
    </span>
  );
}
