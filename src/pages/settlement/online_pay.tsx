// Buying a merchant's coupon (one or more copies), a flash sale or a group
// buy with the general stored value. A purchase replaces this screen with
// the order's detail.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ActivityPageEvent, eventBus } from '@/eventbus';
import type { Data } from '@/model/coupon_detail_entity';
import { OnlineOrderDetail, OrderPage } from '@/pages/screens';
import { showRechargeDialog } from '@/pages/order/online_order_detail';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { parseDecimalId, type DecimalId } from '@/utils/decimal_id';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { Money } from '@/utils/money';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { showToast } from '@/utils/toast';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { CouponNum } from './coupon_num';
import { PurchaseCoupon } from './online_pay_coupon';
import { FootButton } from './foot_button';
import './online_pay.css';

/** -1 a plain coupon purchase, 0 a flash sale, 1 a group buy. */
export type PurchaseType = -1 | 0 | 1;

/**
 * The type decides both the price shown and the request sent. For types 0 and 1 the tap does
 * nothing without an activityId.
 */
export interface OnlinePayProps {
  couponId: DecimalId;
  type: PurchaseType;
  /** Absent for a plain coupon purchase. */
  activityId?: DecimalId;
}

/** The unit price: the activity's for a flash sale or group buy, the coupon's otherwise. */
export function unitPrice(coupon: Data, type: PurchaseType) {
  // The result can be null; the quantity row then gets an empty text as its price.
  return type === 0 || type === 1 ? coupon.activityPrice : coupon.price;
}

function GroupBuyNote() {
  return (
    <p className="online-pay__note" data-testid="online-pay-note">
      {'活动说明：\n 1、支付成功，拼团订单将存至"待成团"订单,待拼团成功后购买优惠券将发放至您的卡包;\n 2、若拼团未成功,支付储值将2小时内退回您的储值账户。'}
    </p>
  );
}

/**
 * The detail model feeds the page and its placeholders, while the order model only carries the
 * purchase and its reply. The tap passes through three steps: build the request, confirm,
 * purchase.
 */
export function OnlinePay({ couponId, type, activityId }: OnlinePayProps) {
  const [detailModel] = useState(() => new SettlementViewModel());
  const [orderModel] = useState(() => new SettlementViewModel());
  // Starts at one copy and is changed by CouponNum. Only a plain coupon purchase sends it.
  const [quantity, setQuantity] = useState(1);
  const screen = useScreenEntry();
  // From a tap on "立即支付" until its purchase has ended: one tap, one order.
  const once = useOneIntent();

  const loadDetail = () => void detailModel.getCouponDetail(couponId);

  /** The order's request, or null when it cannot be made yet. */
  const orderRequest = (): (() => Promise<boolean>) | null => {
    // An activity order sends the activity's id alone, without quantity or price, so it does not
    // wait for the coupon's detail.
    if (type !== -1) return activityId === undefined ? null : () => orderModel.getPayResultForActivity(activityId);
    const coupon = detailModel.couponDetail.data;
    // The button stands outside the detail's ProviderWidget and can be tapped while the detail
    // loads or after it failed; such a tap ends silently.
    if (!coupon || detailModel.busy || detailModel.error) return null;
    const id = parseDecimalId(coupon.id);
    if (id === null || coupon.price === null) {
      showToast('优惠券信息有误');
      return null;
    }
    // The closure keeps the quantity and price of the tap, so the order matches what was
    // confirmed. A price of 19.9 and 3 copies give a payMoney of 59.7.
    return () => orderModel.getPayResult({ couponId: id, totalNum: quantity, payMoney: Money.times(coupon.price!, quantity) });
  };

  // The overlay is dismissed before the outcome is looked at, so neither the recharge dialog nor
  // the next screen opens beneath it.
  const purchase = async (request: () => Promise<boolean>) => {
    LoadingHelper.showDialogLoading();
    const ok = await request();
    LoadingHelper.dismiss();
    if (!ok) return;
    const reply = orderModel.couponPayResult;
    // Code 1 means too little stored value: no event is fired and this screen stays.
    if (reply.code === 1) {
      showRechargeDialog('通用储值不足,请先充值', () => void Navigator.push(<OrderPage />));
      return;
    }
    showToast('购买成功');
    eventBus.fire(new ActivityPageEvent());
    void Navigator.replace(screen, <OnlineOrderDetail orderNo={reply.data ?? ''} />);
  };

  /** The confirmation, then the purchase; ends when either is over. */
  const confirmAndBuy = () => {
    // Built before the dialog opens, so an order that cannot be made never asks for confirmation
    // and the guard is released at once.
    const request = orderRequest();
    if (request === null) return;
    // The guard waits for this promise, so further taps are ignored while the dialog is open and
    // while the purchase runs.
    return new Promise<void>((done) => {
      DialogHelper.showCommon2Dialog('确认支付?', {
        confirmText: '确认',
        action1: (close) => {
          close();
          done();
        },
        action2: (close) => {
          close();
          // Using finally releases the guard even when the purchase throws; otherwise the button
          // would stay dead.
          void purchase(request).finally(done);
        },
      });
    });
  };

  return (
    <IonPage
      data-testid="online-pay"
      data-coupon-id={String(couponId)}
      data-type={type}
      data-activity-id={activityId === undefined ? undefined : String(activityId)}
    >
      <AppBarCommon title="购买优惠券" />
      <IonContent className="online-pay">
        <ProviderWidget
          model={detailModel}
          onReady={loadDetail}
          builder={(m) => {
            const coupon = m.couponDetail.data;
            // The placeholder comes first: while there is one, the coupon is not drawn even if
            // data is present. It gets the same load function as the first load.
            const placeholder = viewStateBuilder(m, loadDetail);
            if (placeholder !== null || coupon === null) return placeholder;
            const price = unitPrice(coupon, type);
            return (
              <div className="online-pay__column">
                <PurchaseCoupon coupon={coupon} price={price} />
                <CouponNum onChange={setQuantity} price={price ?? ''} type={type} />
                {type === 1 && <GroupBuyNote />}
              </div>
            );
          }}
        />
      </IonContent>
      <div className="online-pay__bottom">
        <FootButton text="立即支付" onTap={() => once(confirmAndBuy)} />
      </div>
    </IonPage>
  );
}
