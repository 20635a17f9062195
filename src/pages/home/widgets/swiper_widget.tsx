// The home banner carousel: one rounded picture per banner, turning every
// 4 s when there are two or more, with a bar per banner at the bottom. It
// stands still while its tab is hidden or a pushed screen covers it.
import { useCallback, useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { useOnTop } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useTabShown } from '@/pages/main/tab_shown';
import { w } from '@/utils/screen_util';
import { HomeModel } from '@/view_model/home_model';
import { HomeSwiperPaginationBuilder } from '@/widgets/home_swiper_pagination_builder';
import { ImageNetwork } from '@/widgets/image_extended';
import { bannerTarget } from './banner_target';
import { useHomeRefresh } from './use_home_refresh';

export const bannerTurnMs = 4000;
const bar = { width: 15, height: 2 };

function navTo(banner: BannerHomeEntity): void {
  const screen = bannerTarget(banner);
  if (screen) void Navigator.push(screen);
}

function Carousel({ banners }: { banners: readonly BannerHomeEntity[] }) {
  const [index, setIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const turning = banners.length >= 2;
  const tabShown = useTabShown();
  const onTop = useOnTop();
  const seen = tabShown && onTop;
  useEffect(() => {
    if (!swiper || swiper.destroyed || !turning) return;
    if (seen) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, turning, seen]);
  return (
    <div className="swiper-widget" data-testid="home-banners" data-index={index}>
      <Swiper
        modules={[Autoplay]}
        autoplay={turning ? { delay: bannerTurnMs, disableOnInteraction: false } : false}
        rewind={turning}
        onSwiper={setSwiper}
        onSlideChange={(swiper) => setIndex(swiper.realIndex)}
      >
        {banners.map((banner, i) => (
          <SwiperSlide key={i} data-testid={`home-banner-${i}`} onClick={() => navTo(banner)}>
            <ImageNetwork url={banner.img} width={w(345)} height={w(143)} circular={w(8)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="swiper-widget__pagination">
        <HomeSwiperPaginationBuilder activeSize={bar} size={bar} index={index} itemCount={banners.length} />
      </div>
    </div>
  );
}

/**
 * `rebuild` changes with every rebuild of the home tab; the carousel is then
 * made afresh, as at every redraw of its own, and starts again at the first
 * banner.
 */
export function SwiperWidget({ rebuild = 0 }: { rebuild?: number }) {
  const [model] = useState(() => new HomeModel(BannerHomeEntity));
  const [loaded, setLoaded] = useState(false);
  useHomeRefresh(loaded, useCallback(() => void model.reloadList(), [model]));
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => void m.initData().then(() => setLoaded(true))}
      builder={(m) => {
        const placeholder = viewStateBuilder(m, () => void m.initData(), {
          indicator: <div className="swiper-widget__busy" />,
        });
        if (placeholder) return <div className="swiper-widget__placeholder">{placeholder}</div>;
        return m.list.length === 0 ? null : <Carousel key={`${rebuild}:${m.version}`} banners={m.list} />;
      }}
    />
  );
}
