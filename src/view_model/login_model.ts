// Login by SMS code or WeChat, the SMS code, the login info, phone and WeChat
// binding, and logout. After a login the token is in three places, kept in
// step: the request header, the protected store and `Global`.
import { RecordTypeError } from '@/model/engine/record_type_error';
import type { LoginEntity } from '@/model/login_entity';
import type { LoginInfoEntity } from '@/model/login_info_entity';
import { VerifyCodeModel } from '@/model/verify_code_model';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { FieldMap } from '@/service/operation';
import { addInterceptor } from '@/utils/http_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { ending, MessageFailure, runMethod } from './run_method';

export const loginFailedText = '登录失败';

export class LoginModel extends ViewStateModel {
  loginInfo: LoginInfoEntity | null = null;
  /** Inputs of `changeBind`, set by the phone change screen. */
  type: string | null = null;
  name: string | null = null;
  verifyCode: string | null = null;

  /** {"type": "P", "name", "code"} or {"type": "W", "code"}. */
  login(form: FieldMap): Promise<boolean> {
    // `Http.login` has already put the reply's token into Global; a reply
    // without one gives that place back, so the three stay in step.
    const previousToken = Global.loginToken;
    return runMethod(this, () => Http.login(form), async (entity) => {
      try {
        await this.afterLogin(entity);
      } catch (e) {
        Global.loginToken = previousToken;
        throw e;
      }
    });
  }

  /** Installs the token for every later request, stores it and keeps it app-wide. */
  async afterLogin(entity: LoginEntity): Promise<void> {
    const token = entity.token;
    // A login reply without a token is no login: nothing is installed.
    if (token === null || token === '') throw new MessageFailure(loginFailedText);
    addInterceptor(token);
    SpUtil.setString(LOGIN_TOKEN_KEY, token);
    Global.loginToken = token;
  }

  /** The reply must read as a `VerifyCodeModel`; it is dropped then. */
  getVerifyCode(kind: string, phone: string): Promise<boolean> {
    return runMethod(this, () => Http.getVerifyCode(kind, phone), (reply) => {
      VerifyCodeModel.fromJson(reply.data);
    });
  }

  getLoginInfo(token: string | null): Promise<boolean> {
    return runMethod(this, () => Http.getLoginInfo(token), (info) => {
      this.loginInfo = info;
      this.updateLocalInfo(info);
    });
  }

  /** Copies the bound logins' WeChat profile and mobile number into preferences and `Global`. */
  updateLocalInfo(info: LoginInfoEntity): void {
    if (info.auth === null) throw new RecordTypeError('LoginInfoEntity', 'auth', 'list of Auth', 'no value').within('data');
    for (const [index, auth] of info.auth.entries()) {
      if (auth.type === 'W') {
        if (auth.data === null) {
          throw new RecordTypeError('LoginInfoEntity.Auth', 'data', 'record Data', 'no value').within(index).within('auth').within('data');
        }
        SpUtil.setString('wAvatar', auth.data.headimgurl);
        SpUtil.setString('wxName', auth.data.nickname);
      } else if (auth.type === 'P') {
        SpUtil.setString('phone', auth.name);
      }
    }
    Global.init();
  }

  /** {"token", "name", "code"}; ends idle whatever the login-info reload gives. */
  bindingPhone(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.bindingPhone(form), async () => {
      await this.getLoginInfo(Global.loginToken);
    });
  }

  changeBind(): Promise<boolean> {
    return runMethod(this, () =>
      Http.changeBind({ token: Global.loginToken, type: this.type, name: this.name, code: this.verifyCode }),
    );
  }

  /**
   * True once bound, the state being what the login-info reload left; a
   * reply code other than 0 binds nothing: idle and false.
   */
  bindingThird(kind: string, code: string): Promise<boolean> {
    return runMethod(this, () => Http.bindingThird({ token: Global.loginToken, type: kind, code }), async (bound) => {
      if (!bound) return ending.idle(false);
      await this.getLoginInfo(Global.loginToken);
      return ending.unchanged(true);
    });
  }

  /** True only when the backend unbound (reply code 0); idle either way. */
  removeThirdLogin(kind: string): Promise<boolean> {
    return runMethod(this, () => Http.removeThirdLogin({ type: kind, token: Global.loginToken }), (removed) =>
      ending.idle(removed),
    );
  }

  /**
   * Clears the local login once the backend call has ended, answered or not,
   * unless a newer login was stored meanwhile; a failed call still gives false.
   */
  logout(): Promise<boolean> {
    const token = SpUtil.getString(LOGIN_TOKEN_KEY);
    const clearIfSame = () => {
      if (SpUtil.getString(LOGIN_TOKEN_KEY) === token) Global.clearLobalData();
    };
    return runMethod(this, () => Http.logout(token).finally(clearIfSame));
  }
}
