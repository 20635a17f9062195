// The member's payment code: valid for 60 s, then veiled until reloaded.
// Every 3 s, whatever the code's state, it asks whether a payment went
// through; the first one shows "支付成功" and the review replaces the screen.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PayResultModel } from '@/model/pay_result_model';
import { OrderComment } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { QRModel } from '@/view_model/qr_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { PayCodeCard } from './pay_code_card';
import './qr_page.css';

export const codeLifeSeconds = 60;
export const pollMs = 3000;
export const paidShownMs = 1000;

/** The QR content: the pay code directly followed by "true" or "false". */
export const payCodeContent = (payCode: string, autoCoupon: boolean) => `${payCode}${autoCoupon}`;

export function QRPage() {
  const screen = useScreenEntry();
  const [model] = useState(() => new QRModel());
  const [autoCoupon, setAutoCoupon] = useState(true);
  const [expired, setExpired] = useState(false);
  // A ref, so the ticks neither redraw the screen nor read a stale count; only running out changes
  // state, through setExpired.
  const secondsLeft = useRef(codeLifeSeconds);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once a poll answer has been acted on and not cleared afterwards, so a request still in
  // flight when the poll stops cannot open a second result.
  const settled = useRef(false);
  const alive = useRef(true);

  const stopCountdown = () => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  };
  const startCountdown = () => {
    stopCountdown();
    secondsLeft.current = codeLifeSeconds;
    // Counts 60 down to 1 in 59 ticks; the 60th tick finds 1, stops the timer and veils the code,
    // so a code lasts the full 60 s.
    countdown.current = setInterval(() => {
      if (secondsLeft.current <= 1) {
        stopCountdown();
        setExpired(true);
      } else {
        secondsLeft.current -= 1;
      }
    }, 1000);
  };
  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const onPollAnswer = (accepted: boolean) => {
    // Clearing the interval does not recall requests already sent, so an answer can arrive after
    // the screen has gone or the payment has been handled; both cases end here.
    if (!accepted || !alive.current || settled.current) return;
    // Kept for a backend that reports a low balance as code 2; the reply
    // handling lets only 0, 1 and 200 through.
    if (PayResultModel.code === 2) {
      settled.current = true;
      stopPoll();
      DialogHelper.showCommon2Dialog('储值金额不足,请先充值', { action2: (close) => close() });
      return;
    }
    // Held in a local, so the delayed replacement uses this order number whatever the shared model
    // holds a second later.
    const orderNo = PayResultModel.data;
    // An accepted answer without an order number settles nothing: the poll keeps running and asks
    // again at the next tick.
    if (orderNo === null || orderNo === undefined) return;
    settled.current = true;
    stopPoll();
    LoadingHelper.showDialogResult({ result: '支付成功' });
    leaving.current = setTimeout(() => {
      // Cleared before the replacement unmounts this screen; the effect's cleanup then finds null
      // and does not dismiss an overlay a second time.
      leaving.current = null;
      LoadingHelper.dismiss();
      void Navigator.replace(screen, <OrderComment orderNo={orderNo} fromDetail={false} />);
    }, paidShownMs);
  };

  useEffect(() => {
    // Set here as well as initially, because a development remount under React's strict mode runs
    // the cleanup first and keeps the refs.
    alive.current = true;
    startCountdown();
    poll.current = setInterval(() => void model.pollPayResult().then(onPollAnswer), pollMs);
    return () => {
      alive.current = false;
      stopCountdown();
      stopPoll();
      // Leaving within the second of the success overlay cancels the replacement, and with it the
      // dismissal in that timer, so the overlay is closed here.
      if (leaving.current !== null) {
        clearTimeout(leaving.current);
        LoadingHelper.dismiss();
      }
    };
    // Once for the screen's life; the handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the code is valid, a tap only flips the coupon flag, which changes the QR content
  // without a new request. Once veiled, a tap fetches a new code, restarts the 60 s and turns the
  // coupon flag back on.
  const onRowTap = () => {
    if (!expired) {
      setAutoCoupon((on) => !on);
      return;
    }
    void model.getPayCode();
    setExpired(false);
    startCountdown();
    setAutoCoupon(true);
  };

  return (
    <IonPage className="qr-page" data-testid="qr-page">
      <AppBarCommon title="付款码" backgroundColor={0x00000000} />
      <IonContent className="qr-page__content">
        <div className="qr-page__card">
          <ProviderWidget
            model={model}
            onReady={(m) => void m.getPayCode()}
            builder={(m) =>
              viewStateBuilder(m, () => void m.getPayCode()) ?? (
                <PayCodeCard content={payCodeContent(m.payCode ?? '', autoCoupon)} autoCoupon={autoCoupon} expired={expired} onTap={onRowTap} />
              )
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
