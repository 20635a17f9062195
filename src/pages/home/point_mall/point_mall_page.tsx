// The points mall: the user's mall points, the exchange records, the lottery
// banner and the goods in swipeable tabs by category. The tab strip stays
// pinned under the title bar while the header scrolls away.
import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallPointEvent } from '@/eventbus/events';
import { PointMallCategoryEntity } from '@/model/point_mall_category_entity';
import { LotteryPage, OrderListingsPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { useErrorToast } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { PointMallListViewModel } from '@/view_model/point_mall_list_view_model';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { ImageAsset } from '@/widgets/image_extended';
import { LinearIndicator } from '@/widgets/linear_indicator';
import { PrimaryScrollContainer, PrimaryScrollController, type PrimaryScrollContainerState } from '@/widgets/primary_scroll_container';
import { ScrollController } from '@/widgets/scroll_controller';
import { SliverDelegate } from '@/widgets/sliver_delegate';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { GoodsView } from './goods_view';
import { useHeaderFirstScroll } from './header_first_scroll';
import './point_mall_page.css';

/**
 * One entry of the tab strip. Its position matters: the same index picks its controller position,
 * its scroll container and its grid.
 */
export interface MallTab {
  name: string;
  /** None for "全部". */
  categoryId: DecimalId | null;
}

/** "全部" first, then the categories in the reply's order. */
export function mallTabs(categories: readonly PointMallCategoryEntity[]): MallTab[] {
  // The fixed tab shifts the categories by one, so tab i shows category i - 1: two categories give
  // three tabs. A category without a name keeps its place with an empty label, which keeps the
  // indexes aligned.
  return [{ name: '全部', categoryId: null }, ...categories.map((c) => ({ name: c.name ?? '', categoryId: c.id }))];
}

/**
 * The three parts are made together for one category list and kept in one state value, so a render
 * can't combine a list with a controller or refs of another length.
 */
interface Tabs {
  list: MallTab[];
  controller: TabController;
  containers: RefObject<PrimaryScrollContainerState | null>[];
}

/**
 * Shared by the first load, the bus event, the return from the lottery and a grid's refresh. The
 * result is not awaited: the model brings the new points to the header, and its error is toasted
 * there.
 */
function refreshPoint(model: PointMallViewModel): void {
  void model.getMallPersonalInfo(SpUtil.getString(LOGIN_TOKEN_KEY));
}

/**
 * Takes the page's ref because useHeaderFirstScroll measures this element's height to tell when
 * the header has scrolled away; the ref must stay on the outermost div.
 */
function Header({ points, ref }: { points: PointMallViewModel; ref: RefObject<HTMLDivElement | null> }) {
  // A failed load keeps the points shown before; its text is toasted.
  useErrorToast(points);
  // The lottery can change the balance, so the points are loaded again once the promise of the
  // push resolves. The records screen only lists past orders and has no such step.
  const openLottery = () => void Navigator.push(<LotteryPage />).then(() => refreshPoint(points));
  return (
    <div ref={ref} className="point-mall__header">
      <div className="point-mall__points">
        <span>
          我的积分:{' '}
          <b className="point-mall__point" data-testid="mall-point">
            {`${points.mallPersonalInfo.point ?? '--'}`}
          </b>
        </span>
        <span className="point-mall__records" role="button" onClick={() => void Navigator.push(<OrderListingsPage />)}>
          兑换记录
        </span>
      </div>
      <div className="point-mall__lottery" role="button" aria-label="积分抽奖" onClick={openLottery}>
        <ImageAsset name="reward_entity" width={w(345)} height={w(80)} />
      </div>
    </div>
  );
}

/**
 * Made once for the module, so each render hands the tab bar the same object.
 */
const indicator = new LinearIndicator({ color: 0xff06c1af, width: 3 });

/**
 * Two models load side by side: one fills the header with points, the other supplies the
 * categories that the tabs are built from. The tab area stays empty until the categories' load has
 * ended, while the header can already be used.
 */
export function PointMallPage() {
  const [points] = useState(() => new PointMallViewModel());
  // Both ids are set inside the initializer so that they are in place before loadTabs, started by
  // onReady, calls initData.
  const [categories] = useState(() => {
    const model = new PointMallListViewModel(PointMallCategoryEntity);
    model.shopId = 1;
    model.parentId = 2;
    return model;
  });
  // One controller for all grids, handed down through PrimaryScrollController. As it is shared,
  // the tab effect below has to say which container is attached to it.
  const [shared] = useState(() => new ScrollController());
  const [pageController] = useState(() => new PageController());
  // Null until the categories' load has ended. This hides the strip and the grids, and also keeps
  // the scroll hook and the tab effect idle.
  const [tabs, setTabs] = useState<Tabs | null>(null);
  // A tab's grid is built when the tab first shows, and then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const outer = useRef<HTMLIonContentElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  // The element behind the pages ref exists only once the tabs are drawn, and a ref that gets
  // filled does not rerun an effect. The last argument turning true is what makes the hook attach
  // its listeners.
  const held = useHeaderFirstScroll(outer, header, pages, tabs !== null);

  useEffect(() => {
    // Other screens can ask for fresh points by firing this event while the mall stays open
    // underneath; cancelling on unmount stops loads for a page that is gone.
    const subscription = eventBus.on(PointMallPointEvent, () => refreshPoint(points));
    return () => subscription.cancel();
  }, [points]);

  useDisposeWhenGone(() => shared.dispose(), [shared]);

  // Only the selected tab's grid follows the outer scroll.
  useEffect(() => {
    // Runs again for each new set of tabs; the cleanup takes the listener off the controller it
    // was added to.
    if (!tabs) return;
    const { controller, containers } = tabs;
    // Marks the selected tab as shown and attaches its container alone. With four tabs and index 2
    // selected after the start, shown grows from {0} to {0, 2}, container 2 is told true, and 0, 1
    // and 3 are told false.
    const onTab = () => {
      const selected = controller.index;
      // Returning the same set for a tab already seen lets React skip the render; a new tab needs
      // a copy, since a set changed in place would not count as new state.
      setShown((before) => (before.has(selected) ? before : new Set(before).add(selected)));
      containers.forEach((c, i) => c.current?.scrollController.onAttachChange(i === selected));
    };
    // Called once by hand, because the listener hears only later changes and the first tab would
    // otherwise not be attached.
    onTab();
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [tabs]);

  // Waits for the load and then builds the tabs from whatever the model's list holds. The outcome
  // is not checked, so an empty list still gives the tab "全部" and its grid.
  const loadTabs = async (model: PointMallListViewModel<PointMallCategoryEntity>) => {
    await model.initData();
    const list = mallTabs(model.list);
    // The controller's length counts "全部" too: five categories make six. createRef is used because
    // the number of refs is known only now and hooks can't run in a callback.
    setTabs({ list, controller: new TabController(list.length), containers: list.map(() => createRef()) });
  };

  return (
    <IonPage data-testid="point-mall-page">
      <AppBarCommon title="积分商城" />
      <IonContent ref={outer} className="point-mall">
        <ProviderWidget model={points} onReady={refreshPoint} builder={(m) => <Header points={m} ref={header} />} />
        <ProviderWidget
          model={categories}
          onReady={(m) => void loadTabs(m)}
          builder={() =>
            tabs && (
              <>
                <SliverDelegate
                  height={w(40)}
                  child={
                    <div className="point-mall__tabs">
                      <TabBar
                        tabs={tabs.list.map((t) => t.name)}
                        scrollable={tabs.list.length > 4}
                        controller={tabs.controller}
                        indicator={indicator}
                        indicatorSize="label"
                        labelStyle={{ fontWeight: 700, color: '#333333' }}
                        onTap={(i) => pageController.jumpToPage(i)}
                      />
                    </div>
                  }
                />
                <div ref={pages} className={held ? 'point-mall__pages point-mall__pages--held' : 'point-mall__pages'}>
                  <PrimaryScrollController controller={shared}>
                    <FixTabBarView tabController={tabs.controller} pageController={pageController}>
                      {tabs.list.map((tab, i) => (
                        <PrimaryScrollContainer key={i} ref={tabs.containers[i]}>
                          {shown.has(i) && <GoodsView categoryId={tab.categoryId} onRefresh={() => refreshPoint(points)} />}
                        </PrimaryScrollContainer>
                      ))}
                    </FixTabBarView>
                  </PrimaryScrollController>
                </div>
              </>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
