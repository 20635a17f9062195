import { beforeEach, expect, it, vi } from 'vitest';
import { CouponEvent, eventBus } from '@/eventbus';
import { CouponQrcode } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const qrPath = 'api/system/user-coupon/front/qrCode';
const exchangePath = 'api/system/user-coupon/front/exchange';

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

const polls = async () => (await standin.log()).filter((e) => e.path === exchangePath);

it('sends no query after the screen was left before the code had loaded', async () => {
  // Holds the code back for 600 ms so that the screen is left while the load is still running.
  await standin.script({ path: qrPath, delayMs: 600, body: envelopeText(0, 'ok', '"UC1"') });
  const screen = await renderApp(<div data-testid="below-page" />);
  void Navigator.push(<CouponQrcode id={90010} />);
  await expect.element(screen.getByText('实物券兑换')).toBeVisible();
  await Navigator.pop();
  // Longer than the 600 ms load plus one 3 s interval, so a watch started by the late answer would
  // show up in the log.
  await sleep(4000);
  expect(await polls()).toEqual([]);
});

it('still watches after a failed load; the retry shows the code and starts no second timer', async () => {
  await standin.script({ path: qrPath, status: 500, body: 'down', times: 'once' });
  const screen = await renderApp(<CouponQrcode id={90011} />);
  const retry = screen.getByTestId('view-state-error').getByRole('button');
  await expect.element(retry).toBeVisible();
  await retry.click();
  await expect.element(screen.getByText('请向商家出示此二维码')).toBeVisible();
  // The limit leaves a second of slack over the 3 s interval.
  await vi.waitFor(async () => expect(await polls()).toHaveLength(1), { timeout: 4000 });
  await sleep(1500);
  // One timer: the second query comes 3 s after the first, not sooner.
  expect(await polls()).toHaveLength(1);
  expect((await polls())[0]!.query).toEqual([['id', '90011']]);
});

it('confirms the redemption, tells the coupon lists, and gives way to the review of the order a second later', async () => {
  const events: CouponEvent[] = [];
  const subscription = eventBus.on(CouponEvent, (e) => events.push(e));
  // An order number as the exchange answer is what counts as redeemed here.
  await standin.script({ path: exchangePath, body: envelopeText(0, 'ok', '"OF202612010001"') });
  const screen = await renderApp(<div data-testid="below-page" />);
  void Navigator.push(<CouponQrcode id={90010} />);
  await expect.element(screen.getByTestId('loading-result'), { timeout: 4500 }).toHaveTextContent('兑换成功');
  // The event isn't sent together with the success text; it has arrived once the review shows.
  expect(events).toEqual([]);
  await expect.element(screen.getByText('您对商家满意吗?'), { timeout: 2000 }).toBeVisible();
  expect(events).toHaveLength(1);
  expect(document.querySelector('[data-testid="loading-result"]')).toBeNull();
  await vi.waitFor(() => expect(document.querySelector('[data-testid="coupon-qrcode"]')).toBeNull());
  // Just over one interval, enough for a surviving timer to send another query.
  await sleep(3200);
  // The watch has ended: no query after the success.
  expect(await polls()).toHaveLength(1);
  subscription.cancel();
});
