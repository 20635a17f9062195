// The App Store road of a recharge, and the store's streams while the
// recharge screen is open.
//
// No paid purchase is lost: every transaction goes through the app's one
// delivery (`purchaseDelivery`), which finishes it only after the backend has
// accepted its receipt. A refused upload leaves it unfinished, so the store
// delivers it again. The receipt's "price" is the amount of the
// transaction's own product, not the amount selected now.
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppPurchase } from '@/platform/in_app_purchase';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { logFailure } from '@/utils/helper/log_helper';
import { showToast } from '@/utils/toast';
import { purchaseDelivery, type DeliveryOutcome, type PurchaseDelivery } from '@/view_model/purchase_delivery';
import type { SettlementViewModel } from '@/view_model/settlement_view_model';
import { productIdOf } from './recharge_terms';
import { checkRecharge, failedText, type RechargeScreen } from './recharge_status';

export class InAppRecharge {
  /** Ends the road once the store has answered it and the answer is dealt with; null while none waits. */
  private waiting: (() => void) | null = null;

  constructor(
    private readonly payment: SettlementViewModel,
    private readonly screen: RechargeScreen,
    private readonly delivery: PurchaseDelivery = purchaseDelivery,
  ) {}

  private answered(): void {
    const end = this.waiting;
    this.waiting = null;
    end?.();
  }

  /** The road: order number, overlay, product, earlier purchases, purchase request; completes when the store has answered. */
  async start(amount: number): Promise<void> {
    if (!(await this.payment.getPayOrderNo('I'))) return;
    const orderNo = this.payment.payOrderNo.data;
    if (orderNo === null) {
      showToast(failedText);
      return;
    }
    LoadingHelper.showDialogLoading();
    const productId = productIdOf(amount);
    const answered = new Promise<void>((resolve) => {
      this.waiting = resolve;
    });
    try {
      await InAppPurchase.getProducts({ productIds: [productId] });
      // Purchases the store still holds go first, each under an order of its own.
      await this.delivery.deliverHeld();
      this.delivery.expect(orderNo, productId);
      await InAppPurchase.requestPurchase({ productId });
    } catch (e) {
      // The store reported nothing: no stream handler would close the overlay.
      logFailure('App Store purchase')(e);
      this.waiting = null;
      LoadingHelper.dismiss();
      showToast(failedText);
      return;
    }
    await answered;
  }

  /** A transaction the delivery has handled: the screen answers only its own road's. */
  async onDelivered({ orderNo, accepted }: DeliveryOutcome): Promise<void> {
    if (orderNo === null || orderNo !== this.payment.payOrderNo.data) return;
    try {
      LoadingHelper.dismiss();
      if (!accepted) {
        showToast(failedText);
        return;
      }
      await checkRecharge(this.payment, orderNo, this.screen);
    } finally {
      this.answered();
    }
  }

  /** Listens to the store's streams; the result removes the listeners. */
  listen(): () => void {
    const close = () => {
      LoadingHelper.dismiss();
      this.answered();
    };
    const handles: Promise<PluginListenerHandle>[] = [
      InAppPurchase.addListener('purchaseError', close),
      InAppPurchase.addListener('connectionUpdated', close),
    ];
    const offDelivered = this.delivery.onOutcome((outcome) => void this.onDelivered(outcome));
    // The main shell has started it already; a screen opened otherwise starts it itself.
    this.delivery.start().catch(logFailure('purchase delivery'));
    return () => {
      offDelivered();
      for (const handle of handles) void handle.then((h) => h.remove()).catch(logFailure('store listener'));
    };
  }
}
