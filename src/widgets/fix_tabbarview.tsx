import { useEffect, useRef, type ReactNode } from 'react';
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
}

/** The tab pages side by side in a paged view that the owner drives; a swipe moves the tab selection. */
export function FixTabBarView({ tabController, pageController, children }: FixTabBarViewProps) {
  const owned = useRef({ tabController, pageController });
  useEffect(() => {
    owned.current = { tabController, pageController };
  });

  useDisposeWhenGone(() => {
    owned.current.tabController?.dispose();
    owned.current.pageController.dispose();
  }, []);

  return (
    <Swiper
      className="fix-tabbarview"
      initialSlide={pageController.initialPage}
      onSwiper={(swiper) => pageController.attach(swiper)}
      onSlideChange={(swiper) => tabController?.animateTo(swiper.activeIndex)}
    >
      {children.map((child, i) => (
        <SwiperSlide key={i} className="fix-tabbarview__page">
          {child}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
