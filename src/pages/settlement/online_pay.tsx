// Stand-in for the coupon and activity purchase screen: it shows the
// arguments it was opened with until the real screen replaces it.
import { IonContent, IonPage } from '@ionic/react';
import type { DecimalId } from '@/utils/decimal_id';
import { AppBarCommon } from '@/widgets/app_bar_common';
import './online_pay.css';

/** -1 a plain coupon purchase, 0 a flash sale, 1 a group buy. */
export type PurchaseType = -1 | 0 | 1;

export interface OnlinePayProps {
  couponId: DecimalId;
  type: PurchaseType;
  /** Absent for a plain coupon purchase. */
  activityId?: DecimalId;
}

export function OnlinePay({ couponId, type, activityId }: OnlinePayProps) {
  return (
    <IonPage>
      <AppBarCommon />
      <IonContent>
        <dl className="online-pay" data-testid="online-pay">
          <dt>couponId</dt>
          <dd data-testid="online-pay-coupon">{String(couponId)}</dd>
          <dt>type</dt>
          <dd data-testid="online-pay-type">{type}</dd>
          <dt>activityId</dt>
          <dd data-testid="online-pay-activity">{activityId === undefined ? '-' : String(activityId)}</dd>
        </dl>
      </IonContent>
    </IonPage>
  );
}
