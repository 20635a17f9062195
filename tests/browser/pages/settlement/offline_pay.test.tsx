/*
 * Tests the payment screen from typing an amount to the order form it sends, and the screens
 * reached from there. Typing asks the backend for an automatic coupon choice, whose discount and
 * ids feed the two rows and the payment; the coupon choice screen can replace that result by hand.
 * Paying posts the form and leads to the review, or to a dialog when the stored value is too low.
 * Each test scripts the answers first, then compares the rows, the logged requests and the stack
 * of pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { OfflinePay } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { backButtonReady, pressBack, renderApp, sleep } from '../../app_harness';
import { expectProfileBeforeRecharge } from '../../profile_before_recharge';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const AUTO = 'api/system/user-coupon/front/autoChoose';
const CHOOSE = 'api/system/user-coupon/front/choose';
const CREATE = 'api/system/offline-order/front/create';

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

const auto = (sub: string, ids: string[]) => envelopeText(0, 'ok', `{"sub":${sub},"ids":${JSON.stringify(ids)}}`);

/** The payment pushed over a first screen, as the scanner's replacement leaves it. */
async function openPayment() {
  const screen = await renderApp(
    <IonPage data-testid="opener-page">
      <IonContent>opener</IonContent>
    </IonPage>,
  );
  await expect.element(screen.getByTestId('opener-page')).toBeVisible();
  // Marked void because the promise of a push settles when the page closes, and the tests go on
  // while it is open.
  void Navigator.push(<OfflinePay shopId={2} />);
  await expect.element(screen.getByPlaceholder('请输入消费金额')).toBeVisible();
  return screen;
}

const field = () => document.querySelector<HTMLInputElement>('[placeholder="请输入消费金额"]')!;
/**
 * The second span of a row holds its value. The text is read directly, without waiting, so callers
 * poll when an answer is still on its way.
 */
const rowText = (testId: string) => document.querySelector(`[data-testid="${testId}"] span:nth-child(2)`)!.textContent;
const discountRow = () => rowText('offline-pay-coupons');
const payable = () => rowText('offline-pay-payable');
const queries = async (path: string) =>
  (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.query));
const forms = async (path: string) => (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.form));
/**
 * Lists the pages from bottom to top, hidden ones included. A page without a test id of its own
 * goes by the first one found inside it.
 */
const stack = () =>
  [...document.querySelectorAll('ion-nav > .ion-page')].map(
    (p) => p.getAttribute('data-testid') ?? p.querySelector('[data-testid]')?.getAttribute('data-testid'),
  );

async function type(text: string) {
  // The click gives the field the focus, and the keys then arrive one at a time, so each digit is
  // a change of its own and can set off its own request.
  await userEvent.click(field());
  await userEvent.keyboard(text);
}

it('opens with no discount, ¥0.00 and no request', async () => {
  await openPayment();
  expect(discountRow()).toBe('暂无优惠');
  expect(payable()).toBe('¥0.00');
  expect(await queries(AUTO)).toEqual([]);
});

it('typing 1, 0, 0 asks three times; the rows show the answer for the text in the field, however late the others come', async () => {
  await openPayment();
  await type('1');
  // Waits for the first request to be logged before scripting the slow answer, so that the slow
  // answer goes to "10" and not to "1".
  await expect.poll(async () => (await queries(AUTO)).length).toBe(1);
  await standin.script({ path: AUTO, delayMs: 800, times: 'once', body: auto('3', ['90001']) });
  await type('0');
  await standin.script({ path: AUTO, body: auto('10', ['12', '15']) });
  await type('0');
  await expect.poll(discountRow).toBe('-¥10');
  expect(payable()).toBe('¥90.00');
  // Longer than the 800 ms delay, so the answer for "10" has arrived by now. Its discount of 3
  // must not replace the 10 that belongs to "100".
  await sleep(900);
  expect((await queries(AUTO)).map((q) => q.originalMoney)).toEqual(['1', '10', '100']);
  expect((await queries(AUTO)).map((q) => q.shopId)).toEqual(['2', '2', '2']);
  expect(discountRow()).toBe('-¥10');
  expect(payable()).toBe('¥90.00');
});

