import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IapPurchase } from '@/platform/in_app_purchase';
import { SpUtil } from '@/utils/sp_util';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { envelopeText, standinBed } from './support';

// The App Store: what it still holds unfinished, its update stream, and each
// finish with the number of receipts the backend had been sent by then.
const store = vi.hoisted(() => {
  const state = {
    unfinished: [] as IapPurchase[],
    listeners: [] as ((purchase: IapPurchase) => void)[],
    finishes: [] as { id: string; uploadsBefore: number }[],
    failFinish: false,
    uploadsSoFar: async () => 0,
  };
  return state;
});
vi.mock('@/platform/in_app_purchase', () => ({
  InAppPurchase: {
    addListener: async (event: string, listener: (purchase: IapPurchase) => void) => {
      if (event === 'purchaseUpdated') store.listeners.push(listener);
      return { remove: async () => void (store.listeners = store.listeners.filter((l) => l !== listener)) };
    },
    getPurchaseHistory: async () => ({ purchases: [...store.unfinished] }),
    finishTransaction: async ({ transactionId }: { transactionId: string }) => {
      store.finishes.push({ id: transactionId, uploadsBefore: await store.uploadsSoFar() });
      if (store.failFinish) throw new Error('StoreKit busy');
      store.unfinished = store.unfinished.filter((p) => p.transactionId !== transactionId);
    },
  },
}));

const { PurchaseDelivery } = await import('@/view_model/purchase_delivery');

const bed = standinBed();
const APPLE_PAY = 'userauth/payment/applePay';
const ORDER_NO = 'api/pvrt/payment/front/recharge/orderNo';

const purchase = (id: string, productId = 'com.trovimaselund.user_648', receipt = `receipt-${id}`): IapPurchase => ({
  productId,
  transactionId: id,
  transactionReceipt: receipt,
  transactionDate: 1,
});

/** The store hands the purchase over on its update stream. */
function updateStream(p: IapPurchase): void {
  for (const listener of [...store.listeners]) listener(p);
}

/** A new start of the app: preferences read again, a new delivery, the store as it was. */
async function newStart() {
  store.listeners = [];
  await SpUtil.init(bed.stores);
  const delivery = new PurchaseDelivery();
  await delivery.start();
  return delivery;
}

const uploads = async () => (await bed.requests(APPLE_PAY)).map((e) => Object.fromEntries(e.form));
const settled = () => vi.waitFor(async () => expect((await bed.standin.log()).length).toBeGreaterThan(0));

beforeEach(async () => {
  store.unfinished = [];
  store.listeners = [];
  store.finishes = [];
  store.failFinish = false;
  store.uploadsSoFar = async () => (await bed.requests(APPLE_PAY)).length;
  await bed.standin.clearLog();
  await SpUtil.setString('iap_accepted', null);
});

describe('PurchaseDelivery', () => {
  it('a purchase whose upload failed is uploaded once at the next start, from the update stream, then finished', async () => {
    const bought = purchase('2000000111');
    const first = await newStart();
    first.expect('R-road', bought.productId);
    await bed.standin.script({ path: APPLE_PAY, body: envelopeText(500, '凭证校验失败'), times: 'once' });
    store.unfinished.push(bought);
    await first.deliver(bought);
    expect((await uploads()).map((u) => u.order_no)).toEqual(['R-road']);
    expect(store.finishes).toEqual([]);
    first.stop();

    // The next start: the store hands the unfinished transaction over on its update stream
    // as well as in its history.
    await bed.standin.clearLog();
    const outcomes: boolean[] = [];
    const second = new PurchaseDelivery();
    second.onOutcome((o) => outcomes.push(o.accepted));
    store.listeners = [];
    await SpUtil.init(bed.stores);
    const started = second.start();
    updateStream(bought);
    await started;
    await vi.waitFor(() => expect(store.finishes).toHaveLength(1));
    updateStream(bought);

    const sent = await uploads();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ 'receipt-data': 'receipt-2000000111', price: '648' });
    expect(sent[0]!.order_no).not.toBe('R-road');
    expect(await bed.requests(ORDER_NO)).toHaveLength(1);
    expect(store.finishes).toEqual([{ id: '2000000111', uploadsBefore: 1 }]);
    expect(store.unfinished).toEqual([]);
    expect(outcomes).toEqual([true]);
  });

  it('the road\'s purchase goes under the road\'s order, anything else under an order of its own', async () => {
    const delivery = await newStart();
    const road = new SettlementViewModel();
    await road.getPayOrderNo('I');
    const roadNo = road.payOrderNo.data!;
    delivery.expect(roadNo, 'com.trovimaselund.user_6');
    const approved = purchase('2000000222'); // an Ask to Buy approval for 648
    const bought = purchase('2000000333', 'com.trovimaselund.user_6');
    updateStream(approved);
    updateStream(bought);
    await vi.waitFor(() => expect(store.finishes).toHaveLength(2));
    const sent = await uploads();
    const byReceipt = Object.fromEntries(sent.map((u) => [u['receipt-data'], [u.order_no === roadNo, u.price]]));
    expect(byReceipt).toEqual({ 'receipt-2000000222': [false, '648'], 'receipt-2000000333': [true, '6'] });
    // The road's order, then one for the approval.
    expect((await bed.requests(ORDER_NO)).map((e) => e.form)).toEqual([[['type', 'I']], [['type', 'I']]]);
  });

  it('a receipt the backend took whose finish failed is only finished at the next start', async () => {
    const bought = purchase('2000000444');
    store.unfinished.push(bought);
    store.failFinish = true;
    await newStart();
    await vi.waitFor(() => expect(store.finishes).toHaveLength(1));
    expect(await uploads()).toHaveLength(1);

    store.failFinish = false;
    await bed.standin.clearLog();
    await newStart();
    updateStream(bought);
    await vi.waitFor(() => expect(store.finishes).toHaveLength(2));
    expect(await uploads()).toEqual([]);
    expect(store.unfinished).toEqual([]);
    expect(SpUtil.getString('iap_accepted')).toBe('');
  });

  it.each([
    { kind: 'another product', p: purchase('2000000555', 'com.other.coins_6') },
    { kind: 'an empty receipt', p: purchase('2000000666', 'com.trovimaselund.user_6', '') },
  ])('$kind is neither uploaded nor finished', async ({ p }) => {
    store.unfinished.push(p);
    const delivery = await newStart();
    await delivery.deliver(p);
    updateStream(p);
    expect(await bed.standin.log()).toEqual([]);
    expect(store.finishes).toEqual([]);
  });

  it('a failed order number leaves the transaction unfinished for the next road', async () => {
    const bought = purchase('2000000777');
    await bed.standin.script({ path: ORDER_NO, body: envelopeText(500, '系统繁忙'), times: 'once' });
    store.unfinished.push(bought);
    const delivery = await newStart();
    await settled();
    expect(await uploads()).toEqual([]);
    expect(store.finishes).toEqual([]);
    await delivery.deliverHeld();
    expect(await uploads()).toHaveLength(1);
    expect(store.finishes.map((f) => f.uploadsBefore)).toEqual([1]);
  });
});
