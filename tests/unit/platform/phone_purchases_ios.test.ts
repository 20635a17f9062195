// @vitest-environment jsdom
// App Store purchases on iOS's own bridge, through the native-purchases
// plugin as its Swift source (with the project's patches) behaves, against
// the stand-in backend: no transaction is finished before the backend
// accepted its receipt, however the store hands it over, and none is
// uploaded twice. A new start of the app is a fresh bridge, fresh plugin
// instances and fresh app modules; the store keeps its transactions.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStores } from '../../support/memory_stores';
import { freshCapacitorCore, installNativeBridge } from '../../support/native_bridge';
import { answerAsAppStore } from '../../support/plugin_natives';
import { projectRoot } from '../../support/native_plugins';
import { envelopeText, STANDIN_TOKEN, standinControl, type StandinControl } from '../../support/standin_control';

const APPLE_PAY = 'userauth/payment/applePay';

const native = installNativeBridge('ios');
const store = answerAsAppStore(native);
const stores = memoryStores();
let standin: StandinControl & { url: string };
let backend: ChildProcess;

/** Waits on a shared, busy machine: the stand-in answers over real HTTP. */
const eventually = (check: () => unknown) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

const uploads = async () => (await standin.log()).filter((entry) => entry.path === APPLE_PAY);

/** Each finish, with the receipts the backend had been sent by then (since the log was cleared). */
const finishes: { id: string; uploadsBefore: number }[] = [];

/** One start of the app in in-app mode: preferences, client, the store's connection and the delivery, as the main shell starts them. */
async function startApp() {
  const { SpUtil } = await import('@/utils/sp_util');
  const { HttpUtil, addInterceptor } = await import('@/utils/http_util');
  await SpUtil.init(stores);
  await HttpUtil.init({ baseUrl: standin.url });
  addInterceptor(STANDIN_TOKEN);
  const { InAppPurchase } = await import('@/platform/in_app_purchase');
  const { purchaseDelivery } = await import('@/view_model/purchase_delivery');
  const { SettlementViewModel } = await import('@/view_model/settlement_view_model');
  const { InAppRecharge } = await import('@/pages/personal/recharge_page/in_app_recharge');
  await InAppPurchase.initConnection();
  await purchaseDelivery.start();
  const errors: { code: string }[] = [];
  await InAppPurchase.addListener('purchaseError', (error) => errors.push(error));
  const screen = { isOpen: () => true, showOrder: () => undefined };
  // As the recharge screen does: the road listens to the store's streams before it starts.
  const recharge = () => {
    const road = new InAppRecharge(new SettlementViewModel(), screen);
    road.listen();
    return road;
  };
  return { InAppPurchase, delivery: purchaseDelivery, errors, recharge };
}

/** A new start: the app's modules, bridge and plugins fresh; the store as it was. */
async function restartApp() {
  vi.resetModules();
  native.restart();
  freshCapacitorCore();
  return startApp();
}

// The stand-in runs in a process of its own: under the DOM environment its
// modules cannot read their route files.
beforeAll(async () => {
  backend = spawn(process.execPath, ['standin/server.mjs'], { cwd: projectRoot, env: { ...process.env, STANDIN_PORT: '0' } });
  let output = '';
  while (!/on (http:\S+)/.test(output)) output += String((await once(backend.stdout!, 'data'))[0]);
  const url = /on (http:\S+)/.exec(output)![1];
  standin = { ...standinControl(url), url };
});
afterAll(() => {
  backend.kill();
});

beforeEach(async () => {
  await standin.reset();
  store.transactions = [];
  store.sheet = 'buy';
  finishes.length = 0;
  store.onFinish = async (id) => {
    finishes.push({ id, uploadsBefore: (await uploads()).length });
  };
  native.calls.length = 0;
  native.unanswered.length = 0;
  vi.resetModules();
  native.restart();
  freshCapacitorCore();
});

afterEach(() => {
  expect(native.unanswered.map((call) => `${call.pluginId}.${call.methodName}`)).toEqual([]);
  expect(native.unreadOptions()).toEqual([]);
});

describe('App Store purchases on iOS', () => {
  it('a purchase whose upload failed is uploaded once at the next start (update stream and history both hand it over), and only then finished', async () => {
    const first = await startApp();
    await standin.script({ path: APPLE_PAY, body: envelopeText(500, '凭证校验失败'), times: 'once' });
    await first.recharge().start(6);
    await eventually(async () => expect(await uploads()).toHaveLength(1));
    expect(finishes).toEqual([]);
    expect(store.transactions).toEqual([{ id: expect.any(String), productId: 'com.trovimaselund.user_6', finished: false }]);
    await standin.clearLog();

    await restartApp();
    await eventually(() => expect(finishes).toHaveLength(1));
    const sent = await uploads();
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0]!.form)).toMatchObject({ 'receipt-data': 'MIIT-app-receipt', price: '6' });
    expect(finishes).toEqual([{ id: store.transactions[0]!.id, uploadsBefore: 1 }]);
    expect(store.transactions[0]!.finished).toBe(true);
  });

  it('an Ask to Buy approval arriving while the app runs is uploaded, then finished', async () => {
    const app = await startApp();
    store.sheet = 'ask-to-buy';
    await app.recharge().start(68);
    await eventually(() => expect(app.errors.map((e) => e.code)).toEqual(['E_DEFERRED']));
    expect(store.transactions).toEqual([]);

    const approved = store.approve('com.trovimaselund.user_68');
    await eventually(() => expect(finishes).toHaveLength(1));
    expect(finishes).toEqual([{ id: approved.id, uploadsBefore: 1 }]);
    expect(await uploads()).toHaveLength(1);
  });

  it('a cancelled purchase is reported and leaves nothing to upload or finish', async () => {
    const app = await startApp();
    store.sheet = 'cancel';
    await app.recharge().start(6);
    await eventually(() => expect(app.errors.map((e) => e.code)).toEqual(['E_USER_CANCELLED']));
    expect(await uploads()).toEqual([]);
    expect(finishes).toEqual([]);
  });

  it('lists the store’s products in the layer’s fields', async () => {
    const { InAppPurchase } = await startApp();
    expect(await InAppPurchase.getProducts({ productIds: ['com.trovimaselund.user_648', 'com.other.coins'] })).toEqual({
      products: [{ productId: 'com.trovimaselund.user_648', title: '648元', localizedPrice: '¥648.00' }],
    });
  });
});
