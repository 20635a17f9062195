// iOS: App Store purchases through the native-purchases plugin (StoreKit).
// Purchases are made without finishing them: a transaction is finished only
// through `finishTransaction`, once the backend has accepted its receipt.
// The store's update stream (Ask to Buy approvals, interrupted purchases, the
// unfinished ones at launch) comes out on "purchaseUpdated" too; the plugin
// leaves those unfinished as well (patches/ keeps its update loop from
// finishing them) and holds them until the connection listens.
import { WebPlugin } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import type { IapProduct, IapPurchase, InAppPurchasePlugin } from './definitions';

/**
 * Shared by the history and by new purchases, so both report the same shape. The receipt comes
 * first and the signed JWS text stands in when it is null or undefined. A date that does not parse
 * gives NaN, which is falsy, so the current time is used.
 */
function purchaseOf(transaction: Transaction): IapPurchase {
  return {
    productId: transaction.productIdentifier,
    transactionId: transaction.transactionId,
    transactionReceipt: transaction.receipt ?? transaction.jwsRepresentation ?? '',
    transactionDate: Date.parse(transaction.purchaseDate) || Date.now(),
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class InAppPurchaseNative extends WebPlugin implements InAppPurchasePlugin {
  private updates: Promise<unknown> | null = null;

  /** Forwards the store's update stream once; kept for listeners added later. */
  private listenToUpdates(): void {
    this.updates ??= NativePurchases.addListener('transactionUpdated', (transaction) =>
      this.notifyListeners('purchaseUpdated', purchaseOf(transaction), true),
    ).catch(() => {
      // Tried again at the next connection.
      this.updates = null;
    });
  }

  async initConnection(): Promise<{ connected: boolean }> {
    this.listenToUpdates();
    let connected = false;
    try {
      connected = (await NativePurchases.isBillingSupported()).isBillingSupported;
    } catch {
      connected = false;
    }
    this.notifyListeners('connectionUpdated', { connected });
    return { connected };
  }

  async endConnection(): Promise<void> {
    // No connection is held open here, so closing just informs the listeners.
    this.notifyListeners('connectionUpdated', { connected: false });
  }

  async getProducts({ productIds }: { productIds: string[] }): Promise<{ products: IapProduct[] }> {
    const { products } = await NativePurchases.getProducts({ productIdentifiers: productIds, productType: PURCHASE_TYPE.INAPP });
    return {
      products: products.map((product) => ({
        productId: product.identifier,
        title: product.title,
        localizedPrice: product.priceString,
      })),
    };
  }

  async getPurchaseHistory(): Promise<{ purchases: IapPurchase[] }> {
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    return { purchases: purchases.map(purchaseOf) };
  }

  async finishTransaction({ transactionId }: { transactionId: string }): Promise<void> {
    // On iOS the plugin finishes the StoreKit transaction of this id.
    await NativePurchases.acknowledgePurchase({ purchaseToken: transactionId });
  }

  async requestPurchase({ productId }: { productId: string }): Promise<void> {
    NativePurchases.purchaseProduct({
      productIdentifier: productId,
      productType: PURCHASE_TYPE.INAPP,
      quantity: 1,
      isConsumable: true,
      autoAcknowledgePurchases: false,
    }).then(
      (transaction) => this.notifyListeners('purchaseUpdated', purchaseOf(transaction), true),
      (error: unknown) => {
        const message = messageOf(error);
        // Ask to Buy: the approval comes later on the update stream.
        const code = /cancel/i.test(message) ? 'E_USER_CANCELLED' : /pending/i.test(message) ? 'E_DEFERRED' : 'E_UNKNOWN';
        this.notifyListeners('purchaseError', { code, message, productId });
      },
    );
  }
}
