// WeChat registration and the WeChat and Alipay installed checks.
import { Alipay } from '@/platform/alipay';
import { logFailure } from '@/utils/helper/log_helper';
import { showToast } from '@/utils/toast';
import { WechatUtil } from '@/utils/wechat_util';

export enum InstallType {
  wechat = 'wechat',
  alipay = 'alipay',
  /** Has no check: never installed. */
  tencent = 'tencent',
}

export const ShareUtil = {
  /** Whether WeChat is installed; absent (false) until the start-up check answers. */
  showWechat: undefined as boolean | undefined,

  /** Registers with WeChat and starts the installed check; does not wait. */
  init(): void {
    WechatUtil.register().catch(logFailure('WeChat registration'));
    ShareUtil.checkInstallStatus().catch(logFailure('WeChat installed check'));
  },

  async checkInstallStatus(): Promise<void> {
    ShareUtil.showWechat = await WechatUtil.isInstalled();
  },

  /** Whether the app is installed; toasts when it is not. */
  async installed(type: InstallType): Promise<boolean> {
    switch (type) {
      case InstallType.wechat: {
        const yes = await WechatUtil.isInstalled();
        if (!yes) showToast('未安装微信');
        return yes;
      }
      case InstallType.alipay: {
        const yes = (await Alipay.isInstalled()).installed === true;
        if (!yes) showToast('未安装支付宝');
        return yes;
      }
      default:
        return false;
    }
  },
};
