// Tops up the general stored value: the balances, nine fixed amounts, the
// channel, and "充值". On iOS during the store review the App Store is the
// only channel and the card exchange is hidden.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus, PersonalEvent } from '@/eventbus';
import type { PersonalInfoModel } from '@/model/personal_info_model';
import { RechargeOrderDetail, StoreCardExchange } from '@/pages/screens';
import { ProviderWidget2 } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { moneyText } from '@/utils/money';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { useAlive } from '@/provider/use_alive';
import { numberValue } from '@/utils/number_like';
import { w } from '@/utils/screen_util';
import { WechatUtil } from '@/utils/wechat_util';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { SettlementViewModel } from '@/view_model/settlement_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { PayType } from './pay_type';
import { RechargeRoads } from './recharge_roads';
import { inAppMode, payChannels, rechargeAmounts } from './recharge_terms';
import './recharge_page.css';

/**
 * Both balances come from the same profile, which may still be null; then the general box shows
 * the dash and the restricted box is left out. A zero is treated differently in the two: a general
 * balance of 0 is still printed as an amount, while a restricted balance of 0 hides its box.
 */
function BalanceBox({ info }: { info: PersonalInfoModel | null }) {
  const common = info?.commonBalance;
  const limit = info?.limitBalance;
  return (
    <div className="recharge__balances" data-testid="recharge-balances">
      <div className="recharge__balance">
        {/* A profile without a general balance shows a dash, not a made-up 0.00. */}
        <span className="recharge__balance-amount">{common === null || common === undefined ? '--' : moneyText(common)}</span>
        <span className="recharge__balance-caption">通用储值</span>
      </div>
      {limit !== null && limit !== undefined && numberValue(limit) !== 0 && (
        <div className="recharge__balance">
          <span className="recharge__balance-amount">{moneyText(limit)}</span>
          <span className="recharge__balance-caption">限定储值</span>
        </div>
      )}
    </div>
  );
}

/**
 * Works with positions in `rechargeAmounts`, not with yuan: a tap on the third button reports 2,
 * and the page looks the amount up only when "充值" is tapped. The amounts also serve as React keys,
 * so they must stay distinct.
 */
function AmountBox({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="recharge__amounts">
      <span className="recharge__heading">充值</span>
      <div className="recharge__tags">
        {rechargeAmounts.map((amount, i) => (
          <button
            key={amount}
            type="button"
            className={i === selected ? 'recharge__tag recharge__tag--selected' : 'recharge__tag'}
            aria-pressed={i === selected}
            onClick={() => onSelect(i)}
          >
            {`${amount}元`}
          </button>
        ))}
      </div>
      <div className="recharge__notes">
        <span>充值说明</span>
        <span>1.储值与人民币兑换比例1:1</span>
        <span>2.如遇充值问题，可联系客服人员处理</span>
      </div>
    </div>
  );
}

/**
 * A tap on "充值" starts a road in `roads`, but WeChat's and the App Store's answers come back
 * through the listeners set up in the effect below, which let the waiting road complete and so
 * release the button.
 */
export function RechargePage() {
  const screen = useScreenEntry();
  const [profile] = useState(() => new PersonalViewModel());
  // Shared with `roads`, which compares or reads its `payOrderNo` when an answer arrives, so it
  // has to be the same instance for the screen's whole life.
  const [payment] = useState(() => new SettlementViewModel());
  const [selected, setSelected] = useState(0);
  // An index into `payChannels`. `RechargeRoads.pay` takes 0 as Alipay and any other index as
  // WeChat, so the order of that list matters. In the in-app mode the value is ignored.
  const [channel, setChannel] = useState(0);
  const open = useAlive();
  // From the tap until the road's outcome is known, or for good once the screen is replaced.
  const once = useOneIntent();
  // Created once, because the resolver of a waiting road is kept inside this object. A new one on
  // each render would leave the listeners answering an instance on which no road waits.
  const [roads] = useState(
    () =>
      new RechargeRoads(payment, {
        // A function rather than a boolean: the object outlives the first render, so the value
        // must be read when the outcome arrives.
        isOpen: () => open.current,
        showOrder: (orderNo) => void Navigator.replace(screen, <RechargeOrderDetail orderNo={orderNo} />),
      }),
  );

  // Both dependencies keep their identity between renders, so a redraw, such as choosing another
  // amount, does not drop the listeners while a payment is pending.
  useEffect(() => {
    const personal = eventBus.on(PersonalEvent, () => void profile.getPersonalInfo());
    const offWeChat = WechatUtil.onResponse((response) => roads.onWeChatResponse(response));
    // `InAppRecharge.start` waits for an answer that only these listeners pass on. Outside the
    // in-app mode an empty function stands in, so the cleanup needs no case of its own.
    const offStore = inAppMode() ? roads.inApp.listen() : () => {};
    return () => {
      personal.cancel();
      offWeChat();
      offStore();
    };
  }, [profile, roads]);

  const inApp = inAppMode();
  return (
    <IonPage data-testid="recharge-page">
      <AppBarCommon
        title="充值"
        right={
          inApp ? undefined : (
            <span className="recharge__exchange" role="button" onClick={() => void Navigator.push(<StoreCardExchange />)}>
              兑换入口
            </span>
          )
        }
      />
      <IonContent className="recharge__content">
        <ProviderWidget2
          model={profile}
          model2={payment}
          onReady={(model) => void model.getPersonalInfo()}
          builder={(model, pay) =>
            viewStateBuilder(model, () => void model.getPersonalInfo()) ?? (
              <div className="recharge">
                <BalanceBox info={model.personalInfo} />
                <AmountBox selected={selected} onSelect={setSelected} />
                {!inApp && (
                  <PayType channels={payChannels} selected={channel} onChanged={setChannel} />
                )}
                <ButtonCommon
                  model={pay}
                  height={44}
                  width={w(345)}
                  text="充值"
                  color={0xff06c1af}
                  margin={{ top: 30, left: w(15), right: w(15), bottom: 30 }}
                  onTap={() => once(() => roads.pay(rechargeAmounts[selected]!, channel))}
                />
              </div>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
