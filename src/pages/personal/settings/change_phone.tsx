// Replaces the bound mobile number with a new one, confirmed by an SMS code.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { blurOutsideInputs } from '@/pages/login/blur_outside_inputs';
import { CodeButton, useVerifyCode } from '@/pages/login/code_countdown';
import { ModelButton } from '@/pages/login/phone_code_fields';
import { Navigator } from '@/utils/navigation/navigator';
import { RegUtils } from '@/utils/reg_utils';
import { sp, w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { LoginModel } from '@/view_model/login_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FieldCommon } from '@/widgets/field_common';
import { Global } from '@/widgets/global';
import { TextEditingController } from '@/widgets/text_editing_controller';
import './settings.css';

/**
 * Collects a new number and its SMS code and has LoginModel rebind the account. The code button
 * requests a code for whatever number is in the field at the tap and shows the seconds kept by
 * useVerifyCode. The finish button hands both texts to confirmAction, which checks the number,
 * rebinds, reloads the login info and closes the screen. A badly formed number or a refusal ends
 * that path early and leaves the screen open with its fields.
 */
async function confirmAction(model: LoginModel, phone: string, code: string): Promise<void> {
  if (!RegUtils.isPhone(phone)) {
    showToast('手机号码格式错误');
    return;
  }
  // changeBind takes no arguments, so the type, number and code have to be on the model before it
  // is called.
  model.type = 'P';
  model.name = phone;
  model.verifyCode = code;
  // A refusal has been toasted by the backend client.
  if (!(await model.changeBind())) return;
  // Awaited so that the reload is over before the pop. The settings page redraws its rows from
  // Global once its push of this screen resolves.
  await model.getLoginInfo(Global.loginToken);
  showToast('手机号码更新成功');
  void Navigator.pop();
}

export function ChangePhone() {
  // The initializer runs once per mount, so the typed text survives redraws such as those of the
  // countdown.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [model] = useState(() => new LoginModel());
  const verifyCode = useVerifyCode();

  return (
    <IonPage data-testid="change-phone-page">
      <AppBarCommon title="更换手机号" />
      <IonContent>
        <div className="settings-page" onClick={blurOutsideInputs}>
          <div className="change-phone__note" style={{ fontSize: sp(12) }}>
            更换手机号后，下次登录需要使用新的手机号登录
          </div>
          <div className="change-phone__row">
            <span className="change-phone__label">手机号码</span>
            <FieldCommon controller={phone} placeholder="请输入手机号" keyboardType="number" maxLines={1} />
            <CodeButton seconds={verifyCode.seconds} fontSize={sp(12)} onTap={() => void verifyCode.request(phone.text)} />
          </div>
          <div className="change-phone__row change-phone__row--second">
            <span className="change-phone__label">验证码</span>
            <FieldCommon controller={code} placeholder="输入验证码" keyboardType="number" maxLines={1} />
          </div>
          <ModelButton
            model={model}
            text="完成"
            width={w(345)}
            margin={{ top: 319, left: w(15), right: w(15) }}
            onTap={(bound) => void confirmAction(bound, phone.text, code.text)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
