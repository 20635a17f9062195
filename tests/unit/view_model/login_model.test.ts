import { describe, expect, it } from 'vitest';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { LoginModel } from '@/view_model/login_model';
import { envelopeText, statesOf, standinBed, ViewState } from './support';

const bed = standinBed();
const MEMBER_TOKEN = 'standin-login-token-10001';
/** Another token the stand-in accepts (it answers 990 to any token it never hands out). */
const OTHER_TOKEN = 'standin-login-token-T';
const phoneLogin = (code: string) => ({ type: 'P', name: '13800138000', code });

async function loggedIn(token = MEMBER_TOKEN): Promise<void> {
  const model = new LoginModel();
  // The scripted reply serves one login, so a later login in the same test gets its own answer. A
  // test can thereby hold two different tokens one after the other.
  await bed.standin.script({ path: 'userauth/login', times: 'once', body: envelopeText(0, '', JSON.stringify({ token })) });
  expect(await model.login(phoneLogin('1234'))).toBe(true);
}

/** The "token" header of the next request. */
async function headerToken(): Promise<unknown> {
  // Older entries must go first, because the first checkLogin entry is the one read below. The
  // result of the call is ignored; it is made for its header.
  await bed.standin.clearLog();
  await new LoginModel().getLoginInfo(Global.loginToken);
  const [entry] = await bed.requests('userauth/checkLogin');
  return entry?.headers['token'];
}

describe('LoginModel.login', () => {
  it('puts the token in the header, the protected store and Global', async () => {
    const model = new LoginModel();
    // Recording starts before the call, otherwise the busy state would be missed.
    const states = statesOf(model);
    expect(await model.login(phoneLogin('1234'))).toBe(true);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(Global.loginToken).toBe(MEMBER_TOKEN);
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe(MEMBER_TOKEN);
    expect(bed.stores.secure.values.get(LOGIN_TOKEN_KEY)).toBe(MEMBER_TOKEN);
    expect(bed.stores.preferences.values.has(LOGIN_TOKEN_KEY)).toBe(false);
    expect(await headerToken()).toBe(MEMBER_TOKEN);
  });

  it('stores nothing after a refused login', async () => {
    // The earlier token differs from the one a successful login would bring, so any overwriting by
    // the refused login shows up in the checks below.
    await loggedIn('standin-login-token-T-before');
    const model = new LoginModel();
    expect(await model.login(phoneLogin('0000'))).toBe(false);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('验证码错误');
    expect(Global.loginToken).toBe('standin-login-token-T-before');
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('standin-login-token-T-before');
    expect(await headerToken()).toBe('standin-login-token-T-before');
  });

  // The reply code is 0 in both cases, but an absent token and an empty one count as a failed
  // login. The token therefore has to be checked before any of the three places is written.
  it.each([['{}'], ['{"token":""}']])('fails a passing reply with data %s and changes none of the three places', async (data) => {
    await loggedIn('standin-login-token-T-before');
    await bed.standin.script({ path: 'userauth/login', body: envelopeText(0, '', data) });
    const model = new LoginModel();
    expect(await model.login(phoneLogin('1234'))).toBe(false);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('登录失败');
    expect(Global.loginToken).toBe('standin-login-token-T-before');
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('standin-login-token-T-before');
    expect(await headerToken()).toBe('standin-login-token-T-before');
  });
});

describe('LoginModel.getLoginInfo', () => {
  const info = (auth: unknown) => envelopeText(0, '', JSON.stringify({ account_id: 1, auth }));
  // The profile sits one level down, in the login's own data field. Fields passed in are merged
  // over an empty privilege list.
  const wechat = (data: object) => ({ type: 'W', name: 'o1', data: { privilege: [], ...data } });

  it('copies the WeChat profile and the phone into preferences and Global', async () => {
    const model = new LoginModel();
    expect(await model.getLoginInfo(MEMBER_TOKEN)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect([Global.avatarWx, Global.nickNameWx, Global.phone]).toEqual([
      SpUtil.getString('wAvatar'),
      '小李同学',
      '13800138000',
    ]);
    expect(Global.avatarWx).toMatch(/wx_avatar_10001/);
    expect(model.loginInfo?.auth).toHaveLength(2);
  });

  it('removes "wxName" for a WeChat login without a nickname', async () => {
    // The profile has a picture but no nickname, so the two values part ways: the avatar is
    // stored, the name key is removed, and Global gets an empty text instead of null.
    await bed.standin.script({ path: 'userauth/checkLogin', body: info([wechat({ headimgurl: 'https://img/w.png' })]) });
    expect(await new LoginModel().getLoginInfo(OTHER_TOKEN)).toBe(true);
    expect(SpUtil.getString('wxName')).toBe('');
    expect(bed.stores.preferences.values.has('wxName')).toBe(false);
    expect(Global.nickNameWx).toBe('');
    expect(Global.avatarWx).toBe('https://img/w.png');
  });

  it('writes nothing for an empty login list and still completes true', async () => {
    // Only the preferences are seeded, so finding the number in Global.phone shows that it comes
    // from there even when the login list is empty.
    SpUtil.setString('phone', '13900000000');
    await bed.standin.script({ path: 'userauth/checkLogin', body: info([]) });
    expect(await new LoginModel().getLoginInfo(OTHER_TOKEN)).toBe(true);
    expect(Global.phone).toBe('13900000000');
  });

  it.each([
    ['no login list', envelopeText(0, '', '{"account_id":1}'), 'LoginInfoEntity "auth": expected list of Auth, got no value (at data.auth)'],
    ['a WeChat login without its profile', info([{ type: 'P', name: '13700000000' }, { type: 'W', name: 'o1' }]),
      'LoginInfoEntity.Auth "data": expected record Data, got no value (at data.auth[1].data)'],
  ])('fails for %s, naming the place', async (_, body, message) => {
    await bed.standin.script({ path: 'userauth/checkLogin', body });
    const model = new LoginModel();
    expect(await model.getLoginInfo(OTHER_TOKEN)).toBe(false);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.errorMessage).toBe(`RecordTypeError: ${message}`);
    expect(model.loginInfo).not.toBeNull();
  });
});

