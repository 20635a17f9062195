/*
 * Exchanges a stored-value card through the real screens and checks both the interface and the
 * requests the standin logged. The first test goes from the recharge page through the exchange to
 * the order detail and back, because it compares the balance from before the exchange with the one
 * after it. The second pushes the exchange screen directly and checks that a refusal leaves it
 * usable. The request log is what separates an input stopped on the page from one refused by the
 * server.
 */
import { expect, test } from './support/test';
import { loginBySms, openApp, pushScreen, standin, toast } from './support/app';

test.beforeEach(() => standin.reset());

const exchangePath = 'api/system/recharge-card/front/exchange';

test('a card exchange: empty fields only toast; the sample card credits 100, the balances reload and the detail shows the card', async ({ page }) => {
  const logs: string[] = [];
  // Attached before the app opens, so the messages of the whole run are collected for the password
  // check at the end.
  page.on('console', (message) => logs.push(message.text()));
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'RechargePage');
  const recharge = page.getByTestId('recharge-page');
  const balance = recharge.getByTestId('recharge-balances');
  await expect(balance).toBeVisible();
  // Read before the exchange; the test later expects a different text in the same place.
  const before = await balance.locator('.recharge__balance-amount').first().textContent();

  await recharge.getByText('兑换入口').click();
  const exchange = page.getByTestId('store-card-exchange-page');
  await exchange.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '卡号或密码不能为空')).toBeVisible();
  await exchange.getByPlaceholder('输入卡号').fill('CARD88000001');
  await exchange.getByRole('button', { name: '兑换' }).click();
  // The toast of the first attempt may still be showing, and a strict locator fails on two
  // matches, hence last().
  await expect(toast(page, '卡号或密码不能为空').last()).toBeVisible();
  // Neither attempt, with both fields empty or with the password alone missing, may reach the
  // server.
  expect((await standin.log()).filter((e) => e.path === exchangePath)).toEqual([]);
  await expect(page.getByTestId('loading-box')).toHaveCount(0);

  const password = exchange.getByPlaceholder('输入密码');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('888888');
  await exchange.getByRole('button', { name: '兑换' }).click();
  await expect(page.getByTestId('loading-result')).toHaveText('兑换成功');
  const detail = page.getByTestId('recharge-order-detail');
  await expect(detail.getByTestId('recharge-order-card')).toHaveText('储值卡卡号:CARD88000001储值类型:通用储值');
  await expect(detail.locator('.order-detail__card-head')).toHaveText('储值卡充值¥100');
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  // The exchange screen has left the stack, so going back from the detail lands on the recharge
  // page.
  await expect(exchange).toHaveCount(0);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(balance.locator('.recharge__balance-amount').first()).not.toHaveText(before ?? '');
  const exchanges = (await standin.log()).filter((e) => e.path === exchangePath);
  // Compares the whole list, so a second exchange or an additional form field fails here too.
  expect(exchanges.map((e) => Object.fromEntries(e.form))).toEqual([{ cardNo: 'CARD88000001', password: '888888' }]);
  expect(logs.join('\n')).not.toContain('888888');
});

test('a refused card shows "兑换失败" for a second and keeps the inputs for another try', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'StoreCardExchange');
  const exchange = page.getByTestId('store-card-exchange-page');
  await exchange.getByPlaceholder('输入卡号').fill('CARD1');
  await exchange.getByPlaceholder('输入密码').fill('000000');
  await exchange.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '卡号或密码错误')).toBeVisible();
  await expect(page.getByTestId('loading-result')).toHaveText('兑换失败');
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  await expect(exchange.getByPlaceholder('输入卡号')).toHaveValue('CARD1');
  await exchange.getByRole('button', { name: '兑换' }).click();
  // An empty password would only toast, so a second request also shows that the password was kept.
  // Polled because the click returns before the request is logged.
  await expect.poll(async () => (await standin.log()).filter((e) => e.path === exchangePath).length).toBe(2);
});
