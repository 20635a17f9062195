// Every App Store transaction the store hands over, whichever way it comes (a
// purchase of the recharge screen, the store's update stream after Ask to Buy
// or an interrupted purchase, the unfinished ones at start-up), takes the same
// road: its receipt goes to the backend, and only once the backend has
// accepted it is the transaction finished.
//
// A transaction is taken once per run: a copy handed over again (the update
// stream and the history both hold an unfinished one) is skipped, and one
// whose upload failed waits for the next recharge or the next start. A
// receipt the backend accepted is remembered until its transaction is
// finished, so a failed finish never sends it again.
import { InAppPurchase, type IapPurchase } from '@/platform/in_app_purchase';
import { logFailure } from '@/utils/helper/log_helper';
import { SpUtil } from '@/utils/sp_util';
import { SettlementViewModel } from './settlement_view_model';

/** Preferences key: the transactions whose receipt the backend accepted and that are not finished yet. */
export const ACCEPTED_KEY = 'iap_accepted';

/** The recharge products are this prefix followed by the amount in yuan. */
export const productPrefix = 'com.trovimaselund.user_';

/** The amount (yuan) a recharge product stands for, or null for any other product. */
export function amountOfProduct(productId: string): number | null {
  if (!productId.startsWith(productPrefix)) return null;
  const digits = productId.slice(productPrefix.length);
  return /^[1-9][0-9]*$/.test(digits) ? Number(digits) : null;
}

export interface DeliveryOutcome {
  purchase: IapPurchase;
  /** The recharge order the receipt went under; null when none could be had. */
  orderNo: string | null;
  accepted: boolean;
}

type OutcomeListener = (outcome: DeliveryOutcome) => void;

function acceptedIds(): string[] {
  return SpUtil.getString(ACCEPTED_KEY)
    .split(',')
    .filter((id) => id !== '');
}

function setAccepted(ids: string[]): void {
  void SpUtil.setString(ACCEPTED_KEY, ids.length > 0 ? ids.join(',') : null);
}

export class PurchaseDelivery {
  /** Taken in this run: on their way, delivered, or waiting after a failed upload. */
  private readonly taken = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly listeners = new Set<OutcomeListener>();
  private expected: { orderNo: string; productId: string } | null = null;
  private stopListening: (() => void) | null = null;

  /** Listens to the store's update stream, then takes what the store still holds. */
  async start(): Promise<void> {
    if (this.stopListening) return;
    const handle = InAppPurchase.addListener('purchaseUpdated', (purchase) => void this.deliver(purchase));
    this.stopListening = () => void handle.then((h) => h.remove()).catch(logFailure('store listener'));
    await handle;
    await this.deliverHeld();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The recharge road's order: the purchase of that product goes under it. */
  expect(orderNo: string, productId: string): void {
    this.expected = { orderNo, productId };
  }

  onOutcome(listener: OutcomeListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Takes the transactions the store still holds, those that failed before included. */
  async deliverHeld(): Promise<void> {
    const { purchases } = await InAppPurchase.getPurchaseHistory();
    for (const purchase of purchases) {
      if (this.failed.delete(purchase.transactionId)) this.taken.delete(purchase.transactionId);
      await this.deliver(purchase);
    }
  }

  /** One transaction: upload under an order, then finish once accepted. */
  async deliver(purchase: IapPurchase): Promise<void> {
    const id = purchase.transactionId;
    if (this.taken.has(id)) return;
    const price = amountOfProduct(purchase.productId);
    // Not a recharge, or nothing to show the backend: not this app's to upload or finish.
    if (price === null || purchase.transactionReceipt === '') return;
    this.taken.add(id);
    if (acceptedIds().includes(id)) {
      await this.finish(id);
      return;
    }
    const model = new SettlementViewModel();
    const orderNo = await this.orderFor(purchase, model);
    const form = { order_no: orderNo, 'receipt-data': purchase.transactionReceipt, price };
    const accepted = orderNo !== null && (await model.orderIOSPayment(form));
    if (accepted) {
      setAccepted([...acceptedIds(), id]);
      await this.finish(id);
    } else {
      this.failed.add(id);
    }
    for (const listener of [...this.listeners]) listener({ purchase, orderNo, accepted });
  }

  private async orderFor(purchase: IapPurchase, model: SettlementViewModel): Promise<string | null> {
    const expected = this.expected;
    if (expected && expected.productId === purchase.productId) {
      this.expected = null;
      return expected.orderNo;
    }
    if (!(await model.getPayOrderNo('I'))) return null;
    return model.payOrderNo.data;
  }

  private async finish(id: string): Promise<void> {
    try {
      await InAppPurchase.finishTransaction({ transactionId: id });
      setAccepted(acceptedIds().filter((other) => other !== id));
    } catch (error) {
      // The backend has the receipt: the store hands it over again and it is only finished then.
      logFailure('finish transaction')(error);
    }
  }
}

/** The app's one delivery, started by the main shell in in-app mode. */
export const purchaseDelivery = new PurchaseDelivery();
