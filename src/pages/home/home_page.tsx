// The home tab: the home header, then in one pull-to-refresh list the banner
// carousel, the category entrances, the activity and points-mall entrances
// and the recommended merchants around the current position. It runs the
// 15-day login check when it opens and after each pull-down.
import { useEffect, useState } from 'react';
import { ErrorEvent, eventBus, HomeAppBarEvent, HomeRefresh, LocationRefresh, RefreshLocation2 } from '@/eventbus';
import { RecommendList } from '@/model/recommend_home_model';
import { PointMallPage, ShopActivity, ShopDetail } from '@/pages/screens';
import { ProviderWidget2 } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder, ViewStateBusyWidget } from '@/provider/view_state_widget';
import { logFailure } from '@/utils/helper/log_helper';
import { loginExpired } from '@/utils/login_age';
import { Navigator } from '@/utils/navigation/navigator';
import { numberText } from '@/utils/number_like';
import { PermissionUtil } from '@/utils/permission_util';
import { sp, w } from '@/utils/screen_util';
import { HomeRefreshModel } from '@/view_model/home_refresh_model';
import { HomeViewModel } from '@/view_model/home_view_model';
import { CommonShopItem } from '@/widgets/common_shop_item';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { ColumnsWidget } from './widgets/columns_widget';
import { HomeAppBar } from './widgets/home_app_bar';
import { SwiperWidget } from './widgets/swiper_widget';
import './home_page.css';

/**
 * The list half of the page's two view models. HomePage creates it once and hands it to pullDown
 * and Content, so the type argument is written only here.
 */
type ListModel = HomeRefreshModel<RecommendList>;

/** The 15-day check: a login too old goes back to the login screen, else its time moves to now. */
export function diffEnterTime(now = new Date()): void {
  // With no stored time there is nothing to judge, so the first call only records `now`. With one,
  // the gap between both instants in milliseconds decides.
  const previous = Global.previousLoginTime;
  if (previous && loginExpired(previous.getTime(), now.getTime())) {
    // The stored time is left alone on this branch, so a further call with the same stored time
    // and a later `now` would report the expiry again instead of passing.
    eventBus.fire(new ErrorEvent(990, true));
  } else {
    // Moving the time at each passed check makes the limit count from the last check, not from the
    // login itself: checks on day 0, day 10 and day 20 all pass, since no gap is longer than 10
    // days.
    Global.previousLoginTime = now;
  }
}

/** Pull-down: locate again (not awaited), the list, the switches, then `HomeRefresh` and the check. */
async function pullDown(list: ListModel, entrance: HomeViewModel): Promise<void> {
  // Runs beside the reload below, so the list may be fetched before the new fix arrives. Without
  // the catch a failed fix would surface as an unhandled rejection, as nothing awaits this
  // promise.
  PermissionUtil.location(() => eventBus.fire(new RefreshLocation2())).catch(logFailure('home locating failed'));
  await list.refresh();
  // A false result ends the pull-down here: `HomeRefresh` is not fired and the login check is
  // skipped, though the list has already been refreshed.
  if (!(await entrance.reloadEntranceShow())) return;
  eventBus.fire(new HomeRefresh());
  diffEnterTime();
}

/**
 * The name is limited to the two entrance images, so a mistyped asset fails at compile time. The
 * label is read out by screen readers, since the entrance is only a picture.
 */
function Entrance({ name, label, onTap }: { name: 'icon_activity_entity' | 'icon_integral_entity'; label: string; onTap: () => void }) {
  return (
    <div className="home-page__entrance" role="button" aria-label={label} onClick={onTap}>
      <ImageAsset name={name} width={w(345)} height={w(71)} />
    </div>
  );
}

function Content({ list, entrance }: { list: ListModel; entrance: HomeViewModel }) {
  // Both switches are compared with `=== true` below, so an entrance stays hidden for any other
  // value, such as null or undefined.
  const { activity, pointMall } = entrance.entranceShow;
  return (
    <div className="home-page__column">
      <SwiperWidget rebuild={list.version + entrance.version} />
      <ColumnsWidget />
      {activity === true && <Entrance name="icon_activity_entity" label="限时活动" onTap={() => void Navigator.push(<ShopActivity />)} />}
      {pointMall === true && <Entrance name="icon_integral_entity" label="积分商城" onTap={() => void Navigator.push(<PointMallPage />)} />}
      <div className="home-page__section">
        <TextCommon text="商家推荐" bold fontSize={sp(16)} color={0xff333333} />
      </div>
      {list.list.map((shop, i) => (
        <CommonShopItem
          key={i}
          imageUrl={shop.avatar}
          name={shop.name}
          score={shop.star ?? 0}
          monthSell={shop.monthSell === null ? '' : numberText(shop.monthSell)}
          distance={shop.distance}
          couponName={shop.shopCoupon?.name ?? null}
          type={shop.type}
          onTap={() => {
            // A merchant without an id is still listed, but tapping it does nothing, because the
            // detail page cannot be opened without one.
            if (shop.shopId !== null) void Navigator.push(<ShopDetail shopId={shop.shopId} />);
          }}
        />
      ))}
    </div>
  );
}

export function HomePage() {
  const [list] = useState(() => new HomeRefreshModel(RecommendList));
  const [entrance] = useState(() => new HomeViewModel());
  useEffect(() => {
    const subscription = eventBus.on(LocationRefresh, () => void list.initData());
    return () => subscription.cancel();
  }, [list]);
  return (
    <div className="home-page" data-testid="home-page">
      <HomeAppBar />
      <ProviderWidget2
        model={list}
        model2={entrance}
        onReady={(l, e) => {
          diffEnterTime();
          void l.initData().then(() => e.homeEntranceShow());
        }}
        builder={(l, e) => (
          <RefreshList
            model={l}
            className="home-page__list"
            onRefresh={() => pullDown(l, e)}
            onScroll={(offset) => eventBus.fire(new HomeAppBarEvent(offset))}
          >
            <div className="home-page__band">
              <ImageAsset name="icon_home_rect" width={w(375)} height={w(89)} fit="fill" color={0xff06c1af} />
            </div>
            {/* The ready callback runs after this first build, while the blocks of the content
                would start their own loads at once: until the list's first load has begun the
                tab shows it as busy. */}
            {l.viewState === undefined ? (
              <ViewStateBusyWidget />
            ) : (
              (viewStateBuilder(l, () => void l.initData()) ?? <Content list={l} entrance={e} />)
            )}
          </RefreshList>
        )}
      />
    </div>
  );
}
