/*
 * These tests take the point mall's confirmation screen through showing or editing an address and
 * exchanging goods for points. The exchange creates an order, pays it with the order number from
 * the reply, fires a point event and opens the order detail. A refusal at either step must stop
 * what follows. Checks compare the page, the forms the mall server received and the events fired,
 * so the tests wait for the address to load before they tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallPointEvent } from '@/eventbus/events';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { ConfirmPage } from '@/pages/screens';
import { decodeJson, type JsonObject } from '@/utils/json/lossless_json';
import { Navigator } from '@/utils/navigation/navigator';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { mallReply, mallStandin, MALL } from './mall_support';

const { standin, forms } = mallStandin();

/**
 * Gives only a few of the goods' fields. The exchange test relies on this to show that fields
 * without a value are still sent.
 */
const goods = PointMallGoodsDetailEntity.fromJson(
  decodeJson('{"id":1,"name":"蓝牙耳机","point":1200,"category_ids":"11","picture":"http://127.0.0.1:9/a.jpg,http://127.0.0.1:9/b.jpg","price":99}'),
);

/**
 * Returns raw JSON text for one address, to be set between brackets as the list reply.
 */
const address = (sex: number) =>
  `{"id":301,"name":"李明","sex":${sex},"phone":"13800138000","detail":"北京市东城区东长安街1号"}`;

/**
 * Waits until the address request has been received, whatever the category. This makes 1 the
 * starting count for the tests that check whether the addresses are loaded again.
 */
async function openConfirm(categoryText = '11') {
  const screen = await renderApp(<ConfirmPage categoryText={categoryText} goods={goods} />);
  await expect.element(screen.getByTestId('confirm-page')).toBeVisible();
  await vi.waitFor(async () => expect((await forms('user/getAddresses')).length).toBe(1));
  return screen;
}

const confirm = () => document.querySelector<HTMLElement>('.confirm-page__button')!;
/**
 * A form is an ordered list of pairs, which lets tests check the key order. A missing key gives
 * undefined.
 */
const field = (form: [string, string][], key: string) => form.find(([k]) => k === key)?.[1];

/**
 * Held outside the tests so that the subscription is cancelled even when a test fails halfway.
 */
let subscription: { cancel(): void } | null = null;
afterEach(() => subscription?.cancel());

/**
 * Call this before the tap. The returned array is the one the listener pushes to, so it keeps
 * filling while the test runs.
 */
function countPointEvents() {
  const fired: PointMallPointEvent[] = [];
  subscription = eventBus.on(PointMallPointEvent, (e) => fired.push(e));
  return fired;
}

