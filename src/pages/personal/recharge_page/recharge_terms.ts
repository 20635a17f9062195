// The fixed terms of a stored-value recharge: amounts, channels, product
// identifiers and the payment-parameters form.
import type { FieldMap } from '@/service/operation';
import { iosVerifyStatus } from '@/startup';
import { JSUtils } from '@/utils/js_utils';
import type { ImageName } from '@/widgets/app_images';
import { Global } from '@/widgets/global';
import { productPrefix } from '@/view_model/purchase_delivery';

/** Yuan, in the order shown. */
export const rechargeAmounts = [6, 12, 68, 108, 218, 318, 418, 648, 998] as const;

export interface PayChannel {
  icon: ImageName;
  text: string;
}

/** 0 Alipay, 1 WeChat Pay. */
export const payChannels: readonly PayChannel[] = [
  { icon: 'personal_alipay', text: '支付宝支付' },
  { icon: 'personal_wx', text: '微信支付' },
];

export { amountOfProduct, productPrefix } from '@/view_model/purchase_delivery';

export const productIdOf = (amount: number) => `${productPrefix}${amount}`;

/** iOS while the store-review switch is not true: the App Store is the only way to pay. */
export function inAppMode(): boolean {
  return JSUtils.isIOS && iosVerifyStatus !== true;
}

/** The payment-parameters form, its fields in the order sent; "order_no" is filled in once known. */
export function payInfoForm(payType: 'A' | 'W', price: number): FieldMap {
  return {
    token: Global.loginToken,
    device_type: 'A',
    pay_type: payType,
    price,
    title: '充值服务',
    order_no: null,
  };
}
