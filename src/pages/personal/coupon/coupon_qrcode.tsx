// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';
import type { DecimalId } from '@/utils/decimal_id';

export interface CouponQrcodeProps {
  /** The owned coupon's id. */
  id: DecimalId;
}

export function CouponQrcode({ id }: CouponQrcodeProps) {
  return <StandinScreen testId="coupon-qrcode" args={{ id }} />;
}
