// The member's group-buy orders, all in one list.
import { IonPage } from '@ionic/react';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { TeamingOrderList } from './order_lists';

export function TeamingOrderPage() {
  return (
    <IonPage data-testid="teaming-order-page">
      <AppBarCommon title="待成团订单" />
      <TeamingOrderList />
    </IonPage>
  );
}
