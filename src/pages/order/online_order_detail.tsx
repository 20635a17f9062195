// One online order: its status with the payment countdown, the bought
// coupon, quantity and total, the group-buy progress, the order information,
// and "取消订单" and "支付" while the order asks for them.
import { useState } from 'react';
import type { Data } from '@/model/online_order_detail_entity';
import { RechargePage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { sp, w } from '@/utils/screen_util';
import { OrderViewModel } from '@/view_model/order_view_model';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import type { ImageName } from '@/widgets/app_images';
import { ButtonCommon } from '@/widgets/button_common';
import { CountDown } from './count_down';
import { CouponCard, GroupBuyBox, OrderInfo, PriceBox } from './online_order_sections';
import { OrderDetailFrame } from './order_detail_frame';
import './online_order_detail.css';

export interface OnlineOrderDetailProps {
  orderNo: string;
}

/**
 * Keyed by the order's status number. The page looks a status up here, and one without an entry
 * shows no icon and an empty text.
 */
const STATUS: Record<number, { icon: ImageName; text: string }> = {
  0: { icon: 'order_time', text: '待支付' },
  1: { icon: 'order_success', text: '已完成' },
  2: { icon: 'order_cancel', text: '已取消' },
  3: { icon: 'order_time', text: '待成团' },
};

/** The general stored value did not cover it: "去充值" reloads the profile, whatever it answers, then opens the recharge. */
export function showRechargeDialog(title: string, onCancel?: () => void): void {
  // Both actions close the dialog before doing anything else, so the recharge screen does not open
  // with the dialog still over it. The optional onCancel runs only for the first action.
  DialogHelper.showCommon2Dialog(title, {
    action1: (close) => {
      close();
      onCancel?.();
    },
    action2: (close) => {
      close();
      // The push waits for the profile request to resolve but ignores its value, so a false answer
      // still opens the recharge screen.
      void new PersonalViewModel().getPersonalInfo().then(() => Navigator.push(<RechargePage />));
    },
  });
}

/**
 * Shown for statuses 0 and 3: cancelling is offered in both, paying only in 0. Neither action
 * edits the data itself; the page's reload fetches the order again, and the new status decides
 * which buttons remain.
 */
function PayButtons({ data, reload }: { data: Data; reload: () => Promise<unknown> }) {
  // One model per button, so that each spinner follows its own request and cancelling does not
  // make the payment button look busy.
  const [cancelModel] = useState(() => new OrderViewModel());
  const [payModel] = useState(() => new OrderViewModel());
  const orderNo = data.orderNo ?? '';
  // "支付" takes no second tap until the detail has been reloaded after the payment.
  const once = useOneIntent();

  const cancel = async () => {
    // Only a successful cancellation reloads the detail; otherwise the order stays on screen as it
    // was.
    if (await cancelModel.onlineOrderCancel(orderNo)) void reload();
  };
  // Returns a promise that settles only when the whole payment step is over, which is what the
  // single-tap guard waits for. The reload is therefore awaited here, unlike in cancel.
  const pay = async () => {
    if (!(await payModel.onlineOrderPay(orderNo))) return;
    // The request itself succeeded, but code 1 means that the stored value was too low. Nothing
    // was paid, so the detail is not reloaded and the recharge dialog opens instead.
    if (payModel.orderPay.code === 1) showRechargeDialog('通用储值不足，请先充值');
    // Paid: the status, countdown and buttons follow the order.
    else await reload();
  };

  return (
    <div className="order-detail__bottom" data-testid="online-order-buttons">
      <ProviderWidget
        model={cancelModel}
        builder={(model) => (
          <ButtonCommon
            model={model}
            width={w(68)}
            height={w(26)}
            text="取消订单"
            fontSize={sp(12)}
            fontColor={0xff666666}
            indicatorColor={0xff999999}
            indicatorSize={14}
            decoration={{ border: { color: 0xffbdbdbd }, borderRadius: w(13), color: 0xffffffff }}
            onTap={() => void cancel()}
          />
        )}
      />
      {data.status === 0 && (
        <ProviderWidget
          model={payModel}
          builder={(model) => (
            <ButtonCommon
              model={model}
              width={w(68)}
              height={w(26)}
              text="支付"
              fontSize={sp(12)}
              indicatorSize={14}
              color={0xff06c1af}
              circular={w(13)}
              margin={{ left: w(10) }}
              onTap={() => once(pay)}
            />
          )}
        />
      )}
    </div>
  );
}

/**
 * Holds the model for the life of the screen and draws everything from its onlineDetail. The same
 * load serves the first display, the retry and the end of the group-buy, so all of them refresh
 * the whole page.
 */
export function OnlineOrderDetail({ orderNo }: OnlineOrderDetailProps) {
  const [model] = useState(() => new OrderViewModel());
  // Hands back the promise so that PayButtons can wait for it; load drops it for callers that only
  // trigger a refresh.
  const reload = () => model.onlineOrderDetail(orderNo);
  const load = () => void reload();
  return (
    <ProviderWidget
      model={model}
      onReady={load}
      builder={(m) => {
        // May be absent, for instance before the first answer, so the reads below tolerate that
        // and the sections and buttons are left out.
        const data = m.onlineDetail.data;
        // The type check keeps a missing or non-numeric status from being used as a key.
        const status = typeof data?.status === 'number' ? STATUS[data.status] : undefined;
        const product = data?.product ?? null;
        // The group box needs activityType 1 as well as status 0 or 3. An order with status 3 and
        // another activity type still gets its cancel button, but no group box.
        const group = data?.activityType === 1 && (data.status === 0 || data.status === 3);
        // The countdown appears only for status 0 with a creation time. An order created 600
        // seconds ago starts it at 1800 - 600 = 1200 seconds, shown as minutes and seconds.
        return (
          <OrderDetailFrame
            testId="online-order-detail-page"
            model={m}
            onRetry={load}
            statusIcon={status?.icon ?? null}
            statusText={status?.text ?? ''}
            statusBelow={data?.status === 0 && data.createTime !== null && <CountDown createTime={data.createTime} />}
            bottom={data && (data.status === 0 || data.status === 3) && <PayButtons data={data} reload={reload} />}
          >
            {data && (
              <>
                {product && <CouponCard product={product} />}
                {product && <PriceBox data={data} product={product} />}
                {group && <GroupBuyBox data={data} onEnd={load} />}
                <OrderInfo data={data} product={product} />
              </>
            )}
          </OrderDetailFrame>
        );
      }}
    />
  );
}