describe('LoginModel, other calls', () => {
  it('getVerifyCode fails when the reply "data" is an object', async () => {
    // The reply code is 0, so it is the shape of the data alone that makes this call fail.
    await bed.standin.script({ path: 'userauth/sendCode', body: envelopeText(0, '', '{"a":1}') });
    const model = new LoginModel();
    expect(await model.getVerifyCode('P', '13800138000')).toBe(false);
    expect(model.error).toBe(true);
    const [entry] = await bed.requests('userauth/sendCode');
    expect(entry!.form).toEqual([['auth_type', 'P'], ['name', '13800138000']]);
  });

  it('bindingPhone ends idle and true when its login-info reload fails', async () => {
    // Binding itself succeeds and only the reload after it gets a 500. That second failure must
    // neither turn the result into false nor leave the model in error.
    await bed.standin.script({ path: 'userauth/checkLogin', body: envelopeText(500, '登录信息失效') });
    const model = new LoginModel();
    expect(await model.bindingPhone({ token: OTHER_TOKEN, name: '13800138000', code: '1234' })).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('bindingThird answered with code 1 completes false and idle: nothing was bound', async () => {
    // Code 1 is not treated as an error, so the state ends idle and the returned false is the
    // caller's only sign. No login info is fetched in this case.
    await bed.standin.script({ path: 'userauth/bindById', body: envelopeText(1, '已绑定') });
    const model = new LoginModel();
    expect(await model.bindingThird('W', 'auth-code')).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
    expect(await bed.requests('userauth/checkLogin')).toHaveLength(0);
  });

  it('bindingThird answered with code 0 reloads the login info', async () => {
    const model = new LoginModel();
    expect(await model.bindingThird('W', 'auth-code')).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.loginInfo).not.toBeNull();
  });

  // As with bindingThird, the returned flag carries the difference between codes 0 and 1, while
  // the state is idle for both.
  it.each([
    [0, true],
    [1, false],
  ])('removeThirdLogin answered with code %i completes %s and idle', async (code, removed) => {
    await bed.standin.script({ path: 'userauth/removeThird', body: envelopeText(code, '') });
    const model = new LoginModel();
    expect(await model.removeThirdLogin('W')).toBe(removed);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('changeBind sends the phone change fields in order', async () => {
    // changeBind takes its token from Global, whereas logout reads the stored one. The model's
    // verifyCode field is sent under the form key code.
    Global.loginToken = OTHER_TOKEN;
    const model = new LoginModel();
    Object.assign(model, { type: 'P', name: '13700000000', verifyCode: '1234' });
    expect(await model.changeBind()).toBe(true);
    const [entry] = await bed.requests('userauth/changeBind');
    expect(entry!.form).toEqual([['token', OTHER_TOKEN], ['type', 'P'], ['name', '13700000000'], ['code', '1234']]);
  });
});

describe('LoginModel.logout', () => {
  it('sends the stored token and clears the login', async () => {
    await loggedIn();
    // Global now differs from the stored token, so the form below reveals which of the two logout
    // sends.
    Global.loginToken = 'not-sent';
    const model = new LoginModel();
    expect(await model.logout()).toBe(true);
    const [entry] = await bed.requests('userauth/logout');
    expect(entry!.form).toEqual([['token', MEMBER_TOKEN]]);
    expect(Global.loginToken).toBeNull();
    expect(bed.stores.secure.values.has(LOGIN_TOKEN_KEY)).toBe(false);
    // After a logout the header is still sent, with an empty text as its value.
    expect(await headerToken()).toBe('');
  });

  it('clears the login when the backend is unreachable, and completes false', async () => {
    await loggedIn();
    // Dropping the connection leaves the call without a reply. The local login must be cleared all
    // the same, and the returned false reports just the failed call.
    await bed.standin.script({ path: 'userauth/logout', drop: true });
    const model = new LoginModel();
    expect(await model.logout()).toBe(false);
    expect(model.error).toBe(true);
    expect(Global.loginToken).toBeNull();
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('');
    expect(await headerToken()).toBe('');
  });

  // A logout may clear only the login it started with. If it cleared whatever is stored once the
  // call ends, the user who signed in meanwhile would be thrown out, whether the backend answered
  // or not.
  it.each([
    ['answered', { body: envelopeText(0, '退出成功') }, true],
    ['unreachable', { drop: true }, false],
  ])('keeps a login stored while the call ran (%s)', async (_, answer, flag) => {
    await loggedIn();
    await bed.standin.script({ path: 'userauth/logout', delayMs: 150, ...answer });
    const pending = new LoginModel().logout();
    // Waiting 50 ms of the 150 ms delay puts the new login in the middle of the running logout:
    // its request has had time to go out, and its reply is still to come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await loggedIn('standin-login-token-T-newer');
    expect(await pending).toBe(flag);
    expect(Global.loginToken).toBe('standin-login-token-T-newer');
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('standin-login-token-T-newer');
    expect(await headerToken()).toBe('standin-login-token-T-newer');
  });
});
