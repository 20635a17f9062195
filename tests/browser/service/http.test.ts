import { beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { Http } from '@/service/http';
import { HttpClientError } from '@/service/exceptions';
import { addInterceptor, HttpUtil } from '@/utils/http_util';
import { JsonNumber } from '@/utils/json/lossless_json';
import { SpUtil } from '@/utils/sp_util';
import { envelopeText, standinControl } from '../../support/standin_control';

const standin = standinControl(inject('standinUrl'));
const VERIFY = 'api/user/common/ios/verify';

beforeAll(async () => {
  await SpUtil.init();
  await HttpUtil.init({ baseUrl: standin.url });
});
beforeEach(() => standin.reset());

describe('backend client in the browser', () => {
  it('reaches the stand-in and tells 5 from 5.0', async () => {
    // The data is given as raw text: JSON.stringify would write 5.0 as 5, and a plain number
    // cannot hold all twenty digits of the last value.
    await standin.script({ path: VERIFY, body: envelopeText(0, 'ok', '{"a":5,"b":5.0,"big":12345678901234567890}') });
    const data = (await Http.iosVerifyStatus()) as Record<string, unknown>;
    expect(data['a']).toBe(5);
    expect(data['b']).toEqual(new JsonNumber('5.0'));
    expect(String(data['big'])).toBe('12345678901234567890');
  });

  it('sends the "token" header across origins and multipart forms in order', async () => {
    addInterceptor('A');
    await Http.login({ type: 'P', name: '13900001111', code: '1234' });
    const [entry] = await standin.log();
    expect(entry!.headers['token']).toBe('A');
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(entry!.form).toEqual([['type', 'P'], ['name', '13900001111'], ['code', '1234']]);
  });

  it('fails a non-JSON body and a bad status as transport failures', async () => {
    await standin.script({ path: VERIFY, body: 'not json', times: 'once' }, { path: 'userauth/login', status: 502, body: '' });
    // Turns the rejection into a value, so both failures can be compared in one place.
    const body = await Http.iosVerifyStatus().catch((e: unknown) => e);
    const status = await Http.login({}).catch((e: unknown) => e);
    expect([(body as HttpClientError).kind, (status as HttpClientError).kind]).toEqual(['body', 'status']);
  });
});
