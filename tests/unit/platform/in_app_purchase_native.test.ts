// The iOS purchase layer over the native-purchases plugin: the plugin's
// update stream reaches the app, even when it fires before anybody listens.
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use variables created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  updates: [] as ((transaction: Record<string, unknown>) => void)[],
  calls: [] as [string, unknown][],
}));
vi.mock('@capgo/native-purchases', () => ({
  PURCHASE_TYPE: { INAPP: 'inapp' },
  NativePurchases: {
    addListener: async (event: string, listener: (transaction: Record<string, unknown>) => void) => {
      plugin.calls.push(['addListener', event]);
      // Keeps the listener so that the test can play the store and fire an update whenever it
      // wants.
      if (event === 'transactionUpdated') plugin.updates.push(listener);
      return { remove: async () => undefined };
    },
    isBillingSupported: async () => ({ isBillingSupported: true }),
    acknowledgePurchase: async (options: unknown) => void plugin.calls.push(['acknowledgePurchase', options]),
  },
}));

/**
 * Loaded with await import after the mock is declared, so the layer gets the fake plugin.
 */
const { InAppPurchaseNative } = await import('@/platform/in_app_purchase/native');

const transaction = {
  productIdentifier: 'com.trovimaselund.user_68',
  transactionId: '2000000999',
  receipt: 'MIIT-receipt',
  purchaseDate: '2027-01-04T10:00:00Z',
};

describe('InAppPurchaseNative', () => {
  it('forwards the store\'s update stream once, kept for a listener added later, and finishes by transaction id', async () => {
    const layer = new InAppPurchaseNative();
    await layer.initConnection();
    await layer.initConnection();
    // Waits because registration may finish after initConnection resolves. One entry after two
    // calls shows that the second did not subscribe again.
    await vi.waitFor(() => expect(plugin.updates).toHaveLength(1));
    // At launch the store hands over an unfinished transaction before the delivery listens.
    plugin.updates[0]!(transaction);
    const seen: unknown[] = [];
    // The purchase fired earlier must already be in `seen` when this resolves, renamed to the
    // app's fields and with its date in milliseconds.
    await layer.addListener('purchaseUpdated', (purchase) => seen.push(purchase));
    expect(seen).toEqual([
      { productId: transaction.productIdentifier, transactionId: '2000000999', transactionReceipt: 'MIIT-receipt', transactionDate: Date.parse(transaction.purchaseDate) },
    ]);
    await layer.finishTransaction({ transactionId: '2000000999' });
    // The plugin takes the transaction id under the name purchaseToken.
    expect(plugin.calls.at(-1)).toEqual(['acknowledgePurchase', { purchaseToken: '2000000999' }]);
  });
});
