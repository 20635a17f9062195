/*
 * Covers the coupon choice screen, from its requests and ticks to the value it hands back, and
 * then the two pure functions behind it. The screen is pushed with a comma-separated list of ids;
 * each accepted tap changes that set and asks the backend again, and "完成" asks a last time and
 * pops with that answer's discount and the current ids. The tests follow this by comparing the ids
 * of all logged requests in order. Scripted replies change between steps, which shows which answer
 * a result came from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { CouponChoise } from '@/pages/screens';
import { cardState, toggled, type CouponChoice } from '@/pages/settlement/coupon_choise';
import { Navigator } from '@/utils/navigation/navigator';
import { numberText } from '@/utils/number_like';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const CHOOSE = 'api/system/user-coupon/front/choose';

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
  // This value is global and outlives a test, so it is cleared to keep one test from feeding the
  // next.
  Global.couponSub = null;
});

/** A choice reply: [id, chosen, available] rows of money-off coupons. */
function reply(sub: string, rows: [string, number, number][]) {
  // The id is also written into the name, as in "满50减12", because cardOf finds a card by that
  // text.
  const list = rows.map(
    ([id, chosen, available]) =>
      `{"id":"${id}","type":1,"shopName":"四季涮肉","name":"满50减${id}","couponType":0,"need":50,"sub":5,"limitType":0,"status":0,"chosen":${chosen},"available":${available}}`,
  );
  return envelopeText(0, 'ok', `{"sub":${sub},"total":${rows.length},"list":[${list.join(',')}]}`);
}

/**
 * Two coupons chosen, one usable but not chosen, and one that cannot be used: one row or more for
 * each card state.
 */
const ROWS: [string, number, number][] = [
  ['12', 1, 1],
  ['15', 1, 1],
  ['20', 0, 1],
  ['30', 0, 0],
];

/** The choice pushed over a first screen; resolves with what it pops with. */
async function openChoice(ids: string) {
  const screen = await renderApp(
    <IonPage data-testid="opener-page">
      <IonContent>opener</IonContent>
    </IonPage>,
  );
  await expect.element(screen.getByTestId('opener-page')).toBeVisible();
  // Wrapped in an object on return, so that awaiting openChoice does not also wait for the screen
  // to pop.
  const result = Navigator.push<CouponChoice>(<CouponChoise ids={ids} amount="100" shopId={2} />);
  await expect.element(screen.getByText('选择优惠券')).toBeVisible();
  return { screen, result };
}

const askedIds = async () => (await standin.log()).filter((e) => e.path === CHOOSE).map((e) => Object.fromEntries(e.query).ids);
const cardOf = (id: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="coupon-item"]')].find((c) => c.textContent?.includes(`满50减${id}`))!;
const ticked = (id: string) => cardOf(id).querySelector('[data-testid="coupon-item-tick"]') !== null;

it('opened with "12,15": a tap on 12 asks with 15 and a tap on 20 with 15,20; "完成" asks once more and returns its answer\'s discount', async () => {
  await standin.script({ path: CHOOSE, body: reply('15', ROWS) });
  const { result } = await openChoice('12,15');
  await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
  expect(await askedIds()).toEqual(['12,15']);
  expect(ticked('12')).toBe(true);
  cardOf('12').click();
  await expect.poll(() => ticked('12')).toBe(false);
  await expect.poll(askedIds).toEqual(['12,15', '15']);
  // The scripted reply still marks 12 as chosen. After the pause that answer has had time to
  // arrive, and the tick staying off shows that the user's own set wins over the reply.
  await sleep(200);
  expect(ticked('12')).toBe(false);
  cardOf('20').click();
  await expect.poll(askedIds).toEqual(['12,15', '15', '15,20']);
  // The discount changes from 15 to 25 just before "完成", so a result of 25 can come from nothing
  // but the last request.
  await standin.script({ path: CHOOSE, body: reply('25', ROWS) });
  document.querySelector<HTMLElement>('.coupon-choise__bottom .button-common')!.click();
  const chosen = await result;
  expect(await askedIds()).toEqual(['12,15', '15', '15,20', '15,20']);
  expect(chosen && { sub: numberText(chosen.sub!), ids: chosen.ids }).toEqual({ sub: '25', ids: ['15', '20'] });
});

it('a card that is not usable is grey and ignores taps', async () => {
  await standin.script({ path: CHOOSE, body: reply('0', ROWS) });
  await openChoice('');
  await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
  expect(cardOf('30').dataset.state).toBe('0');
  cardOf('30').click();
  // A request set off by the tap would be logged by now; the list below holds just the one made on
  // opening.
  await sleep(200);
  expect(await askedIds()).toEqual(['']);
});

