import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import type { PageController, TabController } from './tab_controller';
import './fix_tabbarview.css';

export interface FixTabBarViewProps {
  /** Handed over: the view disposes it when it leaves the screen. */
  tabController?: TabController;
  /** Handed over: the view disposes it when it leaves the screen. */
  pageController: PageController;
  /** One page per tab, in tab order. */
  children: readonly ReactNode[];
  /** 'start' begins a drag at the first touch point, 'down' where the finger went down; both are the same here. */
  dragStartBehavior?: 'start' | 'down';
  /**
   * Told the pages that show any part of themselves: during a drag also the
   * one coming into view, while settling also the one leaving; once settled,
   * the shown page alone.
   */
  onPagesInView?: (pages: readonly number[]) => void;
}

/** The pages seen since the view last settled, in page order. */
function pagesSeen(swiper: SwiperInstance, seen: Set<number>): number[] {
  for (const i of swiper.visibleSlidesIndexes ?? []) seen.add(i);
  seen.add(swiper.activeIndex);
  return [...seen].sort((a, b) => a - b);
}

/** The tab pages side by side in a paged view that the owner drives; a swipe moves the tab selection. */
export function FixTabBarView({ tabController, pageController, children, onPagesInView }: FixTabBarViewProps) {
  const owned = useRef({ tabController, pageController, onPagesInView });
  useEffect(() => {
    owned.current = { tabController, pageController, onPagesInView };
  });
  const seen = useRef(new Set<number>());
  const lastReported = useRef('');
  const report = (pages: number[]) => {
    const key = pages.join(',');
    if (key === lastReported.current) return;
    lastReported.current = key;
    owned.current.onPagesInView?.(pages);
  };
  const onMove = (swiper: SwiperInstance) => report(pagesSeen(swiper, seen.current));
  const onSettled = (swiper: SwiperInstance) => {
    seen.current = new Set();
    report(pagesSeen(swiper, seen.current));
  };

  useDisposeWhenGone(() => {
    owned.current.tabController?.dispose();
    owned.current.pageController.dispose();
  }, []);

  return (
    <Swiper
      className="fix-tabbarview"
      initialSlide={pageController.initialPage}
      // A cancelled press would keep its mouse events from the pages' own
      // gestures (the lists' pull-down): a mouse could never pull them.
      touchStartPreventDefault={false}
      onSwiper={(swiper) => pageController.attach(swiper)}
      onSlideChange={(swiper) => tabController?.animateTo(swiper.activeIndex)}
      watchSlidesProgress={onPagesInView !== undefined}
      onProgress={onPagesInView && onMove}
      onTransitionEnd={onPagesInView && onSettled}
    >
      {children.map((child, i) => (
        <SwiperSlide key={i} className="fix-tabbarview__page">
          {child}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