it('with {"sub": 10, "ids": ["12", "15"]} on 100 pays ids 12,15 and 90.0 once, even for a double tap; the review takes its place', async () => {
  await standin.script({ path: AUTO, body: auto('10', ['12', '15']) });
  const screen = await openPayment();
  await type('100');
  await expect.poll(discountRow).toBe('-¥10');
  expect(payable()).toBe('¥90.00');
  // The second tap comes while the first payment is still being handled. The pause below gives a
  // second form time to reach the log before they are counted.
  await userEvent.dblClick(screen.getByText('立即支付'));
  await expect.element(screen.getByTestId('order-comment')).toBeInTheDocument();
  await sleep(300);
  const paid = await forms(CREATE);
  expect(paid).toHaveLength(1);
  // The amount goes out as a text with one decimal, "90.0", while the screen shows two, "¥90.00".
  expect(paid[0]).toEqual({ originalMoney: '100', shopId: '2', ids: '12,15', payMoney: '90.0' });
  // The review has replaced the payment instead of lying on top of it, so a single back leads to
  // the opener and not to a form already paid.
  await expect.poll(stack).toEqual(['opener-page', 'order-comment']);
  await backButtonReady();
  pressBack();
  await expect.poll(stack).toEqual(['opener-page']);
});

// In cents, 90071992547410 yuan is 9007199254741000, just above 9007199254740991, the largest
// integer up to which a JavaScript number is exact. Less 5000 cents for the discount it must still
// come out as 90071992547360.00. The second row goes further beyond that limit.
it.each([
  ['90071992547410', '50', ['90001'], '-¥50', '¥90071992547360.00', '90071992547360.0'],
  ['99999999999999', '0', [], '暂无优惠', '¥99999999999999.00', '99999999999999.0'],
])('%s yuan with a discount of %s shows and pays in whole cents', async (amount, sub, ids, discount, shown, payMoney) => {
  await standin.script({ path: AUTO, body: auto(sub, ids) }, { path: CREATE, body: envelopeText(0, 'ok', '"OFF9"') });
  const screen = await openPayment();
  await type(amount);
  // One request per digit typed, fourteen here. Waiting for all of them makes sure that the full
  // amount has been asked about before the rows are read.
  await expect.poll(async () => (await queries(AUTO)).length).toBe(amount.length);
  await expect.poll(payable).toBe(shown);
  expect(discountRow()).toBe(discount);
  await screen.getByText('立即支付').click();
  await expect.element(screen.getByTestId('order-comment')).toBeInTheDocument();
  expect(await forms(CREATE)).toEqual([{ originalMoney: amount, shopId: '2', ids: ids.join(','), payMoney }]);
});

it('{"sub": 0, "ids": []}: no discount, the amount to pay, and the coupon row opens nothing', async () => {
  await standin.script({ path: AUTO, body: auto('0', []) });
  const screen = await openPayment();
  await type('86');
  await expect.poll(async () => (await queries(AUTO)).length).toBe(2);
  await expect.poll(payable).toBe('¥86.00');
  expect(discountRow()).toBe('暂无优惠');
  // With no coupon on offer the row must not react; the stack below shows that no choice screen
  // was pushed.
  await screen.getByText('优惠减免').click();
  await sleep(300);
  expect(stack()).toEqual(['opener-page', 'offline-pay-page']);
});

