// Settings: the bound phone and its change, WeChat binding, the latest
// version, About, and logout.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus, PageEvent } from '@/eventbus';
import { useWechatAuth } from '@/pages/login/wechat_auth';
import { ChangePhone, LoginPage, ProtocolPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { SpUtil } from '@/utils/sp_util';
import { showToast } from '@/utils/toast';
import { CommonViewModel } from '@/view_model/common_view_model';
import { LoginModel } from '@/view_model/login_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { Global } from '@/widgets/global';
import { SettingsItem } from './settings_item';
import './settings.css';

/**
 * Shows the settings rows and runs the actions behind them: binding and unbinding WeChat, changing
 * the phone and logging out. The phone and the WeChat name are read from Global, which React does
 * not watch, so rebuild is called after a bind, an unbind or a return from the phone screen to
 * draw the rows again. The version model decides whether the rows or a state view show, while
 * loginModel serves binding and unbinding.
 */
async function bindWechatAction(model: LoginModel, code: string | undefined, rebuild: () => void): Promise<void> {
  if (!code) {
    showToast('取消微信登录');
    return;
  }
  // Not bound: the backend client has toasted a refusal; the row stays.
  if (!(await model.bindingThird('W', code))) return;
  showToast('微信绑定成功');
  rebuild();
}

/**
 * Asks first, then has the binding removed, and clears the local copies only once that has
 * succeeded. After a refusal the row still shows the old name, in keeping with the binding that
 * remains.
 */
async function unbindWechat(model: LoginModel, rebuild: () => void): Promise<void> {
  const confirmed = await DialogHelper.showCommonDialog('', '解除绑定', {
    cancel: '取消',
    content: <span className="settings-dialog__content">解绑后，储值和已购优惠券仍会保留</span>,
  });
  // Only an explicit true goes on; any other answer from the dialog leaves the binding alone.
  if (confirmed !== true) return;
  if (!(await model.removeThirdLogin('W'))) return;
  // The name and avatar are kept both in SpUtil and in Global, so both have to be cleared;
  // otherwise the old name would stay behind in one of them.
  SpUtil.setString('wxName', null);
  SpUtil.setString('wAvatar', null);
  Global.nickNameWx = null;
  Global.avatarWx = null;
  showToast('解绑成功');
  // Global.nickNameWx is null by now, so the row falls back to "未绑定" and its next tap starts a
  // binding.
  rebuild();
}

async function logout(): Promise<void> {
  const confirmed = await DialogHelper.showCommonDialog('确定要退出登录吗?', '确定', { cancel: '取消' });
  if (confirmed !== true) return;
  // Not awaited: the user goes to the login page at once, whatever becomes of this call.
  void new LoginModel().logout();
  eventBus.fire(new PageEvent(0));
  void Navigator.replaceAll(<LoginPage />);
}

export function SettingsPage() {
  const [versionModel] = useState(() => new CommonViewModel());
  const [loginModel] = useState(() => new LoginModel());
  // The count is never read; a changed number is simply what makes React render again. The updater
  // form in rebuild adds to the latest count, so a call from an older render's closure still
  // causes a redraw.
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((n) => n + 1);

  // A missing or empty code is passed on as well, and bindWechatAction answers it with the cancel
  // toast.
  const wechatLoginAction = useWechatAuth((code) => void bindWechatAction(loginModel, code, rebuild));

  const onWechatRow = () => {
    // An empty name counts as unbound, just as in the row's text below, so what the row says and
    // what its tap does agree.
    if (Global.nickNameWx) void unbindWechat(loginModel, rebuild);
    else wechatLoginAction();
  };

  return (
    <IonPage data-testid="settings-page">
      <AppBarCommon title="设置" />
      <IonContent>
        <div className="settings-page">
          <ProviderWidget
            model={versionModel}
            onReady={(model) => void model.getAppVersion()}
            builder={(model) =>
              viewStateBuilder(model, () => void model.getAppVersion()) ?? (
                <>
                  <SettingsItem
                    left="更换手机号"
                    text={Global.phone}
                    onTap={() => void Navigator.push(<ChangePhone />).then(rebuild)}
                  />
                  <div style={{ height: 1 }} />
                  <SettingsItem left="绑定微信" text={Global.nickNameWx || '未绑定'} onTap={onWechatRow} />
                  <div style={{ height: 5 }} />
                  <SettingsItem left="当前版本" right={model.appVersion?.data?.version} />
                  <div style={{ height: 6 }} />
                  <SettingsItem left="关于星途通览" onTap={() => void Navigator.push(<ProtocolPage />)} />
                  <div style={{ height: 269 }} />
                  <ButtonCommon
                    height={46}
                    width={w(375)}
                    text="退出登录"
                    color={0xffffffff}
                    fontColor={0xff000000}
                    fontSize={14}
                    circular={0}
                    onTap={() => void logout()}
                  />
                </>
              )
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