it('opened with no ids, the first tap asks with that card alone', async () => {
  await standin.script({ path: CHOOSE, body: reply('0', ROWS) });
  await openChoice('');
  await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
  cardOf('20').click();
  await expect.poll(askedIds).toEqual(['', '20']);
});

it('"完成" with the set unchanged still asks once more', async () => {
  await standin.script({ path: CHOOSE, body: reply('10', ROWS) });
  const { screen, result } = await openChoice('12,15');
  await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
  await screen.getByText('完成').click();
  const chosen = await result;
  // Two equal requests: one on opening, one for "完成", which does not reuse the first answer
  // although nothing changed.
  expect(await askedIds()).toEqual(['12,15', '12,15']);
  expect(chosen?.ids).toEqual(['12', '15']);
});

it('back returns nothing', async () => {
  await standin.script({ path: CHOOSE, body: reply('10', ROWS) });
  const { screen, result } = await openChoice('12,15');
  await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
  await screen.getByRole('button', { name: '返回' }).last().click();
  expect(await result).toBeUndefined();
});

describe('failures', () => {
  it('with every request failing, no cards show and "完成" returns nothing, whatever another payment left behind', async () => {
    // A recognisable leftover: if the screen fell back on the global value, the result would carry
    // 99 instead of being undefined.
    Global.couponSub = 99;
    await standin.script({ path: CHOOSE, status: 500, body: 'down' });
    const { screen, result } = await openChoice('12,15');
    await expect.poll(async () => (await askedIds()).length).toBe(1);
    await sleep(200);
    expect(document.querySelectorAll('[data-testid="coupon-item"]')).toHaveLength(0);
    await screen.getByText('完成').click();
    expect(await result).toBeUndefined();
    expect(await askedIds()).toHaveLength(2);
  });

  it.each([
    ['a failed reload, then a failed final load', 500, 500, undefined],
    ['an answered reload, then a failed final load', 200, 500, undefined],
    ['a failed reload, then an answered final load', 500, 200, { sub: '20', ids: ['15'] }],
  ])('%s: "完成" returns the final answer, or nothing when it failed', async (_, reloadStatus, finalStatus, expected) => {
    const answer = (status: number, sub: string) => (status === 200 ? { body: reply(sub, ROWS) } : { status, body: 'down' });
    await standin.script({ path: CHOOSE, body: reply('10', ROWS) });
    const { result } = await openChoice('12,15');
    await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(4);
    // Valid for one request, so it serves the reload after the tap; the script set further down
    // then serves "完成".
    await standin.script({ path: CHOOSE, times: 'once', ...answer(reloadStatus, '5') });
    cardOf('12').click();
    await expect.poll(async () => (await askedIds()).length).toBe(2);
    // A failed reload empties the list instead of leaving the old cards, yet the set of ids
    // survives it, as the final request with 15 shows.
    await expect.poll(() => document.querySelectorAll('[data-testid="coupon-item"]').length).toBe(reloadStatus === 200 ? 4 : 0);
    await standin.script({ path: CHOOSE, ...answer(finalStatus, '20') });
    document.querySelector<HTMLElement>('.coupon-choise__bottom .button-common')!.click();
    const chosen = await result;
    expect(await askedIds()).toEqual(['12,15', '15', '15']);
    expect(chosen && { sub: numberText(chosen.sub!), ids: chosen.ids }).toEqual(expected);
  });
});

describe('rules', () => {
  // Rows are available, chosen and the expected state. Availability 0 gives 0 whatever was chosen;
  // otherwise a chosen card is 2, and an unchosen one is 1 when available is 1. The pair 2 and 0
  // has no state and gives null, as do missing values.
  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [1, 0, 1],
    [1, 1, 2],
    [2, 1, 2],
    [2, 0, null],
    [null, null, null],
  ] as const)('available %s, chosen %s: state %s', (available, chosen, state) => {
    expect(cardState({ available, chosen })).toBe(state);
  });

  it.each([
    [[''], true, '20', ['20']],
    [['12', '15'], true, '20', ['12', '15', '20']],
    [['12', '15'], false, '12', ['15']],
    [['12', '15', '12'], false, '12', ['15', '12']],
    [['12'], false, '99', ['12']],
  ])('%j with %s for %s gives %j', (ids, checked, id, next) => {
    expect(toggled(ids, checked, id)).toEqual(next);
  });
});
