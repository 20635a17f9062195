// Login, the SMS code and the store-review switch.
import { loginData, member } from '../data/account.mjs';
import { reply } from '../data/json_text.mjs';
import { isPhone, refusal } from './support/request.mjs';

/** Any mobile number logs in with this code. */
export const SMS_CODE = member.smsCode;

/**
 * Any other number gets the prefix that isValidToken in lib/login_rule.mjs checks, followed by the
 * phone, so its later requests pass the login rule.
 */
const tokenFor = (phone) => (phone === member.phone ? member.token : `standin-login-token-${phone}`);

export const routes = {
  'GET api/user/common/ios/verify': () => reply(true),

  'POST userauth/sendCode': ({ form }) =>
    isPhone(form.name)
      ? reply(null, {}, 0, '验证码已发送')
      : refusal('手机号格式不正确', 400),

  'POST userauth/login': ({ form }) => {
    // Any non-empty code logs in as the sample member.
    if (form.type === 'W') return form.code ? reply(loginData()) : refusal('微信授权失败', 400);
    const phone = (form.name ?? '').trim();
    if (!isPhone(phone)) return refusal('手机号格式不正确', 400);
    if ((form.code ?? '').trim() !== SMS_CODE) return refusal('验证码错误', 400);
    // The token must follow the spread to replace the one in loginData.
    return reply({ ...loginData(), token: tokenFor(phone) });
  },
};
