/*
 * Simulates the store in the browser from answers set by tests, and records each call.
 * initConnection has to find the store available before requestPurchase can succeed. Purchases
 * made here are kept in memory and stay in the history until finishTransaction marks their id, so
 * a reload forgets them.
 */
import { WebPlugin } from '@capacitor/core';
import { devAnswers, recordCall } from '../dev_hook';
import type { IapProduct, IapPurchase, InAppPurchasePlugin } from './definitions';

// A browser has no App Store: the connection stays closed and a purchase
// fails, unless a test has set the store's answers.
export class InAppPurchaseWeb extends WebPlugin implements InAppPurchasePlugin {
  private connected = false;
  private readonly made: IapPurchase[] = [];
  private readonly finished = new Set<string>();
  private sequence = 0;

  /**
   * Events go out in a later task, so the calling method's promise settles first, much as with a
   * real store's delayed answer.
   */
  private later(eventName: string, data: unknown): void {
    setTimeout(() => this.notifyListeners(eventName, data), 0);
  }

  async initConnection(): Promise<{ connected: boolean }> {
    recordCall('iap', 'initConnection');
    this.connected = devAnswers()?.iapAvailable ?? false;
    this.later('connectionUpdated', { connected: this.connected });
    return { connected: this.connected };
  }

  async endConnection(): Promise<void> {
    recordCall('iap', 'endConnection');
    this.connected = false;
    this.later('connectionUpdated', { connected: false });
  }

  async getProducts({ productIds }: { productIds: string[] }): Promise<{ products: IapProduct[] }> {
    recordCall('iap', 'getProducts', { productIds });
    const known = devAnswers()?.iapProducts ?? [];
    return { products: known.filter((product) => productIds.includes(product.productId)) };
  }

  async getPurchaseHistory(): Promise<{ purchases: IapPurchase[] }> {
    recordCall('iap', 'getPurchaseHistory');
    // Preset history comes first, then purchases of this session. Finishing hides an id from
    // either source; nothing is removed from the lists.
    const all = [...(devAnswers()?.iapHistory ?? []), ...this.made];
    return { purchases: all.filter((purchase) => !this.finished.has(purchase.transactionId)) };
  }

  async finishTransaction({ transactionId }: { transactionId: string }): Promise<void> {
    recordCall('iap', 'finishTransaction', { transactionId });
    this.finished.add(transactionId);
  }

  async requestPurchase({ productId }: { productId: string }): Promise<void> {
    recordCall('iap', 'requestPurchase', { productId });
    const answer = devAnswers()?.purchase;
    // An answer alone is not enough: without an open connection the purchase still fails, and it
    // does so through the event, not a rejection.
    if (!this.connected || !answer) {
      this.later('purchaseError', { code: 'E_IAP_NOT_AVAILABLE', message: 'App Store 不可用', productId });
      return;
    }
    if (answer.outcome === 'error') {
      this.later('purchaseError', { code: answer.code, message: answer.message, productId });
      return;
    }
    // Raised before use, so the first id ends in "-1". The counter keeps ids distinct when two
    // purchases fall in the same millisecond.
    this.sequence += 1;
    const purchase: IapPurchase = {
      productId,
      transactionId: `web-${Date.now()}-${this.sequence}`,
      transactionReceipt: answer.receipt ?? `receipt-${productId}-${this.sequence}`,
      transactionDate: Date.now(),
    };
    this.made.push(purchase);
    this.later('purchaseUpdated', purchase);
  }
}
