// The pull-to-refresh list that a paged view model drives: pull down to
// reload, pull up (or scroll to the end) to load the next page. It stands in
// for the screen's IonContent.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent, IonIcon, IonInfiniteScroll, IonRefresher, IonSpinner } from '@ionic/react';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { alertCircleOutline, arrowDown, arrowUp, checkmark } from 'ionicons/icons';
import type { RefreshController } from './refresh_controller';
import { ListEndContext, ListScrollContext, type ListEnd } from './list_scroll_context';
import type { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import './refresh_list.css';

/** How long the header shows "刷新完成" and the footer its finished load. */
export const headerDoneMs = 600;
export const footerDoneMs = 300;

const headerTexts = { pulling: '下拉可刷新', ready: '释放可刷新', refreshing: '刷新中', completed: '刷新完成' };
const footerTexts = { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了', failed: '加载失败，请点击重试' };

export interface RefreshListProps {
  model: ViewStateRefreshListModel<unknown>;
  children?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Replaces the model's `refresh` for a pull-down. */
  onRefresh?: () => Promise<unknown>;
  /** Replaces the model's `loadMore` for a pull-up. */
  onLoading?: () => Promise<unknown>;
  /** Told the vertical scroll offset on every scroll update. */
  onScroll?: (offset: number) => void;
  className?: string;
}

function useController(controller: RefreshController): RefreshController {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller.version);
  return controller;
}

function Indicator({ icon, spinning, text }: { icon?: string; spinning?: boolean; text: string }) {
  return (
    <div className="refresh-list__indicator">
      {spinning ? <IonSpinner name="lines-small" /> : icon && <IonIcon icon={icon} />}
      <span>{text}</span>
    </div>
  );
}

type PullState = 'pulling' | 'ready';

/** Header height, and how far the list is pulled before a release refreshes. */
const headerHeight = 60;
/** The footer's height; the next page loads once the view is this near the footer. */
const footerHeight = 60;
const loadDistance = 60;

function RefreshHeader({ controller, pull }: { controller: RefreshController; pull: PullState }) {
  switch (controller.headerStatus) {
    case 'refreshing':
      return <Indicator spinning text={headerTexts.refreshing} />;
    case 'completed':
      return <Indicator icon={checkmark} text={headerTexts.completed} />;
    default:
      return pull === 'ready' ? (
        <Indicator icon={arrowUp} text={headerTexts.ready} />
      ) : (
        <Indicator icon={arrowDown} text={headerTexts.pulling} />
      );
  }
}

/** True while the list's own content is at least as tall as its viewport. */
function useFillsViewport(content: React.RefObject<HTMLIonContentElement | null>, body: React.RefObject<HTMLDivElement | null>) {
  const [fills, setFills] = useState(false);
  useLayoutEffect(() => {
    const bodyEl = body.current;
    const contentEl = content.current;
    if (!bodyEl || !contentEl) return;
    const measure = () => setFills(bodyEl.offsetHeight >= contentEl.clientHeight && contentEl.clientHeight > 0);
    const observer = new ResizeObserver(measure);
    observer.observe(bodyEl);
    observer.observe(contentEl);
    measure();
    return () => observer.disconnect();
  }, [content, body]);
  return fills;
}

export function RefreshList({
  model,
  children,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  onScroll,
  className,
}: RefreshListProps) {
  const controller = useController(model.refreshController);
  const [pull, setPull] = useState<PullState>('pulling');
  // How far the list is pulled down; the header rides just above it.
  const [pulled, setPulled] = useState(0);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const fills = useFillsViewport(contentRef, bodyRef);
  // The element that scrolls, for rows rendered windowed inside the list.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let gone = false;
    void contentRef.current?.getScrollElement().then((element) => {
      if (!gone) setScrollElement(element);
    });
    return () => {
      gone = true;
    };
  }, []);

  // Close the header once the model has settled the refresh.
  const header = controller.headerStatus;
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const close = () => {
      void refresher.current?.complete();
      controller.headerSettled();
      setPull('pulling');
      setPulled(0);
    };
    if (header === 'failed') {
      close();
      return;
    }
    const timer = setTimeout(close, headerDoneMs);
    return () => clearTimeout(timer);
  }, [header, controller]);

  const startRefresh = (event: RefresherCustomEvent) => {
    refresher.current = event.target;
    controller.requestRefresh();
    void (onRefresh ?? (() => model.refresh()))();
  };

  // The end of the list loads the next page. Ionic's infinite scroll tells
  // it, reading the layout on every scroll event; windowed rows, which follow
  // the scrolling anyway, tell it instead, and the infinite scroll is left out.
  // Either fires once at the end and then waits: when the load's footer has
  // rested idle again for the done time, a scroll at the end fires again.
  // (Ionic's infinite scroll is never disabled meanwhile: `complete()` on a
  // disabled one does nothing and it would never fire again.)
  const [windowedRows, setWindowedRows] = useState(0);
  const held = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const waiting = useRef(false);
  const atEnd = useRef(false);
  const scrolled = useRef(false);
  const footer = controller.footerStatus;
  // Every change counts: a quick load goes from idle to idle in one render.
  const changes = controller.version;
  useEffect(() => {
    if (footer !== 'idle' || header === 'refreshing' || !waiting.current) return;
    const timer = setTimeout(() => {
      waiting.current = false;
      void held.current?.complete();
      held.current = null;
    }, footerDoneMs);
    return () => clearTimeout(timer);
  }, [footer, header, changes]);

  const loadMore = async () => {
    if (controller.footerStatus !== 'idle' && controller.footerStatus !== 'failed') return;
    controller.requestLoading();
    await (onLoading ?? (() => model.loadMore()))();
  };

  const reachEnd = () => {
    waiting.current = true;
    if (controller.footerStatus === 'idle' && !controller.isRefresh) void loadMore();
  };
  const latestReachEnd = useRef(reachEnd);
  useEffect(() => {
    latestReachEnd.current = reachEnd;
  });

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    held.current = event.target;
    reachEnd();
  };

  const listEnd = useMemo<ListEnd>(
    () => ({
      distance: footerHeight + loadDistance,
      windowed: () => {
        setWindowedRows((n) => n + 1);
        return () => setWindowedRows((n) => n - 1);
      },
      atEnd: (at) => {
        atEnd.current = at;
        // Only a scroll reaches the end, as with Ionic's: rows whose end is in view from the start did not.
        if (at && scrolled.current && !waiting.current) latestReachEnd.current();
      },
    }),
    [],
  );
  const windowed = windowedRows > 0;
  useEffect(() => {
    if (!windowed || !scrollElement) return;
    const onScrollEvent = () => {
      scrolled.current = true;
      if (atEnd.current && !waiting.current) latestReachEnd.current();
    };
    scrollElement.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScrollEvent);
  }, [windowed, scrollElement]);

  const footerHidden = !enablePullUp || !fills;
  const footerView = (
    <div
      className={footer === 'failed' ? 'refresh-list__footer refresh-list__footer--tappable' : 'refresh-list__footer'}
      data-testid="refresh-footer"
      onClick={footer === 'failed' ? () => void loadMore() : undefined}
    >
      {footer === 'loading' ? (
        <Indicator spinning text={footerTexts.loading} />
      ) : footer === 'failed' ? (
        <Indicator icon={alertCircleOutline} text={footerTexts.failed} />
      ) : footer === 'noMore' ? (
        <Indicator text={footerTexts.noMore} />
      ) : (
        <Indicator icon={arrowUp} text={footerTexts.idle} />
      )}
    </div>
  );
  return (
    <IonContent
      ref={contentRef}
      className={className}
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll && ((event) => onScroll(event.detail.scrollTop))}
    >
      {enablePullDown && (
        <IonRefresher
          slot="fixed"
          pullMin={headerHeight}
          pullMax={Number.MAX_SAFE_INTEGER}
          onIonPull={(event) => {
            void event.target.getProgress().then((p) => {
              setPull(p >= 1 ? 'ready' : 'pulling');
              setPulled(p * headerHeight);
            });
          }}
          onIonRefresh={startRefresh}
        >
          <div
            className="refresh-list__header"
            style={header === 'idle' ? { transform: `translateY(${pulled - headerHeight}px)` } : undefined}
          >
            <RefreshHeader controller={controller} pull={pull} />
          </div>
        </IonRefresher>
      )}
      <div ref={bodyRef}>
        <ListScrollContext.Provider value={scrollElement}>
          <ListEndContext.Provider value={listEnd}>{children}</ListEndContext.Provider>
        </ListScrollContext.Provider>
      </div>
      {windowed ? (
        <div className={footerHidden ? 'refresh-list__footer--hidden' : undefined}>{footerView}</div>
      ) : (
        <IonInfiniteScroll
          className={footerHidden ? 'refresh-list__infinite refresh-list__footer--hidden' : 'refresh-list__infinite'}
          threshold={`${loadDistance}px`}
          onIonInfinite={onInfinite}
        >
          {footerView}
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
