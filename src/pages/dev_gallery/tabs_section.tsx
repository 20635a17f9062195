/*
 * Shows tab bars and a page indicator working with live controllers. In the main demo a tap on a
 * tab moves the page controller, and FixTabBarView is given both that and the tab controller. A
 * listener on the tab controller then tells each page's scroll container whether it is the shown
 * one. The containers sit under one shared scroll controller, whose offset is printed in the
 * header row. Controllers are created once per mounted demo, because the listeners and refs depend
 * on their identity.
 */
import { createRef, useEffect, useRef, useState } from 'react';
import { h } from '@/utils/screen_util';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { HomeSwiperPaginationBuilder } from '@/widgets/home_swiper_pagination_builder';
import { LinearIndicator } from '@/widgets/linear_indicator';
import {
  PrimaryScrollContainer,
  PrimaryScrollController,
  usePrimaryScrollPosition,
  type PrimaryScrollContainerState,
} from '@/widgets/primary_scroll_container';
import { ScrollController } from '@/widgets/scroll_controller';
import { SliverDelegate } from '@/widgets/sliver_delegate';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Sets the number of pages, container refs and the tab controller's length, so adding a label here
 * extends all of them.
 */
const tabs = ['活动', '优惠券', '相册'];

/**
 * Hands its own scrolling element to the hook, which ties it to the surrounding scroll container.
 * Forty rows make the list taller than the 300 px page area, so there is something to scroll.
 */
function TabList({ name }: { name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  usePrimaryScrollPosition(ref);
  return (
    <div ref={ref} className="widget-gallery__tab-list">
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} className="widget-gallery__row">
          {name} {i + 1}
        </div>
      ))}
    </div>
  );
}

/** Tab pages over one shared controller; each page keeps its own scroll offset. */
function TabsDemo() {
  const [shared] = useState(() => new ScrollController());
  const [tabController] = useState(() => new TabController(tabs.length));
  const [pageController] = useState(() => new PageController());
  // One ref per tab, in tab order; the listener below compares a ref's position with the tab
  // index.
  const [keys] = useState(() => tabs.map(() => createRef<PrimaryScrollContainerState>()));
  const [offset, setOffset] = useState(0);

  // Keeps the containers in step with the tab index and the header in step with the shared offset.
  // The cleanup removes the same function objects that were added, so a remount does not leave a
  // second pair listening.
  useEffect(() => {
    // With index 1 the three containers are told false, true, false. The optional call skips a
    // page that has no mounted container.
    const onTab = () => keys.forEach((key, i) => key.current?.scrollController.onAttachChange(i === tabController.index));
    // The offset is read only while some page is attached; otherwise the header shows 0.
    const onScroll = () => setOffset(shared.hasClients ? Math.round(shared.offset) : 0);
    // Run once by hand, since a listener hears only later changes and the first page would
    // otherwise not be marked as shown.
    onTab();
    tabController.addListener(onTab);
    shared.addListener(onScroll);
    return () => {
      tabController.removeListener(onTab);
      shared.removeListener(onScroll);
    };
  }, [keys, shared, tabController]);

  // The 400 px blank block after the pages adds height below them, giving the outer column room to
  // scroll the header away.
  return (
    <div className="widget-gallery__tabs">
      <div className="widget-gallery__tab-scroller">
        <div className="widget-gallery__row">header that scrolls away · shared offset {offset}</div>
        <SliverDelegate
          height={h(52)}
          child={
            <div className="widget-gallery__tab-bar">
              <TabBar
                tabs={tabs}
                controller={tabController}
                indicator={new LinearIndicator({ color: 0xff0ee2d8, width: 5 })}
                labelStyle={{ fontWeight: 700 }}
                unselectedLabelStyle={{ color: '#666666' }}
                onTap={(i) => pageController.jumpToPage(i)}
              />
            </div>
          }
        />
        <div style={{ height: 300 }}>
          <PrimaryScrollController controller={shared}>
            <FixTabBarView tabController={tabController} pageController={pageController}>
              {tabs.map((tab, i) => (
                <PrimaryScrollContainer key={tab} ref={keys[i]}>
                  <TabList name={tab} />
                </PrimaryScrollContainer>
              ))}
            </FixTabBarView>
          </PrimaryScrollController>
        </div>
        <div style={{ height: 400 }} />
      </div>
    </div>
  );
}

/**
 * Enough labels to overflow a narrow strip, so that scrolling to the last tabs can be tried.
 */
const manyTabs = ['全部', '美食', '休闲娱乐', '超市便利', '丽人', '酒店住宿', '生活服务', '亲子'];

/**
 * Has no pages behind it: the controller alone carries the selection.
 */
function ScrollableTabsDemo() {
  const [controller] = useState(() => new TabController(manyTabs.length));
  return (
    <div className="widget-gallery__tab-bar" style={{ height: h(40) }}>
      <TabBar tabs={manyTabs} controller={controller} scrollable labelStyle={{ color: '#06c1af' }} unselectedLabelStyle={{ color: '#999999' }} />
    </div>
  );
}

export function TabsSection() {
  // Starts on the middle of three pages, and taps go 1, 2, 0, 1. The modulus and `itemCount` must
  // both stay 3, or the index could pass the last dot.
  const [page, setPage] = useState(1);
  return (
    <GallerySection title="tabs">
      <GalleryItem label="TabBar + LinearIndicator + SliverDelegate + FixTabBarView + PrimaryScrollContainer">
        <TabsDemo />
      </GalleryItem>
      <GalleryItem label="TabBar scrollable (tap the last tabs)">
        <ScrollableTabsDemo />
      </GalleryItem>
      <GalleryItem label="HomeSwiperPaginationBuilder (tap to turn)">
        <div className="widget-gallery__banner" onClick={() => setPage((p) => (p + 1) % 3)}>
          <HomeSwiperPaginationBuilder activeSize={{ width: 15, height: 2 }} size={{ width: 15, height: 2 }} index={page} itemCount={3} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
