// Runtime permissions: a granted one runs the caller's follow-up; a refused
// one is explained in a dialog that leads to the system settings.
import { settings } from '@/config/settings';
import { openAppSettings, requestPermission, type PermissionName } from '@/platform/permissions';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { sp } from '@/utils/screen_util';
import { Global } from '@/widgets/global';
import { TextCommon } from '@/widgets/text_common';

type FollowUp = () => unknown;

async function ask(permission: PermissionName, name: string, followUp: FollowUp, onRefused?: () => void) {
  const state = await requestPermission(permission);
  if (state === 'granted') {
    await followUp();
    return;
  }
  onRefused?.();
  await PermissionUtil.permissionDialog(name);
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
      content: <TextCommon text={`为保证您正常使用储值平台，请允许获取${name}。`} fontSize={sp(16)} softWrap />,
    });
    if (confirmed === true) void openAppSettings();
  },
};
