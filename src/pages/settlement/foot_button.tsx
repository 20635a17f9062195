// The green button at the foot of the purchase, the merchant payment
// ("立即支付") and the coupon choice ("完成").
import type { ViewStateModel } from '@/provider/view_state_model';
import { sp, w } from '@/utils/screen_util';
import { ButtonCommon } from '@/widgets/button_common';

export function FootButton({ text, model, onTap }: { text: string; model?: ViewStateModel; onTap: () => void }) {
  return (
    <ButtonCommon
      model={model}
      width={w(345)}
      height={w(44)}
      text={text}
      fontSize={sp(16)}
      color={0xff06c1af}
      circular={4}
      onTap={onTap}
    />
  );
}
