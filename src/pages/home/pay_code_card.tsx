// The payment code's card content: the QR code, veiled while expired, and
// the row that switches coupon use or, once expired, reloads the code.
import { sp, w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { QrCodeView } from '@/widgets/qr_code_view';
import { TextCommon } from '@/widgets/text_common';

/**
 * One `onTap` serves both forms of the row, so the owner has to look at its own expired state to
 * tell a coupon switch from a reload.
 */
export interface PayCodeCardProps {
  content: string;
  autoCoupon: boolean;
  expired: boolean;
  onTap: () => void;
}

/**
 * Holds no state: the tick follows `autoCoupon` and changes only when the owner passes a new
 * value. While expired, the old code stays drawn under the veil, and the coupon switch gives way
 * to the reload row, so coupon use cannot be changed until `expired` is false again.
 */
export function PayCodeCard({ content, autoCoupon, expired, onTap }: PayCodeCardProps) {
  return (
    <div className="pay-code-card" data-testid="pay-code-card">
      <div className="pay-code-card__qr">
        <QrCodeView text={content} size={245} label="付款码" />
        {expired && <div className="pay-code-card__veil" data-testid="pay-code-veil" />}
      </div>
      <div className="pay-code-card__row" role="button" data-testid="pay-code-row" onClick={onTap}>
        {expired ? (
          <>
            <ImageAsset name="icon_refresh" size={w(16)} />
            <span style={{ width: w(10) }} />
            <TextCommon text="二维码过期，请重新加载" color={0xff333333} fontSize={sp(14)} />
          </>
        ) : (
          <>
            <ImageAsset name={autoCoupon ? 'icon_checked' : 'icon_unchecked'} size={w(26)} />
            <span style={{ width: w(3) }} />
            <TextCommon text="自动使用优惠券抵扣" color={0xff333333} fontSize={sp(14)} />
          </>
        )}
      </div>
    </div>
  );
}
