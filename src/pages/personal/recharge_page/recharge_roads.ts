// The payment roads of a recharge through the Alipay and WeChat apps, and
// the one status query that tells whether the recharge went through.
//
// A road ends once its outcome is known: after the status query, after
// WeChat's answer, or after the App Store's. The screen holds "充值" until
// then (the payment model goes idle between its calls). A road that ends
// after its screen has closed still toasts its result but navigates nothing.
import { Alipay } from '@/platform/alipay';
import { logFailure } from '@/utils/helper/log_helper';
import { InstallType, ShareUtil } from '@/utils/share_util';
import { showToast } from '@/utils/toast';
import { WechatUtil, type WeChatResponse } from '@/utils/wechat_util';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { InAppRecharge } from './in_app_recharge';
import { checkRecharge, failedText, type RechargeScreen } from './recharge_status';
import { inAppMode, payInfoForm } from './recharge_terms';

export type { RechargeScreen } from './recharge_status';

async function isInstalled(type: InstallType): Promise<boolean> {
  try {
    return await ShareUtil.installed(type);
  } catch (e) {
    logFailure('installed check')(e);
    showToast(type === InstallType.alipay ? '未安装支付宝' : '未安装微信');
    return false;
  }
}

export class RechargeRoads {
  /** Ends the WeChat road once WeChat has answered and the answer is dealt with; null while none waits. */
  private wechatWaiting: (() => void) | null = null;
  readonly inApp: InAppRecharge;

  constructor(
    private readonly payment: SettlementViewModel,
    private readonly screen: RechargeScreen,
  ) {
    this.inApp = new InAppRecharge(payment, screen);
  }

  /** Runs the road of the mode and channel chosen at the tap; completes when its outcome is known. */
  async pay(amount: number, channel: number): Promise<void> {
    if (inAppMode()) await this.inApp.start(amount);
    else if (channel === 0) await this.alipay(amount);
    else await this.wechat(amount);
  }

  /** The order number and the payment parameters; null when the road stops. */
  private async prepare(type: 'Z' | 'W', amount: number) {
    const form = payInfoForm(type === 'Z' ? 'A' : 'W', amount);
    // A refusal has been toasted by the backend client.
    if (!(await this.payment.getPayOrderNo(type))) return null;
    const orderNo = this.payment.payOrderNo.data;
    if (orderNo === null) {
      showToast(failedText);
      return null;
    }
    form.order_no = orderNo;
    if (!(await this.payment.getPayInfo(form))) {
      this.payment.showErrorMessage();
      return null;
    }
    return { orderNo, info: this.payment.payInfo.data };
  }

  private async alipay(amount: number): Promise<void> {
    if (!(await isInstalled(InstallType.alipay))) return;
    const prepared = await this.prepare('Z', amount);
    if (!prepared) return;
    const orderString = prepared.info?.orderStr;
    let status: string | undefined;
    try {
      if (orderString === null || orderString === undefined) throw new TypeError('no Alipay order string');
      ({ resultStatus: status } = await Alipay.pay({ orderString }));
    } catch (e) {
      logFailure('Alipay payment')(e);
    }
    // The status query runs on a model of its own: the button does not spin.
    if (status === '9000') await checkRecharge(new SettlementViewModel(), prepared.orderNo, this.screen);
    else showToast(status === '6001' ? '取消支付' : failedText);
  }

  private async wechat(amount: number): Promise<void> {
    if (!(await isInstalled(InstallType.wechat))) return;
    const prepared = await this.prepare('W', amount);
    if (!prepared) return;
    const info = prepared.info;
    let sent = false;
    const answered = new Promise<void>((resolve) => {
      this.wechatWaiting = resolve;
    });
    try {
      if (!info || [info.appid, info.partnerid, info.prepayid, info.package, info.noncestr, info.timestamp, info.sign].includes(null)) {
        throw new TypeError('incomplete WeChat payment parameters');
      }
      sent = await WechatUtil.pay({
        appId: info.appid!,
        partnerId: info.partnerid!,
        prepayId: info.prepayid!,
        packageValue: info.package!,
        nonceStr: info.noncestr!,
        timeStamp: Number(info.timestamp),
        sign: info.sign!,
      });
    } catch (e) {
      logFailure('WeChat payment')(e);
    }
    if (!sent) {
      this.wechatWaiting = null;
      showToast(failedText);
      return;
    }
    await answered;
  }

  /** WeChat's responses, for the screen's whole life: only the answer to this screen's payment counts. */
  onWeChatResponse(response: WeChatResponse): void {
    const end = this.wechatWaiting;
    if (response.type !== 'pay' || !end) return;
    this.wechatWaiting = null;
    const orderNo = this.payment.payOrderNo.data;
    if (response.errCode !== 0 || orderNo === null) {
      showToast(failedText);
      end();
      return;
    }
    void checkRecharge(new SettlementViewModel(), orderNo, this.screen).finally(end);
  }
}
