// Paying a scanned merchant from the general stored value: the bill amount,
// the best coupons for it, and what is left to pay. A payment replaces this
// screen with the order review.
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { blurOutsideInputs } from '@/pages/login/blur_outside_inputs';
import { showRechargeDialog } from '@/pages/order/online_order_detail';
import { CouponChoise, OrderComment } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { moneyText } from '@/utils/money';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { sp, w } from '@/utils/screen_util';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FieldCommon } from '@/widgets/field_common';
import { ImageAsset } from '@/widgets/image_extended';
import { InputFormatters } from '@/widgets/input_formatters';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { useListenable } from '@/widgets/use_listenable';
import type { CouponChoice } from './coupon_choise';
import { isAmount, OfflinePayChoice } from './offline_pay_choice';
import { FootButton } from './foot_button';
import './offline_pay.css';

/**
 * The shop goes into all three steps: the automatic coupon choice, the coupon choice screen and
 * the payment.
 */
export interface OfflinePayProps {
  shopId: DecimalId;
}

// A change that is not digits only (a pasted "¥12.50元") leaves the field as it was.
const digitsOnly = [InputFormatters.allow(/^[0-9]*$/)];

/**
 * Two models keep the coupon request and the payment apart, each with its own ProviderWidget. The
 * choice object is what joins them: typing and the coupon screen write to it, the rows and the
 * payment read from it.
 */
export function OfflinePay({ shopId }: OfflinePayProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [choiceModel] = useState(() => new SettlementViewModel());
  const [orderModel] = useState(() => new SettlementViewModel());
  const [choice] = useState(() => new OfflinePayChoice());
  // Both amounts on the screen are derived while rendering, so a change of the text or of the
  // choice has to render again; otherwise the rows would show old values.
  useListenable(controller);
  useListenable(choice);
  const screen = useScreenEntry();
  // From a tap on "立即支付" until that payment has ended, the repeated choice included.
  const once = useOneIntent();
  // Whether the amount field had focus when the button was pressed. A ref is enough, since nothing
  // drawn depends on it.
  const focusedAtPress = useRef(false);

  /** Asks for the best coupons; an answer for a text the field no longer holds is dropped. */
  const autoChoose = async (text: string) => {
    if (!(await choiceModel.autoChoose(text, shopId))) return;
    // Typing 1, 12, 120 sends three requests. If the answer for "12" arrives while the field holds
    // "120", it is dropped and the choice stays as it was.
    if (text === controller.text) choice.takeAuto(choiceModel.autoChooseResult);
  };

  const openChoice = async () => {
    // The row is on only while the last automatic choice held at least one coupon. Deselecting all
    // on the coupon screen does not switch it off, so the member can go back and choose again.
    if (!choice.couponRowOn) return;
    const result = await Navigator.push<CouponChoice>(
      <CouponChoise ids={choice.ids.join(',')} amount={controller.text} shopId={shopId} />,
    );
    // Without a result, as when the coupon screen's last request failed, the current set stays.
    if (result) choice.takeChosen(result);
  };

  const pay = async () => {
    // Read once, so the amount sent and the payable sum come from the same text even if the field
    // changes during the requests.
    const text = controller.text;
    if (!isAmount(text)) return;
    // A press straight from the field may come before the typed amount's answer, so the coupons
    // are asked for again and awaited. An answer taken here also replaces a set chosen by hand.
    if (focusedAtPress.current) await autoChoose(text);
    // Nothing is paid before a first automatic choice has been taken. One without coupons counts
    // too: its missing discount is stored as null, not undefined.
    if (!choice.hasAuto) return;
    // With "100" typed and a discount of 15.5, payMoney is 10000 - 1550 = 8450 cents, that is
    // 84.50. A discount of 120 gives 0. Ids 7 and 9 are sent as "7,9", an empty set as the empty
    // text.
    const form = { originalMoney: text, shopId, ids: choice.ids.join(','), payMoney: choice.payMoney(text) };
    if (!(await orderModel.offlinePay(form))) return;
    const reply = orderModel.offlinePayResult;
    // Too little stored value arrives as a completed request with code 1, so the code is checked
    // after the request's own success. This screen then stays open with its amount and coupons.
    if (reply.code === 1) showRechargeDialog('通用储值不足，请先充值');
    else void Navigator.replace(screen, <OrderComment orderNo={reply.data ?? ''} fromDetail={false} />);
  };

  const discount = choice.discountText;
  return (
    <IonPage data-testid="offline-pay-page">
      <AppBarCommon title="线下结算" />
      <IonContent className="offline-pay">
        <div className="offline-pay__column" onClick={blurOutsideInputs}>
          <ProviderWidget
            model={choiceModel}
            builder={() => (
              <>
                <div className="offline-pay__field">
                  <FieldCommon
                    controller={controller}
                    focusNode={focusNode}
                    placeholder="请输入消费金额"
                    placeholderStyle={{ color: '#bdbdbd', fontSize: sp(18) }}
                    fontSize={sp(18)}
                    height={w(89)}
                    padding={{ left: w(15) }}
                    keyboardType="number"
                    maxLines={1}
                    inputFormatters={digitsOnly}
                    onChanged={(text) => {
                      // An empty text or "0" asks nothing. The last choice is kept, while the
                      // payable row shows 0.
                      if (isAmount(text)) void autoChoose(text);
                    }}
                  />
                </div>
                <div className="offline-pay__row offline-pay__row--tappable" data-testid="offline-pay-coupons" onClick={() => void openChoice()}>
                  <span>优惠减免</span>
                  <span className="offline-pay__end">
                    <span className={discount === null ? 'offline-pay__none' : 'offline-pay__discount'}>{discount ?? '暂无优惠'}</span>
                    <ImageAsset name="personal_arrow_right" width={w(7)} height={w(12)} />
                  </span>
                </div>
                <div className="offline-pay__row" data-testid="offline-pay-payable">
                  <span>实付金额</span>
                  <span className="offline-pay__payable">{`¥${moneyText(choice.payable(controller.text))}`}</span>
                </div>
              </>
            )}
          />
          <div
            className="offline-pay__button"
            onPointerDown={() => {
              // Pointer down comes before the browser moves the focus and before the click. By the
              // time of the tap handler the field may already have lost its focus.
              focusedAtPress.current = focusNode.hasFocus;
            }}
          >
            <ProviderWidget
              model={orderModel}
              builder={(m) => <FootButton text="立即支付" model={m} onTap={() => once(pay)} />}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
