// One online order: its status with the payment countdown, the bought
// coupon, quantity and total, the group-buy progress, the order information,
// and "取消订单" and "支付" while the order asks for them.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { Data } from '@/model/online_order_detail_entity';
import { RechargePage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { sp, w } from '@/utils/screen_util';
import { OrderViewModel } from '@/view_model/order_view_model';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { appImages, type ImageName } from '@/widgets/app_images';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { CountDown } from './count_down';
import { CouponCard, GroupBuyBox, OrderInfo, PriceBox } from './online_order_sections';
import './online_order_detail.css';

export interface OnlineOrderDetailProps {
  orderNo: string;
}

const STATUS: Record<number, { icon: ImageName; text: string }> = {
  0: { icon: 'order_time', text: '待支付' },
  1: { icon: 'order_success', text: '已完成' },
  2: { icon: 'order_cancel', text: '已取消' },
  3: { icon: 'order_time', text: '待成团' },
};

function StatusTitle({ data }: { data: Data }) {
  const status = typeof data.status === 'number' ? STATUS[data.status] : undefined;
  return (
    <div className="online-order__status" data-testid="online-order-status">
      <div className="online-order__status-row">
        {status && <ImageAsset name={status.icon} width={w(18)} height={w(18)} color={0xffffffff} />}
        <TextCommon text={status?.text ?? ''} color={0xffffffff} fontSize={sp(18)} bold />
      </div>
      {data.status === 0 && data.createTime !== null && <CountDown createTime={data.createTime} />}
    </div>
  );
}

/** The general stored value did not cover the payment: "去充值" reloads the profile first, whatever it answers. */
export function showRechargeDialog(title: string, cancel?: (close: () => void) => void): void {
  DialogHelper.showCommon2Dialog(title, {
    action1: cancel,
    action2: (close) => {
      close();
      void new PersonalViewModel().getPersonalInfo().then(() => Navigator.push(<RechargePage />));
    },
  });
}

function PayButtons({ data, reload }: { data: Data; reload: () => void }) {
  const [cancelModel] = useState(() => new OrderViewModel());
  const [payModel] = useState(() => new OrderViewModel());
  const orderNo = data.orderNo ?? '';

  const cancel = async () => {
    if (await cancelModel.onlineOrderCancel(orderNo)) reload();
  };
  const pay = async () => {
    if (!(await payModel.onlineOrderPay(orderNo))) return;
    if (payModel.orderPay.code === 1) showRechargeDialog('通用储值不足，请先充值');
    // Paid: the status, countdown and buttons follow the order.
    else reload();
  };

  return (
    <div className="online-order__buttons" data-testid="online-order-buttons">
      <ProviderWidget
        model={cancelModel}
        builder={(model) => (
          <ButtonCommon
            model={model}
            width={w(80)}
            height={w(30)}
            text="取消订单"
            fontSize={sp(13)}
            fontColor={0xff666666}
            indicatorColor={0xff999999}
            indicatorSize={16}
            decoration={{ border: { color: 0xffbdbdbd, width: 1 }, borderRadius: 15, color: 0xffffffff }}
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
              width={w(80)}
              height={w(30)}
              text="支付"
              fontSize={sp(13)}
              indicatorSize={16}
              color={0xff06c1af}
              circular={15}
              margin={{ left: w(10) }}
              onTap={() => void pay()}
            />
          )}
        />
      )}
    </div>
  );
}

function DetailContent({ data, reload }: { data: Data; reload: () => void }) {
  const product = data.product;
  const group = data.activityType === 1 && (data.status === 0 || data.status === 3);
  return (
    <>
      <AppBarCommon
        backgroundColor={0x00000000}
        arrowColor={0xffffffff}
        appbarHeight={w(85)}
        titleAlign="bottomCenter"
        customTitle={<StatusTitle data={data} />}
      />
      <IonContent className="online-order__content">
        <div className="online-order__column">
          {product && <CouponCard product={product} />}
          {product && <PriceBox data={data} product={product} />}
          {group && <GroupBuyBox data={data} onEnd={reload} />}
          <OrderInfo data={data} product={product} />
        </div>
      </IonContent>
      {(data.status === 0 || data.status === 3) && <PayButtons data={data} reload={reload} />}
    </>
  );
}

export function OnlineOrderDetail({ orderNo }: OnlineOrderDetailProps) {
  const [model] = useState(() => new OrderViewModel());
  const load = () => void model.onlineOrderDetail(orderNo);
  return (
    <IonPage
      className="online-order"
      data-testid="online-order-detail-page"
      style={{ backgroundImage: `url("${appImages.order_detail_bg}")` }}
    >
      <ProviderWidget
        model={model}
        onReady={load}
        builder={(m) => {
          const placeholder = viewStateBuilder(m, load);
          const data = m.onlineDetail.data;
          if (placeholder !== null || data === null) return <IonContent>{placeholder}</IonContent>;
          return <DetailContent data={data} reload={load} />;
        }}
      />
    </IonPage>
  );
}