it('clearing the field sends nothing, keeps the discount text and shows ¥0.00; "立即支付" then does nothing', async () => {
  await standin.script({ path: AUTO, body: auto('10', ['12']) });
  const screen = await openPayment();
  await type('50');
  await expect.poll(discountRow).toBe('-¥10');
  // Goes from "50" over "5" to an empty field. The 5 is asked about again, the empty field is not,
  // which gives the requests 5, 50, 5.
  await userEvent.keyboard('{Backspace}{Backspace}');
  await expect.poll(payable).toBe('¥0.00');
  // The old discount text stays while the amount to pay drops to zero, so the two rows do not add
  // up until a new amount is typed.
  expect(discountRow()).toBe('-¥10');
  expect((await queries(AUTO)).map((q) => q.originalMoney)).toEqual(['5', '50', '5']);
  await screen.getByText('立即支付').click();
  await sleep(300);
  expect(await forms(CREATE)).toEqual([]);
});

it('a failed automatic choice keeps the current one; with none accepted yet, no payment is sent', async () => {
  await standin.script({ path: AUTO, status: 500, body: 'down' });
  const screen = await openPayment();
  await type('30');
  await expect.poll(async () => (await queries(AUTO)).length).toBe(2);
  // The amount shows although both requests failed, but paying needs an accepted choice, so the
  // tap below sends no form.
  expect(payable()).toBe('¥30.00');
  await screen.getByText('立即支付').click();
  await sleep(400);
  expect(await forms(CREATE)).toEqual([]);
});

it('only digits go into the field', async () => {
  await openPayment();
  await type('1a.5-');
  expect(field().value).toBe('15');
});

describe('amounts that could mislead', () => {
  /** A paste at the caret, as one change of the field (focused again: a slow transition may have moved the focus). */
  const paste = (text: string) => {
    field().focus();
    // Inserts the whole text as a single change, unlike the key-by-key typing above, so the field
    // has to judge it as a whole.
    document.execCommand('insertText', false, text);
  };

  // A bad paste is refused entirely, not stripped to its digits: "12.5" would otherwise turn into
  // 125. The last sample is a full-width digit, which is refused as well.
  it.each(['¥12.50元', '12.5', '-5', '1 2', '５'])('a paste of %j leaves the field as it was and asks nothing', async (text) => {
    await openPayment();
    await type('8');
    await expect.poll(async () => (await queries(AUTO)).length).toBe(1);
    paste(text);
    await sleep(300);
    expect(field().value).toBe('8');
    expect((await queries(AUTO)).map((q) => q.originalMoney)).toEqual(['8']);
    // Proves that the paste helper does reach the field, so that the unchanged 8 above means a
    // refusal. 25 goes in after the 8 and makes 825.
    paste('25');
    await expect.poll(() => field().value).toBe('825');
  });

  // Zero counts as no amount however many digits it has, so neither the coupon request nor the
  // payment goes out.
  it.each(['0', '000'])('%j is no amount: nothing is asked or paid', async (text) => {
    const screen = await openPayment();
    await type(text);
    await sleep(300);
    expect(payable()).toBe('¥0.00');
    await screen.getByText('立即支付').click();
    await sleep(400);
    expect(await queries(AUTO)).toEqual([]);
    expect(await forms(CREATE)).toEqual([]);
  });

  it('a discount above the amount pays 0.0 and shows ¥0.00, never less', async () => {
    // 5 less 50 would be -45. Both the row and the form stop at zero, while the coupon id is still
    // sent.
    await standin.script({ path: AUTO, body: auto('50', ['90001']) }, { path: CREATE, body: envelopeText(0, 'ok', '"OFF9"') });
    const screen = await openPayment();
    await type('5');
    await expect.poll(discountRow).toBe('-¥50');
    expect(payable()).toBe('¥0.00');
    await screen.getByText('立即支付').click();
    await expect.element(screen.getByTestId('order-comment')).toBeInTheDocument();
    expect(await forms(CREATE)).toEqual([{ originalMoney: '5', shopId: '2', ids: '90001', payMoney: '0.0' }]);
  });
});

