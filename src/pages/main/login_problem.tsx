// The shell's answer to a login problem: the code's message in a dialog,
// then the login screen as the only screen.
import type { ErrorEvent } from '@/eventbus';
import { LoginPage } from '@/pages/screens';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { sp } from '@/utils/screen_util';
import { Global } from '@/widgets/global';
import { TextCommon } from '@/widgets/text_common';

export const loginProblemMessages: Readonly<Record<number, string>> = {
  985: '您的帐号已被关入小黑屋，可联系客服人员处理',
  990: '登录信息过期，请重新登录',
  995: '帐号在另一台设备上登录，您的帐号密码可能已泄露',
};

function backToLogin(): void {
  Global.clearLobalData();
  void Navigator.replaceAll(<LoginPage />);
}

// A poll that keeps being refused (every 3 s) would stack one dialog per
// reply: while the dialog is up, further problems are ignored.
let dialogUp = false;

export async function answerLoginProblem(event: ErrorEvent): Promise<void> {
  if (dialogUp) return;
  if (event.withDialog !== true) {
    backToLogin();
    return;
  }
  const message = event.code === null ? undefined : loginProblemMessages[event.code];
  dialogUp = true;
  let confirmed: boolean | null = null;
  try {
    confirmed = await DialogHelper.showCommonDialog('提示', '确定', {
      noCancel: true,
      titleColor: 0xff000000,
      content: <TextCommon text={message} color={0xff000000} fontSize={sp(16)} softWrap />,
    });
  } finally {
    dialogUp = false;
  }
  // Closed any other way (a tap outside on Android): the user stays.
  if (confirmed === true) backToLogin();
}
