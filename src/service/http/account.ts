// Account operations of the main service: login, the SMS code, the login
// check, logout, phone and WeChat binding, upload credentials.
import { throughRecords } from '@/model/engine/quick_reading';
import { AliOSSModel } from '@/model/alioss_model';
import { BindingPhoneModel } from '@/model/binding_phone_model';
import { ChangeBindEntity } from '@/model/change_bind_entity';
import { LoginEntity } from '@/model/login_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { operation, replyData, fieldsAsGiven } from '@/service/operation';
import type { JsonValue } from '@/utils/json/lossless_json';
import { Global } from '@/widgets/global';
import { codeIsZero } from './reply_fields';

const asReply = (json: JsonValue) => json;

export const accountOperations = {
  getVerifyCode: operation({
    request: 'POST form',
    path: 'userauth/sendCode',
    fields: (authType: string, name: string) => ({ auth_type: authType, name }),
    part: 'client reply',
  }),

  /** Sets Global.loginToken from "data"."token" before returning the record; a bad "data" changes nothing. */
  login: operation({
    request: 'POST form',
    path: 'userauth/login',
    fields: fieldsAsGiven,
    before: (reply) => {
      Global.loginToken = LoginEntity.fromJson(replyData(reply)).token;
    },
    part: 'data',
    read: throughRecords((data) => LoginEntity.fromJson(data)),
  }),

  getLoginInfo: operation({
    request: 'POST form',
    path: 'userauth/checkLogin',
    fields: (token: string | null) => ({ token }),
    part: 'data',
    read: throughRecords((data) => LoginInfoEntity.fromJson(data)),
  }),

  /** The caller passes the stored "login_token". */
  logout: operation({
    request: 'POST form',
    path: 'userauth/logout',
    fields: (token: string) => ({ token }),
    part: 'whole',
    read: asReply,
  }),

  /** The merged account's top-level "id". */
  bindingPhone: operation({
    request: 'POST form',
    path: 'userauth/mergePhone',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => BindingPhoneModel.fromJson(reply).id),
  }),

  changeBind: operation({
    request: 'POST form',
    path: 'userauth/changeBind',
    fields: fieldsAsGiven,
    part: 'whole',
    read: throughRecords((reply) => ChangeBindEntity.fromJson(reply)),
  }),

  /** True only for code 0; the passing codes 1 and 200 give false. */
  bindingThird: operation({
    request: 'POST form',
    path: 'userauth/bindById',
    fields: fieldsAsGiven,
    part: 'whole',
    read: codeIsZero,
  }),

  removeThirdLogin: operation({
    request: 'POST form',
    path: 'userauth/removeThird',
    fields: fieldsAsGiven,
    part: 'whole',
    read: codeIsZero,
  }),

  /** Fresh object-storage credentials for one upload. */
  getAliOSS: operation({
    request: 'POST no body',
    path: 'userauth/oss/aliyun',
    part: 'data',
    read: throughRecords((data) => AliOSSModel.fromJson(data)),
  }),
};
