// Order details, paying an online order from stored value, and cancelling it.
import { OfflineOrderDetailEntity } from '@/model/offline_order_detail_entity';
import { OnlineOrderDetailEntity } from '@/model/online_order_detail_entity';
import { OrderPayEntity } from '@/model/order_pay_entity';
import { RechargeOrderDetailEntity } from '@/model/recharge_order_detail_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { ending, keepIn, runMethod } from './run_method';

export class OrderViewModel extends ViewStateModel {
  /** After a true `onlineOrderPay`: code 1 means the general stored value did not cover it. */
  orderPay = new OrderPayEntity();
  onlineDetail = new OnlineOrderDetailEntity();
  offlineDetail = new OfflineOrderDetailEntity();
  rechargeDetail = new RechargeOrderDetailEntity();

  onlineOrderDetail(orderNo: string): Promise<boolean> {
    return runMethod(this, () => Http.onlineOrderDetail(orderNo), keepIn(this, 'onlineDetail'));
  }

  offlineOrderDetail(orderNo: string): Promise<boolean> {
    return runMethod(this, () => Http.getOfflineOrderDetail(orderNo), keepIn(this, 'offlineDetail'));
  }

  getRechargeOrdrDetail(orderNo: string): Promise<boolean> {
    return runMethod(this, () => Http.getRechargeDetail(orderNo), keepIn(this, 'rechargeDetail'));
  }

  onlineOrderPay(orderNo: string): Promise<boolean> {
    return runMethod(this, () => Http.onlineOrderPay(orderNo), keepIn(this, 'orderPay'));
  }

  /** Idle with the backend's yes or no: a passing code other than 0 gives false. */
  onlineOrderCancel(orderNo: string): Promise<boolean> {
    return runMethod(this, () => Http.onlineOrderCancel(orderNo), (cancelled) => ending.idle(cancelled));
  }
}
