import { describe, expect, it } from 'vitest';
import { toReply } from '../../../standin/lib/respond.mjs';
import { runningStandin } from '../../support/standin';
import { STANDIN_TOKEN } from '../../support/standin_control';

const standin = runningStandin();

/** A request as the logged-in app sends it: with the member's token unless `init` gives headers of its own. */
const get = (path: string, init?: RequestInit) =>
  fetch(`${standin().url}${path}`, { ...init, headers: init?.headers ?? { token: STANDIN_TOKEN } });

describe('the login rule', () => {
  // The headers are handed on even when empty: {} is not nullish, so get does not fall back to the
  // member's token and the request goes out without one.
  const codeOf = async (path: string, headers: Record<string, string>, method = 'GET') =>
    ((await (await get(path, { method, headers })).json()) as { code: number }).code;

  // The last case shows that starting like a real token is not enough.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token it never handed out', { token: 'token-A' }],
    ['the bare prefix', { token: 'standin-login-token-' }],
  ])('answers 990 to a path without "nocheck" for %s', async (_name, headers) => {
    // The refusal is read from the code in the body, once for a GET and once for a POST route.
    expect(await codeOf('api/system/user/front/self', headers)).toBe(990);
    expect(await codeOf('userauth/checkLogin', headers, 'POST')).toBe(990);
  });

  it('serves those paths for a token it handed out at login', async () => {
    const form = new FormData();
    form.append('type', 'P');
    form.append('name', '13900001111');
    form.append('code', '1234');
    const login = (await (await get('userauth/login', { method: 'POST', body: form, headers: {} })).json()) as {
      data: { token: string };
    };
    // Uses the token from the login reply and not the fixed STANDIN_TOKEN, so it proves that login
    // hands out tokens the rule accepts.
    expect(await codeOf('api/system/user/front/self', { token: login.data.token })).toBe(0);
  });

  // The last path has no "nocheck" in it and is still served, so it is an exception to the rule
  // tested above.
  it.each([
    'api/system/shop/nocheck/front/paging?pageNum=1&pageSize=10',
    'api/system/base-config/nocheck/agreement',
    'api/user/common/ios/verify',
  ])('serves %s without a token', async (path) => {
    expect(await codeOf(path, {})).toBe(0);
  });

  it('leaves scripted replies as scripted', async () => {
    await standin().script({ path: 'api/system/user/front/self', body: '{"code":0,"data":null}' });
    // Without the script this request would get 990. The scripted reply is chosen ahead of the
    // login rule, so tests can script a member route without logging in.
    expect(await codeOf('api/system/user/front/self', {})).toBe(0);
  });
});

