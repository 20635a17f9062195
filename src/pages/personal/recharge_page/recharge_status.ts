// Whether a recharge went through: one status query, no polling.
import { showToast } from '@/utils/toast';
import type { SettlementViewModel } from '@/view_model/settlement_view_model';

/** What the roads need of their screen. */
export interface RechargeScreen {
  isOpen(): boolean;
  /** Puts the recharge order's detail in place of the screen. */
  showOrder(orderNo: string): void;
}

export const paidText = '支付成功';
export const failedText = '支付失败';

/** Toasts the recharge's status and, when paid and the screen is open, shows its order. */
export async function checkRecharge(model: SettlementViewModel, orderNo: string, screen: RechargeScreen): Promise<void> {
  if (!(await model.getOfflinePayResult(orderNo))) {
    model.showErrorMessage();
    return;
  }
  if (model.payStatus.data !== 1) {
    showToast(failedText);
    return;
  }
  showToast(paidText);
  if (screen.isOpen()) screen.showOrder(orderNo);
}

