import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, ErrorEvent } from '@/eventbus';
import { Http } from '@/service/http';
import { HttpClientError, NotSuccessException, UnAuthorizedException } from '@/service/exceptions';
import { addInterceptor, HttpUtil } from '@/utils/http_util';
import { JsonNumber } from '@/utils/json/lossless_json';
import { LogHelper } from '@/utils/helper/log_helper';
import { onToast } from '@/utils/toast';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../support/standin';
import { withStandin } from '../../support/standin_context';

/**
 * The path that Http.iosVerifyStatus requests; replies scripted for it reach that call, which
 * serves as the probe in most groups.
 */
const VERIFY = 'api/user/common/ios/verify';
// No token to start with: the token header test counts every one sent.
const standin = withStandin({ loggedIn: false });
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  stopToasts = onToast((text) => toasts.push(text));
  // Null differs from the empty text here: with null, a login problem raises no event, so a
  // leftover '' would change results.
  Global.loginToken = null;
});
afterEach(() => stopToasts());

/**
 * Awaits a call that must fail and returns its error. A call that succeeds yields undefined, so
 * the instance check fails the test instead of letting it pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

/** Lets queued event deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token header', () => {
  it('goes none, "A", "B", then empty after a logout', async () => {
    await Http.iosVerifyStatus();
    addInterceptor('A');
    await Http.iosVerifyStatus();
    addInterceptor('B');
    await Http.iosVerifyStatus();
    Global.clearLobalData();
    await Http.iosVerifyStatus();
    const headers = (await standin().log()).map((entry) => entry.headers['token']);
    // After a logout the header is still sent, but empty; that is distinct from the first request,
    // which has no token header at all.
    expect(headers).toEqual([undefined, 'A', 'B', '']);
  });
});

describe('reply codes', () => {
  // The data is false, so the check also shows that a falsy value is passed through rather than
  // taken for a missing one.
  it.each([0, 1, 200])('code %i passes', async (code) => {
    await standin().script({ path: VERIFY, body: envelopeText(code, 'ok', 'false') });
    await expect(Http.iosVerifyStatus()).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  // An empty token makes a login problem an app-wide event in place of a toast. The call itself
  // still rejects with the server message, so the caller has to handle the failure as well.
  it.each([985, 990, 995])('login problem %i while the token is empty raises ErrorEvent, no toast', async (code) => {
    Global.loginToken = '';
    const events: ErrorEvent[] = [];
    const sub = eventBus.on(ErrorEvent, (e) => events.push(e));
    await standin().script({ path: VERIFY, body: envelopeText(code, '登录信息过期') });
    const error = await failure(Http.iosVerifyStatus());
    // Events are delivered after the call has failed, so cancelling the subscription before this
    // wait could lose the one being tested.
    await settle();
    sub.cancel();
    expect(error.kind).toBe('refusal');
    expect(error.cause).toBeInstanceOf(NotSuccessException);
    expect((error.cause as NotSuccessException).serverMessage).toBe('登录信息过期');
    expect(events).toEqual([new ErrorEvent(code, true)]);
    expect(toasts).toEqual([]);
  });

  it('a login problem while the token is null raises nothing and still fails', async () => {
    const listener = vi.fn();
    const sub = eventBus.on(ErrorEvent, listener);
    await standin().script({ path: VERIFY, body: envelopeText(990, '登录信息过期') });
    const error = await failure(Http.iosVerifyStatus());
    // The wait matters for a negative check too: without it the listener could look unused merely
    // because delivery had not happened yet.
    await settle();
    sub.cancel();
    expect(error.cause).toBeInstanceOf(NotSuccessException);
    expect(listener).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('-1001 toasts once and fails with UnAuthorizedException', async () => {
    await standin().script({ path: VERIFY, body: envelopeText(-1001, '请先登录') });
    const error = await failure(Http.iosVerifyStatus());
    // Compared by identity, since one shared instance stands for every lost login.
    expect(error.cause).toBe(UnAuthorizedException.instance);
    expect(toasts).toEqual(['请先登录']);
  });

  it('another code toasts the message and fails with NotSuccessException', async () => {
    await standin().script({ path: VERIFY, body: envelopeText(500, '库存不足') });
    const error = await failure(Http.iosVerifyStatus());
    expect(String(error.cause)).toBe('NotExpectedException{respData: 库存不足}');
    expect(toasts).toEqual(['库存不足']);
  });

  // The reply has neither message nor data, yet the user must get some text; the test leaves the
  // wording open.
  it('a refusal without a message still toasts something', async () => {
    await standin().script({ path: VERIFY, body: '{"code":7}' });
    await failure(Http.iosVerifyStatus());
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
  });
});

describe('transport failures', () => {
  // The envelope is checked strictly: "0" and 0.0 both fail although they look like success,
  // because the code must be written as an integer. An HTTP 500 fails by its status even though
  // its envelope says 0.
  it.each([
    ['HTTP 500', { status: 500, body: envelopeText(0, 'ok') }, 'status'],
    ['a body that is not JSON', { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }, 'body'],
    ['a JSON list', { body: '[1,2]' }, 'body'],
    ['a code that is not an integer', { body: '{"code":"0","message":"ok"}' }, 'body'],
    ['a decimal code', { body: '{"code":0.0,"message":"ok"}' }, 'body'],
    ['a dropped connection', { drop: true }, 'connection'],
  ] as const)('%s fails as a transport failure without a toast', async (_name, script, kind) => {
    await standin().script({ path: VERIFY, ...script });
    const error = await failure(Http.iosVerifyStatus());
    expect(error.kind).toBe(kind);
    expect(error.cause).not.toBeInstanceOf(NotSuccessException);
    expect(toasts).toEqual([]);
  });

  it('a time-out fails as a transport failure without a toast', async () => {
    // The reply is held for 400 ms while the call allows 50, so the limit runs out first.
    await standin().script({ path: VERIFY, delayMs: 400, body: envelopeText(0, 'ok') });
    const error = await failure(HttpUtil.client.get(VERIFY, { timeout: 50 }));
    expect(error.kind).toBe('timeout');
    expect(toasts).toEqual([]);
  });

  it('a refused connection fails as a transport failure', async () => {
    const error = await failure(HttpUtil.client.get('x', { baseURL: 'http://127.0.0.1:1/' }));
    expect(error.kind).toBe('connection');
  });

  it('uses one 30-second limit', () => {
    expect(HttpUtil.client.defaults.timeout).toBe(30000);
  });
});

describe('body failures', () => {
  // Messages built from the parser's own error could quote part of the body, so they name the key
  // and the kind of value found. The last case breaks after the token has been read, where such a
  // quote would be most likely.
  it.each([
    ['a code holding an object', '{"code":{"token":"S3CRET"},"message":"ok"}', 'envelope "code" is not an integer: got object'],
    ['a message that is a number', '{"code":0,"message":7351}', 'envelope "message" is not a text: got integer'],
    ['broken JSON', '{"code":0,"data":{"token":"S3CRET"', 'reply is not JSON'],
    ['a bad token after a secret', '{"code":0,"data":{"token":"S3CRET"}x}', 'reply is not JSON'],
  ])('%s names the key and the kind, never the value', async (_name, body, message) => {
    await standin().script({ path: VERIFY, body });
    const error = await failure(Http.iosVerifyStatus());
    expect(error.kind).toBe('body');
    expect(error.message).toBe(message);
    expect(String(error)).not.toMatch(/S3CRET|7351/);
  });
});

describe('deep replies', () => {
  // Builds an object whose x is nested arrays with 1.0 at the core; depth 2 gives {"x":[[1.0]]}.
  const deep = (depth: number) => envelopeText(0, 'ok', `{"x":${'['.repeat(depth)}1.0${']'.repeat(depth)}}`);
  let enabled: boolean;
  beforeEach(() => {
    enabled = LogHelper.enabled;
  });
  afterEach(() => {
    // The logging switch is shared by the whole process, so it goes back to the value it had
    // before the test.
    LogHelper.enabled = enabled;
  });

  it.each([false, true])('read in full with logging %s', async (logging) => {
    LogHelper.enabled = logging;
    const lines: string[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    try {
      // At 50000 levels a reader that calls itself for each level would overflow the stack, so
      // both decoding and logging have to cope with the depth.
      await standin().script({ path: VERIFY, body: deep(50000) });
      const data = (await Http.iosVerifyStatus()) as Record<string, unknown>;
      expect(Array.isArray(data['x'])).toBe(true);
    } finally {
      debug.mockRestore();
    }
    // With logging on, the placeholder must appear in place of the body; with logging off, it must
    // not.
    expect(lines.some((line) => line.includes('<reply too deep to show>'))).toBe(logging);
  });
});

describe('decoding', () => {
  // A plain number cannot hold these differences: 5.0 would equal 5, and the long id would be
  // rounded. Such values therefore keep their written text, which is why the id is compared as a
  // string.
  it('tells 5 from 5.0 and keeps integers beyond 2^53', async () => {
    await standin().script({ path: VERIFY, body: envelopeText(0, 'ok', '{"a":5,"b":5.0,"id":12345678901234567890}') });
    const data = (await Http.iosVerifyStatus()) as Record<string, unknown>;
    expect(data['a']).toBe(5);
    expect(data['b']).toEqual(new JsonNumber('5.0'));
    expect(String(data['id'])).toBe('12345678901234567890');
  });
});

describe('Http.login', () => {
  // Order matters in the form check, as pairs are compared as a list. The token is both returned
  // and stored globally before the promise resolves.
  it('sends the form in order and sets Global.loginToken from "data"', async () => {
    const result = await Http.login({ type: 'P', name: '13900001111', code: '1234' });
    expect(result.token).toBe('standin-login-token-13900001111');
    expect(Global.loginToken).toBe(result.token);
    const [entry] = await standin().log();
    expect(entry!.form).toEqual([['type', 'P'], ['name', '13900001111'], ['code', '1234']]);
  });

  it.each([
    ['no "data"', envelopeText(0, 'ok')],
    ['a token that is not a text', envelopeText(0, 'ok', '{"token":123}')],
  ])('fails before touching the token on %s', async (_name, body) => {
    // Starting from a known token shows that the reply is read completely before the global is
    // assigned; a half-read login must not sign the user out.
    Global.loginToken = 'old';
    await standin().script({ path: 'userauth/login', body });
    // The failure helper cannot be used here, since it insists on an HttpClientError.
    const error = await Http.login({ type: 'P' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpClientError); // a reading failure arrives unwrapped
    expect(Global.loginToken).toBe('old');
  });

  it('a wrong SMS code is a refusal with the server message', async () => {
    const error = await failure(Http.login({ type: 'P', name: '13900001111', code: '0000' }));
    expect(error.cause).toBeInstanceOf(NotSuccessException);
    expect(toasts).toEqual(['验证码错误']);
  });
});

describe('Http.getVerifyCode', () => {
  // Unlike the calls that return just the data, this one hands back the whole reply, so the caller
  // sees the status and the envelope, here with null data.
  it('posts auth_type and name and returns the client reply with its decoded body', async () => {
    const reply = await Http.getVerifyCode('P', '13900001111');
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ code: 0, data: null });
    const [entry] = await standin().log();
    expect(entry!.form).toEqual([['auth_type', 'P'], ['name', '13900001111']]);
  });
});
