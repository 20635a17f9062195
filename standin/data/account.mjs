// The sample member: login, binding, recharge payment and app data.
import { daysAgo, now } from './clock.mjs';
import { picture } from './pictures.mjs';

export const member = {
  accountId: 10001,
  phone: '13800138000',
  nickName: '北京小李',
  wxName: '小李同学',
  token: 'standin-login-token-10001',
  /** The SMS code that the stand-in accepts. */
  smsCode: '1234',
};

/**
 * Formats a moment as "YYYY-MM-DD HH:MM:SS" by cutting the ISO text to 19 characters. The text is
 * in UTC, so the anchor's hour reads 02. A negative argument lies after the anchor: stamp(-29) is
 * 29 days later.
 */
const stamp = (days) => new Date(daysAgo(days)).toISOString().slice(0, 19).replace('T', ' ');

export const loginData = () => ({ token: member.token });

/**
 * The two auth rows are two logins of one account: the "P" row is named by the phone, the "W" row
 * by the openid, which its data repeats.
 */
export const loginInfoData = () => ({
  account_id: member.accountId,
  account: {
    id: member.accountId,
    is_super: 0,
    status: 'normal',
    power: null,
    unionId: 'oUnion_standin_10001',
    create_time: stamp(200),
  },
  auth: [
    {
      id: 1, account_id: member.accountId, type: 'P', name: member.phone,
      data: null, create_time: stamp(200), update_time: stamp(10),
    },
    {
      id: 2, account_id: member.accountId, type: 'W', name: 'oOpen_standin_10001',
      data: {
        sex: 1, city: 'Beijing', openid: 'oOpen_standin_10001', country: 'CN',
        unionid: 'oUnion_standin_10001', language: 'zh_CN', nickname: member.wxName,
        province: 'Beijing', privilege: [], headimgurl: picture('wx_avatar_10001'),
      },
      create_time: stamp(100), update_time: stamp(10),
    },
  ],
  session: { account_id: member.accountId, create_time: stamp(1), expire_time: stamp(-29) },
});

export const changeBindData = () => ({ id: member.accountId, data: null });

/**
 * Built per call because expire follows the real clock: five minutes ahead, in seconds, unlike the
 * millisecond times elsewhere.
 */
export const aliOssData = () => ({
  host: 'https://upload.example.com',
  policy: 'eyJleHBpcmF0aW9uIjoiMjAyNi0xMi0zMVQwMDowMDowMFoifQ==',
  accessKeyId: 'STANDIN-ACCESS-KEY',
  signature: 'c3RhbmRpbi1zaWduYXR1cmU=',
  dir: 'user/avatar',
  expire: Math.floor(now() / 1000) + 300,
});

/**
 * Any platform other than exactly 'ios', undefined included, gets id 1 and type 0.
 */
export const appVersionData = (platform) => ({
  id: platform === 'ios' ? 2 : 1,
  version: '1.2.0',
  type: platform === 'ios' ? 1 : 0,
  notes: '修复已知问题，优化体验。',
  downloadUrl: 'https://app.example.com/download',
  createTime: daysAgo(15),
});
