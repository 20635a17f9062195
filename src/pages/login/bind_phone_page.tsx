// Binds a mobile number to the account that just logged in through WeChat.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { MainPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { RegUtils } from '@/utils/reg_utils';
import { w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { LoginModel } from '@/view_model/login_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { Global } from '@/widgets/global';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { blurOutsideInputs } from './blur_outside_inputs';
import { useVerifyCode } from './code_countdown';
import { ModelButton, PhoneCodeFields } from './phone_code_fields';
import './login_page.css';

async function confirmAction(model: LoginModel, phoneText: string, code: string): Promise<void> {
  // The number checked is the number sent: without surrounding blanks.
  const phone = phoneText.trim();
  // A malformed number stops here with a toast, before any binding request is made.
  if (!RegUtils.isPhone(phone)) {
    showToast('请输入正确的手机号格式');
    return;
  }
  // The token is read at the moment of the tap and names the account to bind, the one the WeChat
  // login left in Global. If the binding fails, nothing more happens here: the page stays with
  // both fields as typed, and the button can be tapped again.
  if (await model.bindingPhone({ token: Global.loginToken, name: phone, code })) {
    showToast('登录成功');
    void Navigator.replaceAll(<MainPage />);
  }
}

export function BindPhonePage() {
  // The controllers are made once and read inside onTap, so the handler gets the text as it stands
  // at the tap, not as it was at the last redraw.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [model] = useState(() => new LoginModel());
  // The countdown belongs to this page alone: one still running on the login screen beneath does
  // not hold back the first code request here.
  const verifyCode = useVerifyCode();

  return (
    <IonPage data-testid="bind-phone-page">
      <AppBarCommon />
      <IonContent>
        <div className="login-page" onClick={blurOutsideInputs}>
          <h1 className="login-page__title">绑定手机号</h1>
          <PhoneCodeFields phone={phone} code={code} verifyCode={verifyCode} dividerHeight={1} />
          <ModelButton
            model={model}
            text="完成"
            width={w(315)}
            margin={{ top: 30 }}
            onTap={(bound) => void confirmAction(bound, phone.text, code.text)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
