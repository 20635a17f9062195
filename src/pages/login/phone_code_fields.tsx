// The parts the login, binding and phone change screens share: the phone and
// code rows, and the brand-coloured button bound to the screen's model.
import { ProviderWidget } from '@/provider/provider_widget';
import { sp } from '@/utils/screen_util';
import type { LoginModel } from '@/view_model/login_model';
import { ButtonCommon } from '@/widgets/button_common';
import type { EdgeInsets } from '@/widgets/edge_insets';
import { FieldCommon } from '@/widgets/field_common';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { CodeButton, type useVerifyCode } from './code_countdown';

interface PhoneCodeFieldsProps {
  phone: TextEditingController;
  code: TextEditingController;
  verifyCode: ReturnType<typeof useVerifyCode>;
  /** The divider under each row: 0.5 high on the login screen, 1 on the binding screen. */
  dividerHeight: number;
}

/** "+86" and the phone with its code button, then the code, each over a divider. */
export function PhoneCodeFields({ phone, code, verifyCode, dividerHeight }: PhoneCodeFieldsProps) {
  const divider = <div className="login-page__divider" style={{ height: dividerHeight }} />;
  return (
    <>
      <div className="login-page__row">
        <FieldCommon
          controller={phone}
          placeholder="请输入手机号"
          keyboardType="number"
          maxLines={1}
          prefix={<span className="login-page__prefix">+86</span>}
        />
        <CodeButton seconds={verifyCode.seconds} fontSize={sp(14)} onTap={() => void verifyCode.request(phone.text)} />
      </div>
      {divider}
      <div className="login-page__row">
        <FieldCommon controller={code} placeholder="请输入验证码" keyboardType="number" maxLines={1} />
      </div>
      {divider}
    </>
  );
}

interface ModelButtonProps {
  model: LoginModel;
  text: string;
  width: number;
  margin: EdgeInsets;
  onTap: (model: LoginModel) => void;
}

/** 44 high, brand colour, corner radius 4; a spinner while the model is busy. */
export function ModelButton({ model, text, width, margin, onTap }: ModelButtonProps) {
  return (
    <ProviderWidget
      model={model}
      builder={(bound) => (
        <ButtonCommon
          height={44}
          width={width}
          text={text}
          model={bound}
          color={0xff06c1af}
          circular={4}
          fontSize={sp(16)}
          margin={margin}
          onTap={() => onTap(bound)}
        />
      )}
    />
  );
}
