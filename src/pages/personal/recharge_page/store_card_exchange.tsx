// Redeems a stored-value card by its number and password. The overlay covers
// the screen while the request runs; the result shows for a second.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus, PersonalEvent } from '@/eventbus';
import { blurOutsideInputs } from '@/pages/login/blur_outside_inputs';
import { RechargeOrderDetail } from '@/pages/screens';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { FieldCommon } from '@/widgets/field_common';
import { TextEditingController } from '@/widgets/text_editing_controller';
import './store_card_exchange.css';

/** How long the result shows. */
export const exchangeResultShown = 1000;

/**
 * Resolves once after the given time and never rejects, so awaiting it only delays what follows.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The controllers and the model are built once by the lazy initialisers and kept across renders.
 * The exchange therefore reads the text as it stands at the tap, not as it was at some render.
 */
export function StoreCardExchange() {
  const [cardNo] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [model] = useState(() => new PersonalViewModel());
  const screen = useScreenEntry();
  // One tap, one exchange: from the tap until the screen has gone, or the failure's result has.
  const once = useOneIntent();

  // Runs under the one-tap guard. Its promise settles only after the result has been shown, so the
  // guard covers that second too.
  const exchange = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Only a completely empty text is refused; spaces count as input. Returning before the overlay
    // opens means nothing has to be dismissed.
    if (cardNo.text === '' || password.text === '') {
      showToast('卡号或密码不能为空');
      return;
    }
    LoadingHelper.showDialogLoading();
    // cardExchange takes no arguments, so both fields have to be set before the call.
    model.cardNumber = cardNo.text;
    model.cardPassword = password.text;
    const done = await model.cardExchange();
    // The loading overlay goes before the result dialog opens; the second dismiss below then
    // belongs to the result.
    LoadingHelper.dismiss();
    LoadingHelper.showDialogResult(done ? { result: '兑换成功' } : { result: '兑换失败', resultImg: 'icon_scan_error' });
    await later(exchangeResultShown);
    LoadingHelper.dismiss();
    // After a failure the screen stays and the typed texts are kept, so the member can correct
    // them and tap again.
    if (!done) return;
    // Fired for each successful exchange, even when the reply brought no order number and this
    // screen therefore stays.
    eventBus.fire(new PersonalEvent());
    const orderNo = model.exchangeResult;
    // A closed screen is not replaced.
    if (orderNo !== null) void Navigator.replace(screen, <RechargeOrderDetail orderNo={orderNo} />);
  };

  return (
    <IonPage data-testid="store-card-exchange-page">
      <AppBarCommon title="储值卡兑换" />
      <IonContent className="card-exchange__content">
        <div className="card-exchange" onClick={blurOutsideInputs}>
          <div className="card-exchange__row">
            <span className="card-exchange__label">卡号</span>
            <FieldCommon controller={cardNo} placeholder="输入卡号" maxLines={1} />
          </div>
          <div className="card-exchange__row">
            <span className="card-exchange__label">密码</span>
            <FieldCommon controller={password} placeholder="输入密码" maxLines={1} obscureText />
          </div>
          <div className="card-exchange__spacer" />
          <ButtonCommon
            height={44}
            width={w(345)}
            text="兑换"
            color={0xff06c1af}
            margin={{ left: w(15), right: w(15), bottom: 30 }}
            onTap={() => once(exchange)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
