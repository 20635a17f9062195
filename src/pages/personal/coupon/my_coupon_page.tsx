// My coupons: settlement and goods coupons in two tabs. A tab's list is
// built when the tab shows and goes when another tab shows.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { w } from '@/utils/screen_util';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { LinearIndicator } from '@/widgets/linear_indicator';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { useListenable } from '@/widgets/use_listenable';
import { CouponList } from './coupon_list';
import './my_coupon_page.css';

/**
 * The position of a label is also the kind of its list: the index goes to CouponList as its type,
 * so 0 has to stay the settlement coupons and 1 the goods coupons. Reordering the labels alone
 * would put each list under the wrong title.
 */
const tabs = ['结算券', '实物券'] as const;
const indicator = new LinearIndicator({ color: 0xff06c1af, width: 3 }, undefined, 'label');

/**
 * A tap on a label moves the pages through pageController, while the list to build follows
 * tabController's index. For index 1 the map gives null for position 0 and a CouponList of type 1
 * for position 1. Unmounting the other list drops its model and cancels its CouponEvent
 * subscription, so coming back starts again with a fresh load.
 */
export function MyCouponPage() {
  const [tabController] = useState(() => new TabController(tabs.length));
  const [pageController] = useState(() => new PageController());
  useListenable(tabController);
  // Read during render, so the subscription on the line above is what brings a new index in here.
  const shown = tabController.index;

  return (
    <IonPage data-testid="my-coupon-page">
      <AppBarCommon title="我的优惠券" />
      <div className="my-coupons__tabs" style={{ height: w(40) }}>
        <TabBar
          tabs={tabs}
          controller={tabController}
          indicator={indicator}
          indicatorSize="label"
          labelStyle={{ color: '#06c1af', fontWeight: 700 }}
          unselectedLabelStyle={{ color: '#333333' }}
          onTap={(i) => pageController.jumpToPage(i)}
        />
      </div>
      <div className="my-coupons__pages">
        <FixTabBarView tabController={tabController} pageController={pageController}>
          {tabs.map((_, i) => (i === shown ? <CouponList key={i} type={i as 0 | 1} /> : null))}
        </FixTabBarView>
      </div>
    </IonPage>
  );
}