describe('the address block', () => {
  it.each([
    [0, '李明 先生'],
    [1, '李明 女士'],
  ])('shows an address with sex %s as "%s"', async (sex, who) => {
    await standin.script({ path: `${MALL}user/getAddresses`, body: mallReply(`[${address(sex)}]`) });
    const screen = await openConfirm();
    await expect.element(screen.getByText(who, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('北京市东城区东长安街1号')).toBeVisible();
  });

  // Only the exact text '3' hides the block. '3,5' and '13' both contain a 3 but still show it, so
  // neither a substring test nor a search in the split list would do.
  it.each([
    ['3', false],
    ['3,5', true],
    ['13', true],
  ])('for the category text "%s" is shown: %s', async (categoryText, shown) => {
    await openConfirm(categoryText);
    // One case expects the block to be absent, so it gets a moment in which it could wrongly
    // appear.
    await sleep(100);
    expect(document.querySelector('[data-testid="confirm-address"]') !== null).toBe(shown);
  });

  it.each(['11', '3'])('with no address asks for one, for the category text "%s" too, and sends nothing', async (categoryText) => {
    await standin.script({ path: `${MALL}user/getAddresses`, body: mallReply('[]') });
    const screen = await openConfirm(categoryText);
    // The address block is hidden for '3', so there is no prompt to look for, yet the tap is still
    // refused for want of an address.
    if (categoryText !== '3') await expect.element(screen.getByText('请填写收货地址')).toBeVisible();
    confirm().click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['请先输入收货地址']));
    expect(await forms('order/create')).toEqual([]);
  });

  it('opens the form in add mode without an address and reloads the addresses when it saves', async () => {
    // Empty only for the opening request. After the save the server's usual address is returned.
    await standin.script({ path: `${MALL}user/getAddresses`, body: mallReply('[]'), times: 'once' });
    const screen = await openConfirm();
    await screen.getByText('请填写收货地址').click();
    const form = screen.getByTestId('edit-address');
    await expect.element(form).toBeVisible();
    await form.getByPlaceholder('请输入联系人').fill('王芳');
    await form.getByPlaceholder('请输入手机号码').fill('13900139000');
    await form.getByPlaceholder('请输入详细收货地址,最多输入100字').fill('上海市黄浦区1号');
    await form.getByText('确定').click();
    // The name shown is not the '王芳' typed above, which proves that the screen displays the
    // reloaded list and not the form's input.
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    expect((await forms('user/getAddresses')).length).toBe(2);
  });

  it('does not reload the addresses when the form is left without saving', async () => {
    const screen = await openConfirm();
    await screen.getByTestId('confirm-address').click();
    await expect.element(screen.getByTestId('edit-address')).toBeVisible();
    // Leaves the form without a save, so the screen below must keep the addresses it already has.
    await Navigator.pop();
    await expect.element(screen.getByTestId('confirm-address')).toBeVisible();
    await sleep(200);
    expect((await forms('user/getAddresses')).length).toBe(1);
  });
});

