// The pinned tab strip and the tab pages under it. Each answer of the
// activity check selects the first tab again (a new strip when the tabs
// changed); a hidden tab's page is dropped and built afresh when it shows.
import { useEffect, useState, type ReactNode } from 'react';
import { h, w } from '@/utils/screen_util';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { LinearIndicator } from '@/widgets/linear_indicator';
import { SliverDelegate } from '@/widgets/sliver_delegate';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { useListenable } from '@/widgets/use_listenable';

export interface ShopTab {
  title: string;
  page: () => ReactNode;
}

/** Centres the marker under a tab of a full-width strip of three or four tabs. */
export const indicatorInset = (count: number) => (count === 4 ? 32 : 47);

export interface ShopTabsProps {
  tabs: readonly ShopTab[];
  /** Changes with each answer of the activity check. */
  selectionReset: number;
  locked: boolean;
}

export function ShopTabs({ tabs, selectionReset, locked }: ShopTabsProps) {
  const [tabController] = useState(() => new TabController(tabs.length));
  const [pageController] = useState(() => new PageController());
  useListenable(tabController);
  useEffect(() => {
    tabController.animateTo(0);
    pageController.jumpToPage(0);
  }, [selectionReset, tabController, pageController]);
  const selected = tabController.index;
  const indicator = new LinearIndicator(
    { color: 0xff0ee2d8, width: 5 },
    { left: w(indicatorInset(tabs.length)), top: 0, right: 0, bottom: 0 },
  );
  return (
    <>
      <SliverDelegate
        height={h(52)}
        child={
          <div className="shop-detail__tab-bar" data-indicator-inset={indicatorInset(tabs.length)}>
            <TabBar
              tabs={tabs.map((t) => t.title)}
              controller={tabController}
              indicator={indicator}
              labelStyle={{ fontWeight: 700, color: '#000000', fontSize: 'calc(14 * var(--sp))' }}
              unselectedLabelStyle={{ fontWeight: 400, color: '#666666', fontSize: 'calc(12 * var(--sp))' }}
              onTap={(i) => pageController.jumpToPage(i)}
            />
          </div>
        }
      />
      <div className={locked ? 'shop-detail__pages shop-detail__pages--locked' : 'shop-detail__pages'}>
        <FixTabBarView tabController={tabController} pageController={pageController}>
          {tabs.map((tab, i) => (i === selected ? <div key={tab.title} className="shop-detail__page">{tab.page()}</div> : null))}
        </FixTabBarView>
      </div>
    </>
  );
}
