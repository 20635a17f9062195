/*
 * Covers the user's profile page: which avatar and nickname to show, how a loaded profile reaches
 * Global and the preferences, and how a picture is uploaded. The display rules are tested as pure
 * functions first and then through getPersonalInfo, where the outcome depends on whether Global
 * was initialised or cleared before. An upload takes two steps, fetching credentials from the
 * backend and posting a form to the storage, and the tests check that a failure in the first step
 * stops the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerLocalFile } from '@/platform/local_files';
import { addInterceptor } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { displayAvatar, displayNickName, PersonalViewModel } from '@/view_model/personal_view_model';
import { envelopeText, keysOf, standinBed, ViewState } from './support';

const bed = standinBed();
const SELF = 'api/system/user/front/self';
const OSS = '__oss';

afterEach(() => {
  vi.unstubAllEnvs();
});

const profile = (fields: object) => envelopeText(0, '', JSON.stringify({ id: 1, ...fields }));

describe('avatar and nickname shown', () => {
  // An empty own avatar is passed over, but an empty WeChat avatar is accepted as it is. The
  // default needs a WeChat value of null, so null and '' must not be exchanged for each other
  // here.
  it.each([
    ['own avatar', 'https://img/a.png', 'https://img/w.png', 'https://img/a.png'],
    ['empty own avatar, WeChat one', '', 'https://img/w.png', 'https://img/w.png'],
    ['no own avatar, empty WeChat one', null, '', ''],
    ['no avatar anywhere', '', null, 'default_avatar'],
  ])('avatar: %s', (_, own, wx, shown) => {
    expect(displayAvatar(own, wx)).toBe(shown);
  });

  // The nickname follows the same order, with a name built from the phone as the last resort. The
  // rows agree with keeping what follows the fifth character: 13800138000 leaves 138000, and 12345
  // leaves nothing, so the prefix stands alone.
  it.each([
    ['own nickname', '小李', '微信小李', '13800138000', '小李'],
    ['empty own, WeChat one', '', '微信小李', '13800138000', '微信小李'],
    ['empty own, empty WeChat one', '', '', '13800138000', ''],
    ['none: "dqmv" and the last six digits', null, null, '13800138000', 'dqmv138000'],
    ['none, a five-character phone', '', null, '12345', 'dqmv'],
  ])('nickname: %s', (_, own, wx, phone, shown) => {
    expect(displayNickName(own, wx, phone)).toBe(shown);
  });

  // With no phone, or with fewer than five characters, it throws instead of returning a shortened
  // name.
  it.each([[null], ['1234']])('nickname without a usable phone (%s) fails', (phone) => {
    expect(() => displayNickName('', null, phone)).toThrow();
  });
});

describe('PersonalViewModel.getPersonalInfo', () => {
  it('after a normal start with no WeChat login, empty profile values show as empty texts', async () => {
    // After init without a WeChat login the WeChat values are empty texts, not null, so they win
    // over the defaults and both shown values end up empty.
    Global.init();
    await bed.standin.script({ path: SELF, body: profile({ avatar: '', nickName: '', phone: '13800138000' }) });
    const model = new PersonalViewModel();
    expect(await model.getPersonalInfo()).toBe(true);
    expect([Global.avatar, Global.nickName]).toEqual(['', '']);
  });

  it('after a logout the defaults apply and the phone is stored', async () => {
    // Clearing leaves the WeChat values null, so the same profile as in the test above now falls
    // through to the default avatar and the name built from the phone.
    Global.clearLobalData();
    await bed.standin.script({ path: SELF, body: profile({ avatar: '', nickName: '', phone: '13800138000' }) });
    const model = new PersonalViewModel();
    expect(await model.getPersonalInfo()).toBe(true);
    expect([Global.avatar, Global.nickName]).toEqual(['default_avatar', 'dqmv138000']);
    expect(SpUtil.getString('phone')).toBe('13800138000');
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a profile without phone removes the stored one', async () => {
    SpUtil.setString('phone', '13900000000');
    await bed.standin.script({ path: SELF, body: profile({ avatar: 'a', nickName: 'n' }) });
    expect(await new PersonalViewModel().getPersonalInfo()).toBe(true);
    // An absent phone deletes the stored number instead of leaving an outdated one behind.
    expect(bed.stores.preferences.values.has('phone')).toBe(false);
  });

  it('fails when the default nickname needs a phone that is missing', async () => {
    Global.clearLobalData();
    SpUtil.setString('phone', '13900000000');
    await bed.standin.script({ path: SELF, body: profile({ avatar: 'https://img/a.png', nickName: '' }) });
    const model = new PersonalViewModel();
    expect(await model.getPersonalInfo()).toBe(false);
    expect(model.error).toBe(true);
    expect(model.personalInfo?.avatar).toBe('https://img/a.png');
    // The checks here fix the order of the steps: the profile is kept and the avatar is set before
    // the nickname fails, while the phone is handled after it. That is why the old number is still
    // stored although this profile has none.
    expect(Global.avatar).toBe('https://img/a.png');
    expect(Global.nickName).toBeNull();
    expect(SpUtil.getString('phone')).toBe('13900000000');
  });
});

describe('PersonalViewModel, other calls', () => {
  it('putPersonalInfo answered with code 1 completes true and idle', async () => {
    // Code 1 completes with true here, unlike the binding calls of LoginModel, which return false
    // for it.
    await bed.standin.script({ path: 'api/system/user/front/edit', body: envelopeText(1, '') });
    const model = new PersonalViewModel();
    expect(await model.putPersonalInfo({ avatar: 'a', nickName: 'n' })).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('cardExchange sends number and password as typed', async () => {
    // The spaces around and inside the values must survive; trimming them would change what the
    // user typed.
    const model = Object.assign(new PersonalViewModel(), { cardNumber: ' 6200 01 ', cardPassword: ' pw ' });
    await model.cardExchange();
    const [entry] = await bed.requests('api/system/recharge-card/front/exchange');
    expect(entry!.form).toEqual([['cardNo', ' 6200 01 '], ['password', ' pw ']]);
  });

  it('uploadUserComment sends the review as one JSON object', async () => {
    // The order number comes from the model's field and the rest from the arguments. Several
    // pictures travel as one comma-separated text, not as an array.
    const model = Object.assign(new PersonalViewModel(), { commentOrderNo: 'F2026001' });
    await model.uploadUserComment(5, '很好', 'https://a/1.jpg,https://a/2.jpg');
    const [entry] = await bed.requests('api/system/comment/front/add');
    expect(entry!.json).toEqual({ orderNo: 'F2026001', star: 5, comment: '很好', imgs: 'https://a/1.jpg,https://a/2.jpg' });
  });

  it('starts with empty records', () => {
    const model = new PersonalViewModel();
    expect(model.pointOverview.point).toBeNull();
    expect(model.serviceNumber.data).toBeNull();
    expect(model.personalInfo).toBeNull();
  });
});

describe('PersonalViewModel.upload', () => {
  // The content 'jpeg bytes' is ten bytes long, which is the size the upload test expects. Calling
  // this registers a new file.
  const picture = () => registerLocalFile(new Blob(['jpeg bytes']), 'photo.jpg');

  it('posts the signed form in order, without any token, and answers the picture address', async () => {
    // With a token set for ordinary requests, the test can show both sides: the credentials call
    // carries it, while the storage upload has it neither in a header nor in a form field.
    addInterceptor('standin-login-token-T-secret');
    const model = new PersonalViewModel();
    const address = await model.upload(picture());
    expect(model.viewState).toBe(ViewState.idle);
    const [credentials] = await bed.requests('userauth/oss/aliyun');
    expect(credentials!.headers['token']).toBe('standin-login-token-T-secret');
    const [upload] = await bed.requests(OSS);
    // Order matters in this list, and the file is logged apart from the text fields.
    expect(keysOf(upload!.form)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature']);
    expect(upload!.files).toEqual([
      expect.objectContaining({ name: 'file', filename: 'photo.jpg', mimeType: 'application/octet-stream', size: 10 }),
    ]);
    const form = Object.fromEntries(upload!.form);
    expect(form['success_action_status']).toBe('200');
    expect(form['key']).toMatch(/^user\/avatar\/image\/\d{4}\/\d{1,2}\/\d{19}\.jpg$/);
    // The answered address is put together from the storage host and the key that was sent, so
    // both have to describe the same object.
    expect(address).toBe(`${bed.standin.url}${OSS}/${form['key']}`);
    expect(upload!.headers['token']).toBeUndefined();
    expect(JSON.stringify(upload!.form)).not.toContain('T-secret');
  });

  it('fetches fresh credentials for every upload', async () => {
    const model = new PersonalViewModel();
    await model.upload(picture());
    await model.upload(picture());
    expect(await bed.requests('userauth/oss/aliyun')).toHaveLength(2);
    const keys = (await bed.requests(OSS)).map((e) => Object.fromEntries(e.form)['key']);
    // Two uploads of equally named files need different keys, otherwise the second would replace
    // the first in the storage.
    expect(new Set(keys).size).toBe(2);
  });

  it('a 204 answer gives "文件上传失败" and the empty text', async () => {
    // The form asks the storage for status 200, so a 204 counts as a failed upload even though it
    // is a success status in HTTP. It is reported as an ordinary failure, while the 403 in the
    // next test is classed as a network error.
    await bed.standin.script({ path: OSS, status: 204 });
    const model = new PersonalViewModel();
    expect(await model.upload(picture())).toBe('');
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('文件上传失败');
    expect(model.viewStateError?.isNetworkError).toBe(false);
  });

  it('a 403 answer is a network-type failure', async () => {
    await bed.standin.script({ path: OSS, status: 403, body: 'AccessDenied' });
    const model = new PersonalViewModel();
    expect(await model.upload(picture())).toBe('');
    expect(model.viewStateError?.isNetworkError).toBe(true);
  });

  it('a missing file sends nothing to the storage', async () => {
    const model = new PersonalViewModel();
    // No file was registered under this path, so reading it fails before anything is posted.
    expect(await model.upload('/local/999/gone.jpg')).toBe('');
    expect(model.error).toBe(true);
    expect(await bed.requests(OSS)).toEqual([]);
  });

  it('refused credentials send nothing to the storage', async () => {
    await bed.standin.script({ path: 'userauth/oss/aliyun', body: envelopeText(500, '上传凭证获取失败') });
    const model = new PersonalViewModel();
    expect(await model.upload(picture())).toBe('');
    // The backend's own message is passed on, not the general upload text.
    expect(model.viewStateError?.message).toBe('上传凭证获取失败');
    expect(await bed.requests(OSS)).toEqual([]);
  });

  it('a production build refuses a storage host that is not HTTPS', async () => {
    vi.stubEnv('PROD', true);
    const model = new PersonalViewModel();
    expect(await model.upload(picture())).toBe('');
    expect(model.viewStateError?.message).toBe('文件上传失败');
    expect(await bed.requests(OSS)).toEqual([]);
  });
});
