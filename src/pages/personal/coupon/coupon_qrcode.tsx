// The redemption code of an owned goods coupon, shown at the counter. Once
// the QR load has ended, either way, the screen asks every 3 seconds whether
// the merchant has redeemed it; the first answer with an order number ends
// the watch and gives way to the review of that order.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CouponEvent, eventBus } from '@/eventbus';
import { OrderComment } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useAlive } from '@/provider/use_alive';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { QrCodeView } from '@/widgets/qr_code_view';
import './coupon_qrcode.css';

export interface CouponQrcodeProps {
  /** The owned coupon's id. */
  id: DecimalId;
}

export const pollInterval = 3000;
/** How long "兑换成功" shows before the review opens. */
export const resultShown = 1000;

export function CouponQrcode({ id }: CouponQrcodeProps) {
  const screen = useScreenEntry();
  const [model] = useState(() => new PersonalViewModel());
  // The polls have a model of their own, so the code never turns busy.
  const [pollModel] = useState(() => new PersonalViewModel());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useAlive();
  const watching = useRef(true);

  const stopPolling = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Closing the screen ends the watch: no query after that.
  useEffect(() => stopPolling, []);

  const redeemed = (orderNo: string) => {
    watching.current = false;
    LoadingHelper.showDialogResult({ result: '兑换成功' });
    stopPolling();
    setTimeout(() => {
      LoadingHelper.dismiss();
      eventBus.fire(new CouponEvent());
      if (open.current) void Navigator.replace(screen, <OrderComment orderNo={orderNo} fromDetail={false} />);
    }, resultShown);
  };

  const poll = async () => {
    // A failed or refused query changes nothing; the next tick asks again.
    if (!(await pollModel.couponExchange())) return;
    const orderNo = pollModel.redemptionOrderNo;
    // Answers after the end of the watch are ignored.
    if (orderNo === null || !watching.current || !open.current) return;
    redeemed(orderNo);
  };

  const startPolling = () => {
    if (timer.current !== null || !open.current || !watching.current) return;
    pollModel.id = id;
    timer.current = setInterval(() => void poll(), pollInterval);
  };

  const load = async () => {
    model.id = id;
    await model.getCouponQrCode();
    startPolling();
  };

  return (
    <IonPage data-testid="coupon-qrcode">
      <AppBarCommon title="实物券兑换" />
      <IonContent>
        <ProviderWidget
          model={model}
          onReady={() => void load()}
          builder={(bound) =>
            viewStateBuilder(bound, () => void load()) ?? (
              <div className="coupon-qrcode">
                <QrCodeView text={bound.couponQrCode ?? ''} size={192} label="兑换二维码" />
                <span className="coupon-qrcode__hint">请向商家出示此二维码</span>
              </div>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
