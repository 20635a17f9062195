import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindPhonePage, ChangePhone } from '@/pages/screens';
import { Global } from '@/widgets/global';
import { renderApp, sleep } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});
// Runs after a failed test as well, so faked intervals cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const formsOf = async (path: string) =>
  (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.form));

const screens = [
  ['the phone change', <ChangePhone key="change" />, 'change-phone-page', '输入验证码', 'userauth/changeBind'],
  ['the phone binding', <BindPhonePage key="bind" />, 'bind-phone-page', '请输入验证码', 'userauth/mergePhone'],
] as const;

describe.each(screens)('%s', (_, element, testId, codePlaceholder, path) => {
  async function open(phone: string) {
    const screen = await renderApp(element);
    await expect.element(screen.getByTestId(testId)).toBeVisible();
    await screen.getByPlaceholder('请输入手机号').fill(phone);
    return screen;
  }

  it('sends "完成" with an empty code as it is, the code being unchecked', async () => {
    const screen = await open('13900139000');
    await screen.getByRole('button', { name: '完成' }).click();
    // An array in toMatchObject must match in length, so exactly one request is allowed, though
    // its form may hold further fields.
    await vi.waitFor(async () => expect(await formsOf(path)).toMatchObject([{ name: '13900139000', code: '' }]));
    expect(screen.getByPlaceholder(codePlaceholder).element()).toHaveValue('');
  });

  it('stops its countdown when the screen goes', async () => {
    // Only the interval functions are faked, so setTimeout keeps running for the waits. This has
    // to come before the countdown starts, or getTimerCount would not see its interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await open('13900139000');
    await screen.getByTestId('code-button').click();
    await expect.element(screen.getByTestId('code-button')).toHaveTextContent('59s');
    expect(vi.getTimerCount()).toBe(1);
    await screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

it.each([
  ['the phone change refuses', <ChangePhone key="change" />, 'change-phone-page', '手机号码格式错误', []],
  ['the phone binding sends without the blank', <BindPhonePage key="bind" />, 'bind-phone-page', null, [{ name: '13900139000' }]],
] as const)('a number with a leading blank: %s', async (_, element, testId, refusal, sent) => {
  const screen = await renderApp(element);
  await expect.element(screen.getByTestId(testId)).toBeVisible();
  await screen.getByPlaceholder('请输入手机号').fill(' 13900139000');
  await screen.getByRole('button', { name: '完成' }).click();
  if (refusal) await vi.waitFor(() => expect(shownToasts()).toEqual([refusal]));
  else await vi.waitFor(async () => expect(await formsOf('userauth/mergePhone')).toHaveLength(1));
  // Lets an unwanted request reach the log. Both paths are then joined, so a form sent to the
  // wrong one fails the comparison too.
  await sleep(100);
  const forms = [...(await formsOf('userauth/changeBind')), ...(await formsOf('userauth/mergePhone'))];
  expect(forms).toMatchObject(sent);
});