describe('the coupon choice', () => {
  // Both coupons are marked as chosen in each reply, whichever ids were asked about; the ids a
  // payment sends therefore show the user's set and not these marks.
  const chooseReply = (sub: string) =>
    envelopeText(
      0,
      'ok',
      `{"sub":${sub},"total":2,"list":[${['12', '15'].map((id) => `{"id":"${id}","type":1,"shopName":"四季涮肉","name":"满50减5","couponType":0,"need":50,"sub":5,"limitType":0,"status":0,"chosen":1,"available":1}`).join(',')}]}`,
    );

  it('its result {"sub": 5, "ids": ["12"]} shows -¥5 and ¥95.00; a payment without focus sends it, with focus asks again first', async () => {
    await standin.script({ path: AUTO, body: auto('10', ['12', '15']) }, { path: CHOOSE, body: chooseReply('5') });
    const screen = await openPayment();
    await type('100');
    await expect.poll(discountRow).toBe('-¥10');
    await screen.getByText('优惠减免').click();
    await expect.element(screen.getByText('选择优惠券')).toBeVisible();
    expect((await queries(CHOOSE))[0]).toEqual({ originalMoney: '100', shopId: '2', ids: '12,15' });
    await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(2);
    // The second card is coupon 15. Tapping it takes it out, which leaves 12 as the next request
    // shows.
    document.querySelectorAll<HTMLElement>('[data-testid="coupon-item"]')[1]!.click();
    await expect.poll(async () => (await queries(CHOOSE)).map((q) => q.ids)).toEqual(['12,15', '12']);
    await screen.getByText('完成').click();
    await expect.poll(discountRow).toBe('-¥5');
    expect(payable()).toBe('¥95.00');
    // Precondition for the first payment: with the focus outside the field, paying sends the
    // current choice without asking again.
    expect(document.activeElement).not.toBe(field());
    const autoAsked = (await queries(AUTO)).length;
    // An error answer keeps the payment screen open, so the same page can pay a second time
    // further down.
    await standin.script({ path: CREATE, body: envelopeText(500, '稍后再试') });
    await screen.getByText('立即支付').click();
    await expect.poll(async () => (await forms(CREATE)).length).toBe(1);
    expect((await forms(CREATE))[0]).toMatchObject({ ids: '12', payMoney: '95.0' });
    // No automatic choice was asked for in between, so the coupon picked by hand, 12 with 95.0,
    // went out as it stood.
    expect((await queries(AUTO)).length).toBe(autoAsked);

    // Focus in the field makes paying ask for the automatic choice first. Its answer of 10 for 12
    // and 15 replaces the choice made by hand, and 90.0 is sent.
    await userEvent.click(field());
    await screen.getByText('立即支付').click();
    await expect.poll(async () => (await forms(CREATE)).length).toBe(2);
    expect((await forms(CREATE))[1]).toMatchObject({ ids: '12,15', payMoney: '90.0' });
    expect((await queries(AUTO)).length).toBe(autoAsked + 1);
  });

  it('after an automatic choice of ids without a discount, the chosen discount shows in "实付金额" as it is paid', async () => {
    await standin.script({ path: AUTO, body: auto('0', ['12']) }, { path: CHOOSE, body: chooseReply('5') });
    const screen = await openPayment();
    await type('100');
    // Three digits, three requests. After the last one the choice holds an id but no discount,
    // which is the starting point of this test.
    await expect.poll(async () => (await queries(AUTO)).length).toBe(3);
    await expect.poll(payable).toBe('¥100.00');
    expect(discountRow()).toBe('暂无优惠');
    await screen.getByText('优惠减免').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(2);
    await screen.getByText('完成').click();
    await expect.poll(discountRow).toBe('-¥5');
    // 100 less 5. The row has to follow the discount brought back from the choice even though the
    // automatic answer had none, and the form below sends the same 95.0.
    expect(payable()).toBe('¥95.00');
    await standin.script({ path: CREATE, body: envelopeText(500, '稍后再试') });
    await screen.getByText('立即支付').click();
    await expect.poll(async () => (await forms(CREATE)).length).toBe(1);
    expect((await forms(CREATE))[0]).toMatchObject({ ids: '12', payMoney: '95.0' });
  });

  it('back from the choice keeps the rows as they were', async () => {
    await standin.script({ path: AUTO, body: auto('10', ['12', '15']) }, { path: CHOOSE, body: chooseReply('5') });
    const screen = await openPayment();
    await type('100');
    await expect.poll(discountRow).toBe('-¥10');
    await screen.getByText('优惠减免').click();
    await expect.element(screen.getByText('选择优惠券')).toBeVisible();
    // The pages below stay in the DOM, so the last such button is taken, the one of the page on
    // top.
    await screen.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(stack).toEqual(['opener-page', 'offline-pay-page']);
    expect(discountRow()).toBe('-¥10');
    expect(payable()).toBe('¥90.00');
  });
});