describe('stand-in backend', () => {
  it('answers health and the store-review switch', async () => {
    expect(await (await get('__standin/health')).json()).toEqual({ ok: true });
    expect(await (await get('api/user/common/ios/verify')).json()).toMatchObject({ code: 0, data: true });
  });

  // The development server's origin and the phone web views' (Android, iOS), as the backend must answer them.
  it.each(['http://127.0.0.1:5173', 'https://localhost', 'capacitor://localhost'])(
    'lets the origin %s send the "token" header, preflight and reply',
    async (origin) => {
      const response = await get('userauth/login', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token',
        },
      });
      expect(response.status).toBe(204);
      // The origin has to come back exactly as sent, because a browser compares it with the page's
      // own.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      expect(response.headers.get('access-control-allow-headers')).toContain('token');
      // Passing the preflight is not enough: a browser also withholds the actual reply from the
      // page if this header is missing there.
      const reply = await get('api/user/common/ios/verify', { headers: { origin, token: 'T' } });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('allows no origin beyond loopback', async () => {
    const response = await get('api/user/common/ios/verify', { headers: { origin: 'https://evil.example.com' } });
    // The request is still answered; leaving the header out is what makes a browser keep the reply
    // from the page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs method, path, query in order, headers and form fields in order', async () => {
    const form = new FormData();
    form.append('type', 'P');
    form.append('name', '13900001111');
    form.append('file', new Blob(['abc']), 'a.png');
    form.append('code', '1234');
    await get('userauth/login?b=2&a=1&b=3', { method: 'POST', body: form, headers: { token: 'T' } });
    // Takes the first entry, so it relies on a log that holds nothing from earlier tests.
    const [entry] = await standin().log();
    // Query and form are lists of pairs because an object would merge the two "b" values and lose
    // their order. The file stands apart from the text fields, with its size of 3 for "abc", so
    // "code" follows "name" directly in the form.
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'userauth/login',
      query: [['b', '2'], ['a', '1'], ['b', '3']],
      form: [['type', 'P'], ['name', '13900001111'], ['code', '1234']],
      files: [{ name: 'file', filename: 'a.png', size: 3 }],
    });
    expect(entry!.headers['token']).toBe('T');
  });

  it('plays a script once, then the route again', async () => {
    // The first request uses the script up with its 500; the second reaches the normal route and
    // gets 200.
    await standin().script({ path: 'api/user/common/ios/verify', status: 500, body: 'boom', times: 'once' });
    expect((await get('api/user/common/ios/verify')).status).toBe(500);
    expect((await get('api/user/common/ios/verify')).status).toBe(200);
  });

  it('plays a script always until reset, and answers a body that is not JSON as given', async () => {
    // With "times" left out the script keeps answering until the reset. Its leading slash does not
    // matter: a request for x/y matches.
    await standin().script({ path: '/x/y', body: '<html>', contentType: 'text/html' });
    expect(await (await get('x/y')).text()).toBe('<html>');
    expect(await (await get('x/y')).text()).toBe('<html>');
    await standin().reset();
    expect((await get('x/y')).status).toBe(404);
    // Three requests were made, but the reset emptied the log as well, so only the one answered
    // with 404 is left.
    expect(await standin().log()).toHaveLength(1);
  });

  it('delays a reply and can drop the connection', async () => {
    await standin().script({ path: 'slow', delayMs: 150, body: '{}' }, { path: 'gone', drop: true });
    const started = Date.now();
    await get('slow');
    // The limit is 10 ms below the scripted 150, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A dropped connection gives no status at all: fetch itself rejects, as it does on a network
    // failure.
    await expect(get('gone')).rejects.toThrow();
  });

  it('logs in any mobile number with the fixed code 1234 only', async () => {
    const login = (code: string) => {
      const form = new FormData();
      form.append('type', 'P');
      form.append('name', '13712345678');
      form.append('code', code);
      return get('userauth/login', { method: 'POST', body: form }).then((r) => r.json());
    };
    expect(await login('1234')).toMatchObject({ code: 0, data: { token: expect.any(String) } });
    expect(await login('4321')).toMatchObject({ code: 400, message: '验证码错误' });
  });

  it('redeems a goods coupon at its third poll into an offline order that awaits its review, the same at every later poll', async () => {
    // Each call moves the redemption on by one step, so the number of polls in this test matters.
    const poll = async () => ((await (await get('api/system/user-coupon/front/exchange?id=90010')).json()) as { data: string | null }).data;
    // The items of the array are awaited one after the other, so these are the first and second
    // poll, and both still give null.
    expect([await poll(), await poll()]).toEqual([null, null]);
    const orderNo = await poll();
    expect(orderNo).toMatch(/^OF/);
    // The fourth poll must return the order already made and not create another.
    expect(await poll()).toBe(orderNo);
    const detail = await (await get(`api/system/offline-order/front/info?orderNo=${orderNo}`)).json();
    expect(detail).toMatchObject({ code: 0, data: { orderNo, status: 0 } });
    const review = await get('api/system/comment/front/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: STANDIN_TOKEN },
      body: JSON.stringify({ orderNo, star: 5, comment: '', imgs: '' }),
    });
    // The order is accepted for review straight after the redemption, which is what status 0
    // stands for in this flow.
    expect(await review.json()).toMatchObject({ code: 0 });
  });

  it('times the seeded activities: 1 before the start, 0 until the end, 2 after it', async () => {
    const statusOf = async (type: number) => {
      const reply = (await (await get(`api/system/shop-activity/nocheck/front/pagingByCategory?categoryId=1&type=${type}&pageNum=1&pageSize=10`)).json()) as {
        data: { list: { id: string; timeStatus: number }[] };
      };
      // Turns the list into a map from id to timeStatus. The comparisons below are exact, so an
      // activity that is missing, or one that belongs to the other type, fails them too.
      return Object.fromEntries(reply.data.list.map((a) => [a.id, a.timeStatus]));
    };
    expect(await statusOf(0)).toEqual({ '5001': 0, '5002': 1, '5007': 2 });
    expect(await statusOf(1)).toEqual({ '5004': 0, '5006': 0 });
    // Only the message is kept, as it tells the two refusals apart: 5007 is over and 5002 has not
    // begun.
    const join = async (id: string) => ((await (await get(`api/system/shop-activity/front/able?id=${id}`)).json()) as { message: string }).message;
    expect(await join('5007')).toBe('活动已结束');
    expect(await join('5002')).toBe('活动尚未开始');
  });

  it('answers the points mall with JSON as text', () => {
    // Both replies have the same body, so the path alone decides the content type.
    expect(toReply('dunvek/api/user/getSelf', { code: 0 }).contentType).toMatch(/^text\//);
    expect(toReply('api/system/user/front/self', { code: 0 }).contentType).toMatch(/^application\/json/);
  });
  it('a counter takes a payment with the current pay code only, and "paying" reports its order until a new code', async () => {
    const json = async (path: string, init?: RequestInit) => (await (await get(path, init)).json()) as { code: number; data: unknown };
    // Giving a content type replaces get's default headers, so the counter is called without the
    // member's token.
    const collect = (payCode: string) =>
      json('counter/pay-code/collect', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payCode, money: 12 }) });
    expect((await collect('PAY-NONE')).code).toBe(500);
    const code = (await json('api/system/user/front/payCode')).data as string;
    // A fresh code has no payment yet, so "paying" gives null until the counter collects.
    expect((await json('api/system/user/front/paying')).data).toBeNull();
    expect((await collect(`${code}x`)).code).toBe(500);
    // The code is accepted with "false" added to it, while the same code with "x" added was
    // refused just above.
    const paid = await collect(`${code}false`);
    expect(paid.code).toBe(0);
    expect((await json('api/system/user/front/paying')).data).toBe(paid.data);
    const orders = (await json('api/system/offline-order/front/paging?pageNum=1&pageSize=10')).data as { list: { orderNo: string; status: number }[] };
    // The new order comes first in the list, so the newest is expected on top.
    expect(orders.list[0]).toMatchObject({ orderNo: paid.data, status: 0 });
    // Asking for a new code is what clears the paid order from "paying"; the order itself is not
    // touched here.
    await json('api/system/user/front/payCode');
    expect((await json('api/system/user/front/paying')).data).toBeNull();

    // Without "payCode" the counter takes the code shown now (the README's curl).
    const plain = await json('counter/pay-code/collect', { method: 'POST', body: new URLSearchParams({ money: '5' }) });
    expect(plain.code).toBe(0);
    expect((await json('api/system/user/front/paying')).data).toBe(plain.data);
  });
});
