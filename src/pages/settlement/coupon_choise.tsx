// Changing which of the member's coupons pay for a merchant payment: every
// tap on a card asks the backend again with the new set, "完成" asks once
// more and returns the set's discount and ids.
import { useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { CouponSelectEntity as CouponSelectRecord } from '@/model/coupon_select_entity';
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { MyCouponList } from '@/model/my_coupon_model';
import { CouponItem, type CouponItemState } from '@/pages/personal/coupon/coupon_item';
import { ProviderWidget } from '@/provider/provider_widget';
import type { DecimalId } from '@/utils/decimal_id';
import type { JsonNumber } from '@/utils/json/lossless_json';
import { Navigator } from '@/utils/navigation/navigator';
import { SettlementListViewModel } from '@/view_model/settlement_list_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { Global } from '@/widgets/global';
import { FootButton } from './foot_button';
import './coupon_choise.css';

/** What the choice returns: the chosen set's discount and its user-coupon ids. */
export interface CouponChoice {
  sub: number | JsonNumber | null;
  ids: string[];
}

export interface CouponChoiseProps {
  /** The chosen ids joined by ","; the empty text for none. */
  ids: string;
  /** The bill amount as typed. */
  amount: string;
  shopId: DecimalId;
}

type ChoiceModel = SettlementListViewModel<CouponSelectRecord>;

/** Disabled when not usable, chosen when chosen, usable otherwise; no state for other combinations. */
export function cardState(record: Pick<CouponSelectRecord, 'available' | 'chosen'>): CouponItemState | null {
  if (record.available === 0) return 0;
  if (record.chosen === 1) return 2;
  return record.available === 1 && record.chosen === 0 ? 1 : null;
}

/** The id list after a card reports its mark. */
export function toggled(ids: readonly string[], checked: boolean, id: string): string[] {
  if (checked) return [...(ids[0] === '' ? [] : ids), id];
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

function CouponCard({ record, onTap }: { record: CouponSelectRecord; onTap: (checked: boolean, id: string | null) => void }) {
  const coupon = useMemo(() => MyCouponList.fromJson(record.toJson()), [record]);
  return (
    <CouponItem
      coupon={coupon}
      margin={{ left: 15, top: 0, right: 15, bottom: 15 }}
      toggleOnTap
      chosen={record.chosen}
      id={record.id}
      state={cardState(record)}
      onTap={onTap}
    />
  );
}

export function CouponChoise({ ids, amount, shopId }: CouponChoiseProps) {
  const [listModel] = useState<ChoiceModel>(() => new SettlementListViewModel(CouponSelectEntity));
  const [finishModel] = useState<ChoiceModel>(() => new SettlementListViewModel(CouponSelectEntity));
  const idList = useRef(ids.split(','));
  const asked = useRef(new Map<ChoiceModel, number>());

  /** The set's discount and ids when this load was answered and no newer one of the model overtook it; else null. */
  const load = async (model: ChoiceModel, idsText: string): Promise<CouponChoice | null> => {
    model.originalMoney = amount;
    model.shopId = shopId;
    model.ids = idsText;
    // The model drops an answer that a newer load overtook: only the newest counts.
    const request = (asked.current.get(model) ?? 0) + 1;
    asked.current.set(model, request);
    await model.initData();
    if (request !== asked.current.get(model) || model.error) return null;
    return { sub: Global.couponSub, ids: idsText === '' ? [] : idsText.split(',') };
  };

  const onToggle = (checked: boolean, id: string | null) => {
    if (id === null) return;
    idList.current = toggled(idList.current, checked, id);
    void load(listModel, idList.current.join(','));
  };

  // Only an answer to this last request counts: an older one may hold a coupon deselected since.
  const finish = async () => {
    const answer = await load(finishModel, idList.current.join(','));
    await Navigator.pop(answer ?? undefined);
  };

  return (
    <IonPage data-testid="coupon-choise-page">
      <AppBarCommon title="选择优惠券" />
      <IonContent className="coupon-choise">
        <ProviderWidget
          model={listModel}
          onReady={(m) => void load(m, ids)}
          builder={(m) => (
            <div className="coupon-choise__cards">
              {m.error
                ? null
                : m.list.map((record, i) => <CouponCard key={record.id ?? `#${i}`} record={record} onTap={onToggle} />)}
            </div>
          )}
        />
      </IonContent>
      <div className="coupon-choise__bottom">
        <ProviderWidget
          model={finishModel}
          builder={(m) => <FootButton text="完成" model={m} onTap={() => void finish()} />}
        />
      </div>
    </IonPage>
  );
}
