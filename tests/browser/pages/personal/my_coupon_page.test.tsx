import { beforeEach, expect, it } from 'vitest';
import { CouponEvent, eventBus } from '@/eventbus';
import { MyCouponPage } from '@/pages/screens';
import { Global } from '@/widgets/global';
import { renderApp } from '../../app_harness';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const PAGING = 'api/system/user-coupon/front/paging';

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

/**
 * Turns each query into an object, so the order of the parameters doesn't matter in comparisons.
 */
const pages = async () =>
  (await standin.log()).filter((e) => e.path === PAGING).map((e) => Object.fromEntries(e.query) as Record<string, string>);
const cards = () => document.querySelectorAll('[data-testid="coupon-item"]').length;

it('"结算券" lists type 0, "实物券" type 1; each visit of a tab loads its first page again', async () => {
  const screen = await renderApp(<MyCouponPage />);
  await expect.element(screen.getByText('我的优惠券')).toBeVisible();
  await expect.poll(cards).toBeGreaterThan(0);
  expect(document.querySelector('[data-testid="coupon-list-0"]')).not.toBeNull();
  expect(await pages()).toEqual([{ type: '0', pageNum: '1', pageSize: '10' }]);
  await screen.getByRole('tab', { name: '实物券' }).click();
  await expect.poll(() => document.querySelector('[data-testid="coupon-list-1"]')).not.toBeNull();
  // The list of the tab that was left is removed from the document, not hidden; coming back
  // therefore builds it again and loads page 1.
  expect(document.querySelector('[data-testid="coupon-list-0"]')).toBeNull();
  await screen.getByRole('tab', { name: '结算券' }).click();
  await expect.poll(async () => (await pages()).map((p) => p.type)).toEqual(['0', '1', '0']);
});

it('"兑换" on an unused goods coupon opens its redemption code', async () => {
  const screen = await renderApp(<MyCouponPage />);
  await screen.getByRole('tab', { name: '实物券' }).click();
  await expect.element(screen.getByRole('button', { name: '兑换' }).first()).toBeVisible();
  await screen.getByRole('button', { name: '兑换' }).first().click();
  await expect.element(screen.getByTestId('coupon-qrcode')).toBeInTheDocument();
  await expect
    .poll(async () => (await standin.log()).find((e) => e.path === 'api/system/user-coupon/front/qrCode')?.query)
    .toEqual([['id', '90010']]);
});

it('a redemption reloads the open list with its own type', async () => {
  const screen = await renderApp(<MyCouponPage />);
  await screen.getByRole('tab', { name: '实物券' }).click();
  // Waits for the opening request and the one of the tab change, so that the third can only come
  // from the event.
  await expect.poll(async () => (await pages()).length).toBe(2);
  await expect.poll(cards).toBeGreaterThan(0);
  // Stands in for the redemption screen, which sends this event after a success.
  eventBus.fire(new CouponEvent());
  await expect.poll(async () => (await pages()).map((p) => p.type)).toEqual(['0', '1', '1']);
});

it('a failed first page shows the error placeholder; its retry asks with the same type', async () => {
  await standin.script({ path: PAGING, status: 500, body: 'down', times: 'once' });
  const screen = await renderApp(<MyCouponPage />);
  await expect.element(screen.getByText('重新加载')).toBeVisible();
  await screen.getByText('重新加载').click();
  await expect.poll(cards).toBeGreaterThan(0);
  // Exactly two requests: nothing was repeated before the button was pressed.
  expect((await pages()).map((p) => p.type)).toEqual(['0', '0']);
});
