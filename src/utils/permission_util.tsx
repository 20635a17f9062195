// Runtime permissions: a granted one runs the caller's follow-up; a refused
// one is explained in a dialog that leads to the system settings. With the
// phone's location services switched off, the app's own settings cannot help:
// Android opens the system's location settings, iOS (which allows only the
// app's own page) says where to switch them on.
import { settings } from '@/config/settings';
import { openAppSettings, openLocationSettings, requestPermission, type PermissionName } from '@/platform/permissions';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { logFailure } from '@/utils/helper/log_helper';
import { JSUtils } from '@/utils/js_utils';
import { sp } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { Global } from '@/widgets/global';
import { TextCommon } from '@/widgets/text_common';

type FollowUp = () => unknown;

const settingsFailedText = '无法打开系统设置，请手动前往系统设置开启';

/** Opens a settings page without waiting; a failure says what to do instead. */
function openSettings(open: () => Promise<void>): void {
  open().catch((error: unknown) => {
    logFailure('open settings')(error);
    showToast(settingsFailedText);
  });
}

const dialogText = (text: string) => <TextCommon text={text} fontSize={sp(16)} softWrap />;

async function locationServicesDialog(): Promise<void> {
  if (JSUtils.isAndroid) {
    const confirmed = await DialogHelper.showCommonDialog('', '去开启', {
      cancel: '退出',
      content: dialogText('为保证您正常使用储值平台，请开启手机的定位服务。'),
    });
    if (confirmed === true) openSettings(openLocationSettings);
    return;
  }
  await DialogHelper.showCommonDialog('', '知道了', {
    noCancel: true,
    content: dialogText('为保证您正常使用储值平台，请在手机“设置 > 隐私与安全性 > 定位服务”中开启定位服务。'),
  });
}

async function ask(permission: PermissionName, name: string, followUp: FollowUp, onRefused?: () => void) {
  const state = await requestPermission(permission);
  if (state === 'granted') {
    await followUp();
    return;
  }
  onRefused?.();
  if (state === 'servicesOff') await locationServicesDialog();
  else await PermissionUtil.permissionDialog(name);
}

export const PermissionUtil = {
  /** Location: on a refusal `Global.location` becomes the fallback address; the position stays. */
  location(followUp: FollowUp): Promise<void> {
    return ask('location', '定位授权', followUp, () => {
      Global.location = settings.defaultAddress;
    });
  },

  camera(followUp: FollowUp): Promise<void> {
    return ask('camera', '相机授权', followUp);
  },

  /** Explains a refused permission; "去允许" opens the app's system settings. */
  async permissionDialog(name: string): Promise<void> {
    const confirmed = await DialogHelper.showCommonDialog('', '去允许', {
      cancel: '退出',
      content: dialogText(`为保证您正常使用储值平台，请允许获取${name}。`),
    });
    if (confirmed === true) openSettings(openAppSettings);
  },
};
