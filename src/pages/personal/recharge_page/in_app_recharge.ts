// The App Store road of a recharge, and the store's streams while the
// recharge screen is open.
//
// No paid purchase is lost: a transaction is finished only after the backend
// has accepted its receipt. A refused upload leaves it unfinished, so the
// store delivers it again. The receipt's "price" is the amount of the
// transaction's own product, not the amount selected now.
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppPurchase, type IapPurchase } from '@/platform/in_app_purchase';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { logFailure } from '@/utils/helper/log_helper';
import { showToast } from '@/utils/toast';
import type { SettlementViewModel } from '@/view_model/settlement_view_model';
import { amountOfProduct, productIdOf } from './recharge_terms';
import { checkRecharge, failedText, type RechargeScreen } from './recharge_status';

export class InAppRecharge {
  constructor(
    private readonly payment: SettlementViewModel,
    private readonly screen: RechargeScreen,
  ) {}

  /** Uploads the purchase's receipt under the order number, then finishes it; false when the backend did not take it. */
  private async deliver(purchase: IapPurchase, orderNo: string): Promise<boolean> {
    const price = amountOfProduct(purchase.productId);
    if (price === null) return false;
    const form = { order_no: orderNo, 'receipt-data': purchase.transactionReceipt, price };
    if (!(await this.payment.orderIOSPayment(form))) return false;
    // The backend has it: a failed finish only means the store asks again.
    await InAppPurchase.finishTransaction({ transactionId: purchase.transactionId }).catch(logFailure('finish transaction'));
    return true;
  }

  /** The road: order number, overlay, product, earlier purchases, purchase request. */
  async start(amount: number): Promise<void> {
    if (!(await this.payment.getPayOrderNo('I'))) return;
    const orderNo = this.payment.payOrderNo.data;
    if (orderNo === null) {
      showToast(failedText);
      return;
    }
    LoadingHelper.showDialogLoading();
    const productId = productIdOf(amount);
    try {
      await InAppPurchase.getProducts({ productIds: [productId] });
      // Purchases the store still holds go the same way as a new one, under this order.
      const { purchases } = await InAppPurchase.getPurchaseHistory();
      for (const old of purchases) {
        if (!(await this.deliver(old, orderNo))) logFailure('earlier purchase')(old.transactionId);
      }
      await InAppPurchase.requestPurchase({ productId });
    } catch (e) {
      // The store reported nothing: no stream handler would close the overlay.
      logFailure('App Store purchase')(e);
      LoadingHelper.dismiss();
      showToast(failedText);
    }
  }

  /** A purchase reported on the update stream. */
  async onPurchase(purchase: IapPurchase): Promise<void> {
    const orderNo = this.payment.payOrderNo.data;
    // No road of this screen asked for it: it stays with the store.
    if (orderNo === null) return;
    const delivered = await this.deliver(purchase, orderNo);
    LoadingHelper.dismiss();
    if (!delivered) {
      showToast(failedText);
      return;
    }
    await checkRecharge(this.payment, orderNo, this.screen);
  }

  /** Listens to the store's streams; the result removes the listeners. */
  listen(): () => void {
    const close = () => LoadingHelper.dismiss();
    const handles: Promise<PluginListenerHandle>[] = [
      InAppPurchase.addListener('purchaseUpdated', (purchase) => void this.onPurchase(purchase)),
      InAppPurchase.addListener('purchaseError', close),
      InAppPurchase.addListener('connectionUpdated', close),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(logFailure('store listener'));
    };
  }
}
