// The points lottery, a page of the backend in the embedded web view. The
// page closes the screen through "backButton" and reports a lost login
// through "tokenLost"; a message counts only when it decodes to true or 1.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/config/settings';
import { eventBus } from '@/eventbus/event_bus';
import { ErrorEvent } from '@/eventbus/events';
import { WebView } from '@/platform/web_view';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { decodeJson, isJsonNumber } from '@/utils/json/lossless_json';
import { Navigator } from '@/utils/navigation/navigator';
import { numberValue } from '@/utils/number_like';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { EdgeSwipeStrip } from '@/widgets/edge_swipe_strip';
import './lottery_page.css';

/** The lottery page's address: the token goes on as stored, unencoded. */
export function lotteryUrl(token: string): string {
  return `${settings.apiBase}h5/index.html#/integralMall/integralDraw?token=${token}`;
}

/** True for a message whose JSON is the value true or the number 1. */
export function isYes(message: string): boolean {
  try {
    const value = decodeJson(message);
    return value === true || (isJsonNumber(value) && numberValue(value) === 1);
  } catch {
    return false;
  }
}

export function LotteryPage() {
  const [url] = useState(() => lotteryUrl(SpUtil.getString(LOGIN_TOKEN_KEY)));
  const [cover, setCover] = useState(true);
  // Whether the loading overlay up now is this screen's.
  const loading = useRef(false);

  const endLoading = () => {
    if (loading.current) LoadingHelper.dismiss();
    loading.current = false;
  };

  // The screen closes once, however many messages or presses ask for it.
  const closing = useRef(false);
  const reported = useRef(false);
  const close = (): Promise<boolean> => {
    if (closing.current) return Promise.resolve(false);
    closing.current = true;
    endLoading();
    return Navigator.pop();
  };

  useEffect(() => endLoading, []);

  const channels = {
    backButton: (message: string) => {
      if (isYes(message)) void close();
    },
    tokenLost: (message: string) => {
      if (!isYes(message)) return;
      void close().then(() => {
        if (reported.current) return;
        reported.current = true;
        eventBus.fire(new ErrorEvent(null, false));
      });
    },
  };

  return (
    <IonPage data-testid="lottery-page">
      <IonContent scrollY={false} className="lottery-page">
        <div className="lottery-page__body">
          <WebView
            url={url}
            title="积分抽奖"
            channels={channels}
            onPageStarted={() => {
              if (LoadingHelper.isLoading) return;
              // A page that never finishes must not hold the app: back closes the screen.
              LoadingHelper.showDialogLoading({ barrierColor: 0xffffffff, text: '加载中,请稍候...', onBack: () => void close() });
              loading.current = true;
            }}
            onPageFinished={() => {
              endLoading();
              setCover(false);
            }}
          />
          <EdgeSwipeStrip />
          {cover && <div className="lottery-page__cover" data-testid="lottery-cover" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
