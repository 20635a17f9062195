/*
 * Checks that the log scanner names the kind of secret found in a line and lets lookalikes pass.
 */
import { describe, expect, it } from 'vitest';
import { leakedSecrets } from '../support/secrets';

describe('leakedSecrets', () => {
  it.each([
    ['{"token":"standin-login-token-10001"}', 'login token'],
    ['token standin-login-token-13900000000', 'login token'],
    ['form {"phone":"13800138000","code":"1234"}', 'SMS code'],
    ['code -1234 typed', 'SMS code'],
    ['{"cardNo":"CARD88000001","password":"888888"}', 'card password'],
    ['reply data PAY100011766361234567', 'pay code'],
    ['policy=eyJleHBpcmF0aW9uIjoiMjAyNi0xMi0zMVQwMDowMDowMFoifQ==', 'upload policy'],
    ['signature c3RhbmRpbi1zaWduYXR1cmU=', 'upload signature'],
    ['wx login wx-auth-code-1', 'WeChat code'],
  ])('finds %s as a %s', (line, kind) => {
    // The WeChat code has no fixed shape here, so it is handed in as a known value. Each line must
    // give exactly one finding.
    expect(leakedSecrets([line], ['wx-auth-code-1'])).toEqual([`${kind}: ${line}`]);
  });

  // These are near misses: 41234 and 1234567 contain 1234 inside a longer number, and 800-1234
  // passes although "code -1234" above does not.
  it.each([
    '{"code":"***","token":"***"}',
    'price 12.34, count 41234, order 1234567',
    '¥1234.0 ¥888888.5',
    'service number {"data":"400-800-1234"}',
    'GET api/system/user/front/payCode → {"code":0,"data":"***"}',
  ])('lets %s pass', (line) => {
    expect(leakedSecrets([line])).toEqual([]);
  });
});
