/*
 * Contract shared by the native and the browser purchase implementations. requestPurchase resolves
 * without a purchase: the outcome arrives as an event, so listeners have to be attached before it
 * is called. The transactionId of a delivered purchase is what finishTransaction takes to close
 * it.
 */
import type { Plugin, PluginListenerHandle } from '@capacitor/core';

export interface IapProduct {
  productId: string;
  title: string;
  localizedPrice: string;
}

export interface IapPurchase {
  productId: string;
  transactionId: string;
  /** The receipt that the backend verifies with the store. */
  transactionReceipt: string;
  /**
   * Milliseconds since the Unix epoch, the unit of Date.parse and Date.now.
   */
  transactionDate: number;
}

export interface IapError {
  code: string;
  message: string;
  productId?: string;
}

export interface InAppPurchasePlugin extends Plugin {
  initConnection(): Promise<{ connected: boolean }>;
  endConnection(): Promise<void>;
  getProducts(options: { productIds: string[] }): Promise<{ products: IapProduct[] }>;
  getPurchaseHistory(): Promise<{ purchases: IapPurchase[] }>;
  finishTransaction(options: { transactionId: string }): Promise<void>;
  /** Starts a purchase; the outcome comes on "purchaseUpdated" or "purchaseError". */
  requestPurchase(options: { productId: string }): Promise<void>;
  addListener(eventName: 'purchaseUpdated', listener: (purchase: IapPurchase) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'purchaseError', listener: (error: IapError) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'connectionUpdated',
    listener: (state: { connected: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}
