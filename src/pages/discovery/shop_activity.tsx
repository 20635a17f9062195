// "商家活动": flash sales and group buys near the user, one page per merchant
// category. Only the shown category's page exists; one that comes into view
// is built afresh and loads.
import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ActivityPageEvent, eventBus } from '@/eventbus';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { h, sp } from '@/utils/screen_util';
import { ShopListViewModel } from '@/view_model/shop_list_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { LinearIndicator } from '@/widgets/linear_indicator';
import { PrimaryScrollContainer, PrimaryScrollController, type PrimaryScrollContainerState } from '@/widgets/primary_scroll_container';
import { ScrollController } from '@/widgets/scroll_controller';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { TextCommon } from '@/widgets/text_common';
import { ActivityListingPage } from './activity_listing_page';
import { locateWithPermission } from './locate';
import './shop_activity.css';

/**
 * The order carries meaning: a label's index is the `kind` handed to the pages and sent in
 * ActivityPageEvent, so 0 is 天天秒杀 and 1 is 团购低价. The length also sizes `kindTabs`.
 */
const kinds = ['天天秒杀', '团购低价'] as const;
const kindIndicator = new LinearIndicator({ color: 0xff0ee2d8, width: 3 }, undefined, 'label');

/**
 * One set built from one loaded category list. Index i means the same category in the controller,
 * the pages and `containers`, so a reload replaces the whole set instead of patching one field.
 */
interface CategoryTabs {
  controller: TabController;
  pages: PageController;
  containers: RefObject<PrimaryScrollContainerState | null>[];
}

type Categories = ShopListViewModel<ShopSelectEntity>;

/**
 * Keeps no state of its own: the tab controller belongs to ShopActivity, and a tap is passed up
 * through `onKind`.
 */
function Title({ kindTabs, onKind }: { kindTabs: TabController; onKind: (kind: number) => void }) {
  return (
    <div className="shop-activity__title">
      <TextCommon text="商家活动" bold fontSize={sp(17)} color={0xff000000} />
      <div className="shop-activity__kinds">
        <TabBar
          tabs={kinds}
          controller={kindTabs}
          indicator={kindIndicator}
          indicatorSize="label"
          labelStyle={{ fontSize: `${sp(12)}px`, fontWeight: 700, color: '#000000' }}
          unselectedLabelStyle={{ fontSize: `${sp(12)}px`, fontWeight: 400, color: '#000000' }}
          onTap={onKind}
        />
      </div>
    </div>
  );
}

/**
 * Draws the category strip and its pages from one list, so `tabs` must have been built for the
 * `categories` passed here. A new `kind` reaches the built pages as a prop and leaves the chosen
 * category as it is.
 */
function CategoryPages({ categories, tabs, kind }: { categories: Categories; tabs: CategoryTabs; kind: number }) {
  // Created once by the lazy initialiser, so redraws keep the same controller for the containers
  // below.
  const [shared] = useState(() => new ScrollController());
  // The controller's index is not React state; this copy is what causes a redraw when the category
  // changes.
  const [current, setCurrent] = useState(tabs.controller.index);
  // A page is built as soon as any part of it comes into view.
  const [inView, setInView] = useState<readonly number[]>([]);
  // Effects run after the refs are filled, so the mounted containers can be reached here. A new
  // `tabs` object moves the listener from the old controller to the new one.
  useEffect(() => {
    const onTab = () => {
      setCurrent(tabs.controller.index);
      // Exactly one container is told true. With three categories and index 1 the calls are false,
      // true, false; a container that is not mounted is skipped.
      tabs.containers.forEach((c, i) => c.current?.scrollController.onAttachChange(i === tabs.controller.index));
    };
    // The listener hears only later changes, so the starting category has to be applied by hand.
    onTab();
    tabs.controller.addListener(onTab);
    return () => tabs.controller.removeListener(onTab);
  }, [tabs]);

  return (
    <>
      <div className="shop-activity__strip">
        <TabBar
          tabs={categories.list.map((c) => c.name ?? '')}
          controller={tabs.controller}
          scrollable
          labelStyle={{ fontSize: `${sp(12)}px`, color: '#06c1af' }}
          unselectedLabelStyle={{ fontSize: `${sp(12)}px`, color: '#999999' }}
          onTap={(i) => tabs.pages.jumpToPage(i)}
        />
      </div>
      <div className="shop-activity__pages">
        <PrimaryScrollController controller={shared}>
          <FixTabBarView tabController={tabs.controller} pageController={tabs.pages} onPagesInView={setInView}>
            {categories.list.map((category, i) => (
              <PrimaryScrollContainer key={i} ref={tabs.containers[i]}>
                {(i === current || inView.includes(i)) && <ActivityListingPage categoryId={category.id} kind={kind} />}
              </PrimaryScrollContainer>
            ))}
          </FixTabBarView>
        </PrimaryScrollController>
      </div>
    </>
  );
}

/**
 * Two levels of tabs meet here: the kind tabs exist from the first draw, while the category tabs
 * can be made only once the number of categories is known.
 */
export function ShopActivity() {
  const [categories] = useState(() => new ShopListViewModel(ShopSelectEntity));
  const [kindTabs] = useState(() => new TabController(kinds.length));
  const [kind, setKind] = useState(0);
  const [tabs, setTabs] = useState<CategoryTabs | null>(null);
  // Holds the same object as `tabs`, but can be read as soon as it is assigned, before the redraw
  // that `setTabs` asks for.
  const tabsRef = useRef<CategoryTabs | null>(null);

  // The lists ask with whatever position is held when they load.
  useEffect(() => void locateWithPermission(), []);
  useDisposeWhenGone(() => kindTabs.dispose(), [kindTabs]);

  // Serves both the first load and the retry from the placeholder. Each run ends with a fresh set
  // of controllers and refs, so the selection starts anew.
  const loadCategories = async (m: Categories) => {
    // Must finish first, because the controller and the refs are sized from the list: five
    // categories give a TabController of 5 and five refs.
    await m.initData();
    const next: CategoryTabs = {
      controller: new TabController(m.list.length),
      pages: new PageController(),
      containers: m.list.map(() => createRef()),
    };
    tabsRef.current = next;
    setTabs(next);
  };

  // Spreads a kind tap two ways: the state changes the prop of the pages, and the event tells
  // listeners which category is showing.
  const onKind = (k: number) => {
    setKind(k);
    const shown = tabsRef.current;
    // Before the categories have loaded, or when there are none, no category can be named. The
    // kind is already stored by then, so pages built later still start with it.
    if (!shown || categories.list.length === 0) return;
    // Tapping the second label while the third category shows sends the id of `list[2]` with kind
    // 1; a missing entry or id is sent as null.
    eventBus.fire(new ActivityPageEvent(categories.list[shown.controller.index]?.id ?? null, k));
  };

  return (
    <IonPage data-testid="shop-activity-page" className="shop-activity">
      <AppBarCommon customTitle={<Title kindTabs={kindTabs} onKind={onKind} />} appbarHeight={h(80)} />
      <ProviderWidget
        model={categories}
        onReady={(m) => void loadCategories(m)}
        builder={(m) => {
          const placeholder = viewStateBuilder(m, () => void loadCategories(m));
          // The model can leave its busy state just before `setTabs` takes effect, so `tabs` is
          // checked as well; that gap shows an empty content area.
          if (placeholder || !tabs) return <IonContent className="shop-activity__content">{placeholder}</IonContent>;
          return (
            <div className="shop-activity__body">
              <CategoryPages categories={m} tabs={tabs} kind={kind} />
            </div>
          );
        }}
      />
    </IonPage>
  );
}
