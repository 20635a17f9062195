import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fieldsAsGiven, operation } from '@/service/operation';
import { Http } from '@/service/http';
import { addInterceptor } from '@/utils/http_util';
import { LogHelper, MASK } from '@/utils/helper/log_helper';
import type { JsonNumber, JsonValue } from '@/utils/json/lossless_json';
import { withStandin } from '../../../support/standin_context';

const standin = withStandin();
let lines: string[];

beforeAll(() => {
  addInterceptor('HEADER-TOKEN-SECRET');
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => {
  // The spy stays in place for the whole file, so without this the output of one test would be
  // searched by the next.
  lines.length = 0;
});

/**
 * The three operations differ in how they send their fields. They pass fields on as given and
 * return the whole envelope, so a test sees exactly what was scripted.
 */
const post = operation({ request: 'POST form', path: 'any/form', fields: fieldsAsGiven, part: 'whole', read: (j: JsonValue) => j });
const get = operation({ request: 'GET', path: 'any/get', fields: fieldsAsGiven, part: 'whole', read: (j: JsonValue) => j });
const postJson = operation({ request: 'POST JSON', path: 'any/json', fields: fieldsAsGiven, part: 'whole', read: (j: JsonValue) => j });

/**
 * Each value is different, so a failure names the place that leaked: header, form, query or reply.
 */
const SECRETS = [
  'HEADER-TOKEN-SECRET',
  'FORM-TOKEN-SECRET',
  'CARD-PASSWORD-SECRET',
  'SMS-CODE-SECRET',
  'QUERY-TOKEN-SECRET',
  'REPLY-TOKEN-SECRET',
  'POLICY-SECRET',
  'SIGNATURE-SECRET',
  'ACCESS-KEY-SECRET',
  'SIGN-SECRET',
  'ORDER-STR-SECRET',
];

describe('development log', () => {
  it('never shows a credential, at any depth, and keeps the envelope code', async () => {
    await standin().script(
      {
        path: 'any/form',
        body: '{"code":0,"message":"ok","data":{"token":"REPLY-TOKEN-SECRET","policy":"POLICY-SECRET","signature":"SIGNATURE-SECRET","accessKeyId":"ACCESS-KEY-SECRET"}}',
      },
      { path: 'any/get', body: '{"code":0,"data":{"list":[{"pay":{"sign":"SIGN-SECRET","orderStr":"ORDER-STR-SECRET"}}]}}' },
      { path: 'any/json', body: '{"code":0,"data":null}' },
    );
    await post({ token: 'FORM-TOKEN-SECRET', password: 'CARD-PASSWORD-SECRET', code: 'SMS-CODE-SECRET', cardNo: '8800' });
    await get({ token: 'QUERY-TOKEN-SECRET', pageNum: 1 });
    await postJson({ token: 'FORM-TOKEN-SECRET', orderNo: 'N1' });
    // Goes to the normal login route, where this code is refused. The rejection is swallowed
    // because only the printed lines matter.
    await Http.login({ type: 'P', name: '13900001111', code: 'SMS-CODE-SECRET' }).catch(() => undefined);
    const text = lines.join('\n');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // Shows that the fields were printed in masked form and not simply dropped; the card number
    // below shows that ordinary values stay readable.
    expect(text).toContain(MASK);
    expect(text).toContain('cardNo: 8800');
    // The name "code" is masked as a form field but has to stay visible in the reply's envelope.
    expect(text).toContain('"code":0');
    expect(text).toContain('---api-request--->url-->');
    expect(text).toContain('---api-response--->resp--->');
  });

  it('shows numbers beyond a double and an integer -0 as the reply wrote them, and the form keeps them', async () => {
    // Plain doubles would lose these: 1e400 and 2e308 become Infinity, -0 prints as 0 and 5.0 as
    // 5.
    const data = '{"id":1e400,"low":-1e400,"edge":2e308,"zero":-0,"whole":5.0}';
    await standin().script({ path: 'any/get', body: `{"code":0,"data":${data}}` });
    const reply = (await get({ pageNum: 1 })) as { data: Record<string, JsonNumber | number> };
    expect(lines.join('\n')).toContain(`"data":${data}`);
    await standin().script({ path: 'any/form', body: '{"code":0,"data":null}' });
    // Sends the values just read back as form fields, so their spelling has to survive both
    // reading and writing.
    await post(reply.data);
    expect(lines.join('\n')).toContain('id: 1e400, low: -1e400, edge: 2e308, zero: -0, whole: 5.0');
  });

  it('masks the bare "data" of the pay-code reply and no other reply\'s', async () => {
    await standin().script(
      { path: 'api/system/user/front/payCode', body: '{"code":0,"message":"ok","data":"PAY-CODE-SECRET"}' },
      { path: 'any/get', body: '{"code":0,"data":"PLAIN-DATA"}' },
    );
    // The caller still receives the real code; masking applies to the printed text alone.
    expect(await Http.getPayCode()).toBe('PAY-CODE-SECRET');
    await get({ pageNum: 1 });
    const text = lines.join('\n');
    expect(text).not.toContain('PAY-CODE-SECRET');
    expect(text).toContain(`"data":"${MASK}"`);
    expect(text).toContain('"message":"ok"');
    expect(text).toContain('"data":"PLAIN-DATA"');
  });

  it('prints only kind, message and status of a failed request', async () => {
    await standin().script({ path: 'any/get', status: 503, body: 'down' });
    // A 503 rejects the call, so the error is caught here and the log is examined instead.
    await get({ pageNum: 1 }).catch(() => undefined);
    const text = lines.join('\n');
    expect(text).toContain('kind: status');
    expect(text).toContain('status: 503');
    expect(text).not.toContain('HEADER-TOKEN-SECRET');
    expect(text).not.toContain('headers');
  });

  it('stays silent when disabled (production builds)', () => {
    LogHelper.enabled = false;
    LogHelper.print('hidden');
    // Switched back on before the expectation, so that a failure here cannot leave logging off for
    // later code.
    LogHelper.enabled = true;
    expect(lines).toEqual([]);
  });
});
