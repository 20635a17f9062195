// The order center: online, offline and recharge orders in three tabs. A
// tab's list is built when its tab shows and dropped when it leaves, so each
// visit loads it again from the first page.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { w } from '@/utils/screen_util';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { LinearIndicator } from '@/widgets/linear_indicator';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { useListenable } from '@/widgets/use_listenable';
import { OfflineOrderPage, OnlineOrderPage, RechargeOrderPage } from './order_lists';
import './order_page.css';

export const orderTabs = ['线上消费订单', '线下消费订单', '充值订单'] as const;
const tabPages = [OnlineOrderPage, OfflineOrderPage, RechargeOrderPage] as const;

const indicator = new LinearIndicator({ color: 0xff06c1af, width: 2 }, undefined, 'label');

export function OrderPage() {
  const [tabs] = useState(() => new TabController(orderTabs.length));
  const [pages] = useState(() => new PageController());
  useListenable(tabs);
  return (
    <IonPage data-testid="order-page">
      <AppBarCommon title="我的订单" />
      <div className="order-page__tabs">
        <TabBar
          tabs={orderTabs}
          controller={tabs}
          indicator={indicator}
          indicatorSize="label"
          labelStyle={{ fontSize: `${w(13)}px`, fontWeight: 700, color: '#333333' }}
          onTap={(i) => pages.jumpToPage(i)}
        />
      </div>
      <div className="order-page__body">
        <FixTabBarView tabController={tabs} pageController={pages}>
          {tabPages.map((Page, i) => (i === tabs.index ? <Page key={i} /> : null))}
        </FixTabBarView>
      </div>
    </IonPage>
  );
}
