// Login with a mainland mobile number and an SMS code, or through WeChat.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BindPhonePage, MainPage, WebPage } from '@/pages/screens';
import { iosVerifyStatus } from '@/startup';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { JSUtils } from '@/utils/js_utils';
import { Navigator } from '@/utils/navigation/navigator';
import { RegUtils } from '@/utils/reg_utils';
import { sp, w } from '@/utils/screen_util';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import { showToast } from '@/utils/toast';
import { LoginModel } from '@/view_model/login_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { useVerifyCode } from './code_countdown';
import { ModelButton, PhoneCodeFields } from './phone_code_fields';
import { blurOutsideInputs } from './blur_outside_inputs';
import { useWechatAuth } from './wechat_auth';
import './login_page.css';

/** Records now as the last login. */
export function updateEnterTime(): void {
  // A single Date feeds both the stored milliseconds and the global, so the two hold the same
  // instant.
  const now = new Date();
  SpUtil.setInt('time', now.getTime());
  Global.previousLoginTime = now;
}

/** The WeChat entry: WeChat installed and, on iOS, not in store-review mode. */
export function showsWechatLogin(): boolean {
  // Both flags are compared with true, so a value that is still undefined or null hides the entry.
  // Off iOS, iosVerifyStatus has no say.
  return ShareUtil.showWechat === true && (!JSUtils.isIOS || iosVerifyStatus === true);
}

/**
 * Runs the button's login as a chain in which each step needs the one before: local checks, the
 * login request, the login information, then navigation. A step that fails ends the chain and
 * leaves the user on this screen with the typed values intact.
 */
async function loginAction(model: LoginModel, phone: string, code: string): Promise<void> {
  if (!RegUtils.isPhone(phone)) {
    showToast('请输入正确的手机号格式');
    return;
  }
  if (code.length !== 4) {
    showToast('请输入4位验证码');
    return;
  }
  if (!(await model.login({ type: 'P', name: phone.trim(), code: code.trim() }))) {
    model.showUntoastedError();
    return;
  }
  // Global.loginToken is read here, after the login has resolved; reading it earlier would pass on
  // whatever token was there before this login.
  if (await model.getLoginInfo(Global.loginToken)) {
    showToast('登录成功');
    updateEnterTime();
    void Navigator.replaceAll(<MainPage />);
  }
}

/**
 * Takes over when the authorisation answers. An undefined or empty code counts as a cancelled
 * login and sends no request.
 */
async function bindWechatAction(model: LoginModel, code: string | undefined): Promise<void> {
  if (!code) {
    showToast('取消微信登录');
    return;
  }
  if (!(await model.login({ type: 'W', code }))) {
    model.showUntoastedError();
    return;
  }
  LoadingHelper.showDialogLoading({ text: '登录中...' });
  const loaded = await model.getLoginInfo(Global.loginToken);
  // Dismissed before the result is looked at, so that a false answer also takes the loading dialog
  // down.
  LoadingHelper.dismiss();
  if (!loaded) return;
  // Missing login information or a missing auth list becomes an empty list, which leads to phone
  // binding. For example, types W and P open the main shell, while W alone opens the binding
  // screen.
  const kinds = (model.loginInfo?.auth ?? []).map((auth) => auth.type);
  // The main shell replaces every screen, whereas the binding screen is pushed on top and keeps
  // this one underneath.
  if (kinds.includes('P')) void Navigator.replaceAll(<MainPage />);
  else void Navigator.push(<BindPhonePage />);
}

export function LoginPage() {
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  // WeChat login has a model of its own: ModelButton is bound to buttonModel, so a WeChat request
  // does not turn the phone login button into a spinner.
  const [wechatModel] = useState(() => new LoginModel());
  const [buttonModel] = useState(() => new LoginModel());
  const verifyCode = useVerifyCode();

  // The hook calls the newest callback, at most once for each request sent, so passing a new
  // closure on every render is fine.
  const requestWechatAuth = useWechatAuth((authCode) => void bindWechatAction(wechatModel, authCode));
  const wechatLoginAction = () => {
    requestWechatAuth();
    updateEnterTime();
  };

  return (
    <IonPage data-testid="login-page">
      <AppBarCommon />
      <IonContent>
        <div className="login-page" onClick={blurOutsideInputs}>
          <h1 className="login-page__title">登录</h1>
          <PhoneCodeFields phone={phone} code={code} verifyCode={verifyCode} dividerHeight={0.5} />
          <ModelButton
            model={buttonModel}
            text="登录"
            width={w(315)}
            margin={{ top: 30 }}
            onTap={(model) => void loginAction(model, phone.text, code.text)}
          />
          <p className="login-page__agreement">
            继续代表您已阅读并同意
            <a onClick={() => void Navigator.push(<WebPage type="usageAgreement" />)}>《岚格用户注册协议》</a>
            <span className="login-page__link-text">&amp;</span>
            <a onClick={() => void Navigator.push(<WebPage type="privacyAgreement" />)}>《隐私政策》</a>
          </p>
          {showsWechatLogin() && (
            <button type="button" className="login-page__wechat" onClick={wechatLoginAction}>
              <ImageAsset name="wx_logo" size={40} />
              <span style={{ fontSize: sp(12) }}>微信登录</span>
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