describe('too little stored value', () => {
  it('"取消" only closes the dialog', async () => {
    // Code 1 in the answer to the order leads to the dialog about too little stored value; the
    // code 500 used further up does not leave the payment screen either.
    await standin.script({ path: AUTO, body: auto('0', []) }, { path: CREATE, body: envelopeText(1, '余额不足') });
    const screen = await openPayment();
    await type('500');
    await expect.poll(payable).toBe('¥500.00');
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '取消', exact: true }).click();
    await vi.waitFor(() => expect(document.querySelector('.ios-alert')).toBeNull());
    await expect.poll(stack).toEqual(['opener-page', 'offline-pay-page']);
  });

  it('a coupon choice opened while the order is on its way goes with the payment when the review replaces it', async () => {
    await standin.script(
      { path: AUTO, body: auto('10', ['12', '15']) },
      { path: CREATE, delayMs: 800, times: 'once', body: envelopeText(0, 'ok', '"OF202612010001"') },
    );
    const screen = await openPayment();
    await type('100');
    await expect.poll(payable).toBe('¥90.00');
    await screen.getByText('立即支付').click();
    await vi.waitFor(async () => expect(await forms(CREATE)).toHaveLength(1));
    await screen.getByText('优惠减免').click();
    await expect.element(screen.getByTestId('coupon-choise-page')).toBeVisible();
    // When the answer arrives, the choice lies above the payment. Both must go, leaving the review
    // directly on the opener, so that back does not uncover a paid form.
    await vi.waitFor(() => expect(stack()).toEqual(['opener-page', 'order-comment']), { timeout: 5000 });
    await backButtonReady();
    pressBack();
    await expect.poll(stack).toEqual(['opener-page']);
    expect(await forms(CREATE)).toHaveLength(1);
  });

  it('"去充值" closes the dialog and loads the profile before the recharge screen; back shows the payment without it', async () => {
    await standin.script({ path: AUTO, body: auto('0', []) }, { path: CREATE, body: envelopeText(1, '余额不足') });
    const screen = await openPayment();
    await type('500');
    await expect.poll(payable).toBe('¥500.00');
    await screen.getByText('立即支付').click();
    await expect.element(screen.getByText('通用储值不足，请先充值')).toBeVisible();
    // The tap is handed over as a function, so the helper decides when it happens and can relate
    // it to the requests for the profile.
    await expectProfileBeforeRecharge(standin, () => screen.getByRole('button', { name: '去充值' }).click());
    await expect.element(screen.getByTestId('recharge-page')).toBeVisible();
    await backButtonReady();
    pressBack();
    // Back returns to the payment page that was left, since the recharge screen was pushed above
    // it and did not replace it.
    await expect.poll(stack).toEqual(['opener-page', 'offline-pay-page']);
    expect(document.querySelector('.ios-alert')).toBeNull();
  });
});
