// The closable notice bar above a merchant's coupons. Closed stays closed for
// the life of the bar; a rebuilt coupon list shows it again.
import { useState } from 'react';
import { globalDes } from '@/service/globals';
import { sp, w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';

export function HorizontalWidget() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div className="horizontal-widget" data-testid="coupon-notice">
      <TextCommon text={globalDes ?? ''} color={0xff666666} fontSize={sp(11)} maxLines={1} />
      <button type="button" className="horizontal-widget__close" aria-label="关闭公告" onClick={() => setShown(false)}>
        <ImageAsset name="field_clear" size={w(14)} />
      </button>
    </div>
  );
}
