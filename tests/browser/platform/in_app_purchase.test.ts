/*
 * Tests the in-app purchase layer, where the outcome of a purchase comes as an event and not as
 * the result of the request. Tests that watch events attach listeners through streams() before
 * they open the connection, then read the arrays those listeners fill. The hook decides whether a
 * store exists, what it sells and how a purchase ends. A purchase stays in the history until its
 * transaction is finished.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformHook } from '@/platform/dev_hook';
import { InAppPurchase, type IapError, type IapPurchase } from '@/platform/in_app_purchase';

const product = 'com.trovimaselund.user_648';
let handles: PluginListenerHandle[] = [];

/**
 * Attaches the listeners and returns live arrays that grow as events arrive, which is why callers
 * poll them. The handles go into the shared variable for afterEach to remove; a second call within
 * one test would overwrite the first set and leave it attached.
 */
async function streams() {
  const updated: IapPurchase[] = [];
  const errors: IapError[] = [];
  const connection: boolean[] = [];
  handles = [
    await InAppPurchase.addListener('purchaseUpdated', (p) => updated.push(p)),
    await InAppPurchase.addListener('purchaseError', (e) => errors.push(e)),
    await InAppPurchase.addListener('connectionUpdated', (s) => connection.push(s.connected)),
  ];
  return { updated, errors, connection };
}

afterEach(async () => {
  // Listeners go first, so an event raised by closing the connection finds none of them.
  await Promise.all(handles.map((h) => h.remove()));
  await InAppPurchase.endConnection();
  platformHook.reset();
});

describe('In-app purchase layer, browser implementation', () => {
  it('without a store the connection stays closed and a purchase fails on the error stream', async () => {
    const { updated, errors, connection } = await streams();
    await expect(InAppPurchase.initConnection()).resolves.toEqual({ connected: false });
    // The request itself resolves even without a store; the failure shows on the error stream, so
    // a caller who watches the promise alone would miss it.
    await InAppPurchase.requestPurchase({ productId: product });
    await expect.poll(() => errors).toEqual([{ code: 'E_IAP_NOT_AVAILABLE', message: expect.any(String), productId: product }]);
    expect(updated).toEqual([]);
    // Looks at the latest state and leaves open how many connection events came before it.
    expect(connection.at(-1)).toBe(false);
  });

  it('a purchase arrives with its receipt; finishing it takes it out of the history', async () => {
    platformHook.set({
      iapAvailable: true,
      iapProducts: [{ productId: product, title: '648元', localizedPrice: '¥648' }],
      purchase: { outcome: 'purchased', receipt: 'receipt-648' },
    });
    const { updated, connection } = await streams();
    await expect(InAppPurchase.initConnection()).resolves.toEqual({ connected: true });
    await expect.poll(() => connection.at(-1)).toBe(true);
    // The unknown 'other' is left out of the answer instead of failing the whole call.
    const { products } = await InAppPurchase.getProducts({ productIds: [product, 'other'] });
    expect(products.map((p) => p.productId)).toEqual([product]);

    await InAppPurchase.requestPurchase({ productId: product });
    await expect.poll(() => updated.length).toBe(1);
    expect(updated[0]).toMatchObject({ productId: product, transactionReceipt: 'receipt-648' });

    expect((await InAppPurchase.getPurchaseHistory()).purchases).toHaveLength(1);
    // Finishing goes by the transaction id that came with the purchase, not by the product id.
    await InAppPurchase.finishTransaction({ transactionId: updated[0].transactionId });
    expect((await InAppPurchase.getPurchaseHistory()).purchases).toEqual([]);
  });

  it('an unfinished old purchase is in the history until finished', async () => {
    const old = { productId: product, transactionId: 't-old', transactionReceipt: 'r-old', transactionDate: 1 };
    // Seeded without any request in this test, like a purchase left over from an earlier run.
    platformHook.set({ iapAvailable: true, iapHistory: [old] });
    await InAppPurchase.initConnection();
    expect((await InAppPurchase.getPurchaseHistory()).purchases).toEqual([old]);
    await InAppPurchase.finishTransaction({ transactionId: 't-old' });
    expect((await InAppPurchase.getPurchaseHistory()).purchases).toEqual([]);
  });

  it('a refused purchase arrives on the error stream', async () => {
    platformHook.set({ iapAvailable: true, purchase: { outcome: 'error', code: 'E_USER_CANCELLED', message: 'cancelled' } });
    const { updated, errors } = await streams();
    await InAppPurchase.initConnection();
    await InAppPurchase.requestPurchase({ productId: product });
    // The code set in the hook reaches the listener as it is, and the update stream stays empty,
    // so a refusal cannot pass for a purchase.
    await expect.poll(() => errors.map((e) => e.code)).toEqual(['E_USER_CANCELLED']);
    expect(updated).toEqual([]);
  });
});
