// The home category entrances: pages of up to ten category icons, five to a
// row, with a dot per page when there is more than one.
import { useCallback, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { ShopColumns } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { useErrorToast } from '@/provider/view_state_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { sp, w } from '@/utils/screen_util';
import { ShopListViewModel } from '@/view_model/shop_list_view_model';
import { IconTxtColumn } from '@/widgets/icon_txt_column';
import { ImageNetwork } from '@/widgets/image_extended';
import { useHomeRefresh } from './use_home_refresh';

export const categoriesPerPage = 10;

/** The categories cut into runs of ten, in order. */
export function categoryPages<T>(list: readonly T[]): T[][] {
  // An empty list gives no pages at all. The slice end may run past the list, since slice stops at
  // its end: 23 categories become pages of 10, 10 and 3.
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += categoriesPerPage) pages.push(list.slice(i, i + categoriesPerPage));
  return pages;
}

/** The current page after a reload to `count` categories: pulled back onto the last page, if it lies beyond. */
export function pageAfterReload(current: number, count: number): number {
  // The index of the last page, counted from 0: 23 categories give ceil(2.3) - 1 = 2, and exactly
  // 20 give 1. An empty list gives -1, which the next test uses to leave the current page alone.
  const last = Math.ceil(count / categoriesPerPage) - 1;
  return last >= 0 && last < current ? last : current;
}

function DotsWidget({ count, index }: { count: number; index: number }) {
  return (
    <div className="columns-widget__dots" data-testid="home-category-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? 'columns-widget__dot columns-widget__dot--current' : 'columns-widget__dot'} />
      ))}
    </div>
  );
}

/** A failed first load shows nothing, but its message is toasted once. */
function ErrorToast({ model }: { model: ShopListViewModel<ShopSelectEntity> }) {
  // The hook needs a component of its own: the builder of ColumnsWidget reaches this case only on
  // an error, and React does not allow a hook to be called conditionally.
  useErrorToast(model);
  return null;
}

function Entrance({ category }: { category: ShopSelectEntity }) {
  return (
    <IconTxtColumn
      image={<ImageNetwork url={category.img} width={w(45)} height={w(45)} />}
      text={category.name ?? ''}
      style={{ fontSize: sp(12), color: '#333333' }}
      onTap={() => {
        // A category without an id still shows its picture and name, but a tap on it does nothing.
        // The id goes over as text, the same form in which bannerTarget passes it to ShopColumns.
        if (category.id !== null) void Navigator.push(<ShopColumns id={String(category.id)} />);
      }}
    />
  );
}

export function ColumnsWidget() {
  // The lazy initialiser makes one model for the component's whole life, so the list survives each
  // redraw.
  const [model] = useState(() => new ShopListViewModel(ShopSelectEntity));
  // Turns true once the first load has resolved. Until then useHomeRefresh does not subscribe, so
  // a home refresh cannot start a reload beside the first load.
  const [loaded, setLoaded] = useState(false);
  const [page, setPage] = useState(0);
  // The Swiper instance, kept because initialSlide counts only when Swiper is set up; moving it
  // afterwards needs a call on the instance.
  const pager = useRef<SwiperClass | null>(null);
  // The callback must keep its identity between redraws: it is a dependency of the effect in
  // useHomeRefresh, which would otherwise cancel and renew its subscription each time.
  const reload = useCallback(() => {
    void model.reloadList().then((done) => {
      if (!done) return;
      setPage((current) => {
        // With page 2 shown and a reload that leaves 12 categories, the last page is 1, so the
        // pager and the dots both go back to 1. When the page still exists, next equals current
        // and nothing moves.
        const next = pageAfterReload(current, model.list.length);
        if (next !== current) pager.current?.slideTo(next, 0);
        return next;
      });
    });
  }, [model]);
  useHomeRefresh(loaded, reload);
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => void m.initData().then(() => setLoaded(true))}
      builder={(m) => {
        // The error is tested before the empty list, so that a failure reaches the toast and is
        // not taken for a home without categories.
        if (m.error) return <ErrorToast model={m} />;
        if (m.list.length === 0) return null;
        const pages = categoryPages(m.list);
        // The height follows the whole list, not the page on show: up to five categories take one
        // row of 74.5 units, six or more take 149 for two rows. A short last page therefore keeps
        // the two-row height.
        return (
          <div className="columns-widget" data-testid="home-categories" data-page={page}>
            <Swiper
              className="columns-widget__pages"
              style={{ height: `${m.list.length >= 6 ? w(149) : w(74.5)}px` }}
              initialSlide={page}
              onSwiper={(swiper) => (pager.current = swiper)}
              onSlideChange={(swiper) => setPage(swiper.activeIndex)}
            >
              {pages.map((items, i) => (
                <SwiperSlide key={i} className="columns-widget__page" data-testid={`home-category-page-${i}`}>
                  {items.map((category, j) => (
                    <Entrance key={j} category={category} />
                  ))}
                </SwiperSlide>
              ))}
            </Swiper>
            {pages.length > 1 && <DotsWidget count={pages.length} index={page} />}
          </div>
        );
      }}
    />
  );
}
