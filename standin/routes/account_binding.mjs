// The login check, logout, phone and WeChat binding, and upload credentials.
import { aliOssData, changeBindData, loginInfoData, member } from '../data/account.mjs';
import { reply } from '../data/json_text.mjs';
import { ossHost } from './object_storage.mjs';
import { isPhone, refusal } from './support/request.mjs';

/** Checks the mobile number and SMS code of a binding form; null when both fit. */
function phoneFormFault(form) {
  if (!isPhone(form.name)) return refusal('手机号格式不正确', 400);
  if ((form.code ?? '') !== member.smsCode) return refusal('验证码错误', 400);
  return null;
}

export const routes = {
  'POST userauth/checkLogin': () => reply(loginInfoData()),

  'POST userauth/logout': () => reply(null, {}, 0, '退出成功'),

  // The merged account's number comes back at the top level.
  'POST userauth/mergePhone': ({ form }) =>
    phoneFormFault(form) ?? { code: 0, message: '绑定成功', data: null, id: member.accountId },

  'POST userauth/changeBind': ({ form }) => phoneFormFault(form) ?? reply(changeBindData(), {}, 0, '换绑成功'),

  'POST userauth/bindById': ({ form }) => (form.code ? reply(null, {}, 0, '绑定成功') : refusal('微信授权失败', 400)),

  'POST userauth/removeThird': () => reply(null, {}, 0, '解绑成功'),

  // Uploads go to this stand-in's own storage host.
  'POST userauth/oss/aliyun': (ctx) => reply({ ...aliOssData(), host: ossHost(ctx) }),
};
