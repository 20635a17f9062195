import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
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

  // Dispose only when the view is still gone after the current task, so that
  // a remount at once (React's development double mount) keeps the controllers.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        owned.current.tabController?.dispose();
        owned.current.pageController.dispose();
      });
    };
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
