// The "立即支付" button at the foot of the purchase and the merchant payment.
import type { ViewStateModel } from '@/provider/view_state_model';
import { sp, w } from '@/utils/screen_util';
import { ButtonCommon } from '@/widgets/button_common';

export function PayNowButton({ model, onTap }: { model?: ViewStateModel; onTap: () => void }) {
  return (
    <ButtonCommon
      model={model}
      width={w(345)}
      height={w(44)}
      text="立即支付"
      fontSize={sp(16)}
      color={0xff06c1af}
      circular={4}
      onTap={onTap}
    />
  );
}