describe('the exchange', () => {
  it('sends the goods with "number" 1 last and the first address, each key in the mall\'s order', async () => {
    const screen = await openConfirm();
    // The tap must wait for the address, since the exchange is refused without one.
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    confirm().click();
    await vi.waitFor(async () => expect((await forms('order/create')).length).toBe(1));
    const [form] = await forms('order/create');
    // An array comparison is sensitive to order, so this fixes the sequence of the keys as well as
    // their presence.
    expect(form!.map(([k]) => k)).toEqual(['shop_id', 'pay_originally', 'pay_point', 'order_delivery_type', 'token', 'commodities', 'address']);
    expect(field(form!, 'pay_point')).toBe('1200');
    expect(field(form!, 'token')).toBe('token-A');
    // The goods travel as JSON text inside one form field, as an array even for a single item.
    const commodities = decodeJson(field(form!, 'commodities')!) as JsonObject[];
    expect(commodities).toHaveLength(1);
    // The full set of keys is sent although the goods above were given just a few of them. The
    // quantity is added after the goods' own fields, so 'number' comes last.
    expect(Object.keys(commodities[0]!)).toEqual([
      'spec_pictures', 'weight', 'point', 'price_original', 'create_time', 'quality', 'id', 'unit', 'sale_count',
      'is_like', 'detail', 'category_ids', 'status', 'picture', 'update_time', 'price', 'spec_names', 'spec_prices',
      'spec_points', 'volumn', 'desc', 'name', 'like_count', 'amount', 'shop_id', 'shipping_template_id', 'number',
    ]);
    // The goods have no weight, and the field goes out as null instead of being dropped.
    expect(commodities[0]).toMatchObject({ id: 1, point: 1200, weight: null, number: 1 });
    const sent = decodeJson(field(form!, 'address')!) as JsonObject;
    expect(Object.keys(sent)).toEqual([
      'province', 'city', 'update_time', 'user_id', 'name', 'address_code', 'country', 'region', 'detail',
      'longitude', 'sex', 'is_default', 'phone', 'create_time', 'address_name', 'latitude', 'mark', 'id',
    ]);
    expect(sent).toMatchObject({ id: 301, name: '李明', mark: null });
    // The detail opens only after the success message has shown, hence the longer timeout.
    await expect.element(screen.getByTestId('order-detail-page'), { timeout: 3000 }).toBeVisible();
  });

  it('ends with "兑换成功", tells the mall home, opens the order detail and comes back to the confirmation', async () => {
    const fired = countPointEvents();
    const screen = await openConfirm();
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    confirm().click();
    await expect.element(screen.getByText('兑换成功')).toBeVisible();
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    await expect.element(screen.getByTestId('order-detail-page'), { timeout: 3000 }).toBeVisible();
    const [pay] = await forms('order/payFreeOrder');
    // The number 7013 comes from the reply to the order creation and has to reach both the payment
    // and the detail request.
    expect(pay).toEqual([['order_id', '7013'], ['token', 'token-A']]);
    expect((await forms('order/orderDetail'))[0]).toEqual([['order_id', '7013'], ['token', 'token-A']]);
    // One pop is enough to return, so the detail lies directly above the confirmation.
    await Navigator.pop();
    await expect.element(screen.getByTestId('confirm-page')).toBeVisible();
  });

  it('toasts the mall\'s refusal (code 1) of the order, shows "兑换失败" and stays', async () => {
    // The refusal comes with code 1 and a null payload, so there is no order number to pay with.
    await standin.script({ path: `${MALL}order/create`, body: mallReply('null', 1, '库存不足') });
    const fired = countPointEvents();
    const screen = await openConfirm();
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    confirm().click();
    await expect.element(screen.getByText('兑换失败')).toBeVisible();
    expect(shownToasts()).toContain('库存不足');
    // The failure panel closes by itself. Checking afterwards gives a wrong payment or detail the
    // time to show up.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="loading-result"]')).toBeNull(), { timeout: 2000 });
    expect(await forms('order/payFreeOrder')).toEqual([]);
    expect(fired).toEqual([]);
    expect(document.querySelector('[data-testid="order-detail-page"]')).toBeNull();
  });

  it('takes one tap at a time: taps during the creation and the payment send no second order', async () => {
    // The delay holds the payment open for 600 ms, long enough for a tap to land in the middle of
    // it.
    await standin.script({ path: `${MALL}order/payFreeOrder`, delayMs: 600, body: mallReply('null'), times: 'once' });
    const screen = await openConfirm();
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    // Both taps run in the same turn, with no chance to render between them, so the lock must
    // already hold when the second one arrives.
    confirm().click();
    confirm().click();
    await vi.waitFor(async () => expect((await forms('order/payFreeOrder')).length).toBe(1));
    // Nothing covers the button while the order is being paid.
    confirm().click();
    await expect.element(screen.getByText('兑换成功')).toBeVisible();
    // Taps once more while the success message shows, before the detail has opened.
    confirm().click();
    await expect.element(screen.getByTestId('order-detail-page'), { timeout: 3000 }).toBeVisible();
    expect((await forms('order/create')).length).toBe(1);
    expect((await forms('order/payFreeOrder')).length).toBe(1);
  });

  it('after a refused payment stays quietly, and the next tap creates another order', async () => {
    // Only the first payment is refused, so the second tap can go through to the detail.
    await standin.script({ path: `${MALL}order/payFreeOrder`, body: mallReply('null', 1, '积分不足'), times: 'once' });
    const fired = countPointEvents();
    const screen = await openConfirm();
    await expect.element(screen.getByText('李明 先生')).toBeVisible();
    confirm().click();
    await vi.waitFor(() => expect(shownToasts()).toContain('积分不足'));
    await sleep(200);
    expect(document.querySelector('[data-testid="loading-result"]')).toBeNull();
    // An order that was created but not paid must not announce a change of points.
    expect(fired).toEqual([]);
    confirm().click();
    await expect.element(screen.getByTestId('order-detail-page'), { timeout: 3000 }).toBeVisible();
    const created = await forms('order/create');
    const paid = await forms('order/payFreeOrder');
    expect(created).toHaveLength(2);
    // The second tap does not pay 7013 again: it creates order 7014 and pays that one.
    expect(paid.map((f) => field(f, 'order_id'))).toEqual(['7013', '7014']);
  });
});
