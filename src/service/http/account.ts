// Account and platform operations of the main service.
import { asObject, operation, replyData, type FieldMap } from '@/service/operation';
import type { JsonValue } from '@/utils/json/lossless_json';
import { Global } from '@/widgets/global';

/** The login reply's "data" as far as this client reads it. */
export interface LoginData {
  token: string | null;
}

function readLoginData(json: JsonValue): LoginData {
  const token = asObject(json, 'login "data"')['token'] ?? null;
  if (token !== null && typeof token !== 'string') throw new TypeError('login "token" is not a text');
  return { token };
}

export const accountOperations = {
  /** The store-review switch: the reply's "data" as it came. */
  iosVerifyStatus: operation({
    request: 'GET',
    path: 'api/user/common/ios/verify',
    part: 'data',
    read: (data) => data,
  }),

  getVerifyCode: operation({
    request: 'POST form',
    path: 'userauth/sendCode',
    fields: (authType: string, name: string) => ({ auth_type: authType, name }),
    part: 'client reply',
  }),

  /** Sets Global.loginToken from "data"."token" before returning the record. */
  login: operation({
    request: 'POST form',
    path: 'userauth/login',
    fields: (form: FieldMap) => form,
    before: (reply) => {
      Global.loginToken = readLoginData(replyData(reply)).token;
    },
    part: 'data',
    read: readLoginData,
  }),
};
