// Every screen but the splash, loaded on first use, so that the first
// screen's code stays small. `preload` starts loading a screen ahead of time.
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component that JSX can use like any other, plus `preload`. The promise's value is `unknown`,
 * so a caller can wait for the load but must not count on getting the component from it.
 */
export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  preload(): Promise<unknown>;
}

/**
 * `load` must resolve to the component itself, not to its module, which is why each entry below
 * picks its export with `then`. `P` is inferred from that component, so the props of a lazy screen
 * are checked like those of the real one.
 */
function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // One promise per screen, shared by `preload` and by rendering. It is null before the first use
  // and again after a failed load.
  let loading: Promise<ComponentType<P>> | null = null;
  // `??=` calls `load` only while `loading` is null. When SplashPage preloads MainPage after 1000
  // ms and renders it at 4000 ms, the second use gets the first promise, whether it is still
  // pending or already fulfilled.
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed load may be retried by the next use.
      loading = null;
      // Thrown again so that those waiting see the failure. Swallowing it would resolve to
      // undefined, and `Lazy` would receive that as its component.
      throw error;
    }));
  // React's `lazy` expects a module-like object with a `default`, hence the wrapping. It is called
  // once per screen, outside `Screen`: a new lazy type on each render would remount the page and
  // lose its state. The loader itself runs only when `Lazy` is first rendered.
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // Each screen brings its own Suspense boundary, so while its code loads only that screen is
  // empty, and no boundary further up has to show a fallback.
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = preload;
  return Screen;
}

/**
 * The `import()` sits inside an arrow function, so evaluating this module starts no load. A static
 * import of the page here would pull its code into the first screen.
 */
export const MainPage = lazyScreen(() => import('./main/main_page').then((m) => m.MainPage));
/**
 * SplashPage preloads this together with MainPage and picks one of the two by `Global.loginToken`
 * when the splash ends.
 */
export const LoginPage = lazyScreen(() => import('./login/login_page').then((m) => m.LoginPage));
export const BindPhonePage = lazyScreen(() => import('./login/bind_phone_page').then((m) => m.BindPhonePage));
export const SettingsPage = lazyScreen(() => import('./personal/settings/settings_page').then((m) => m.SettingsPage));
export const ChangePhone = lazyScreen(() => import('./personal/settings/change_phone').then((m) => m.ChangePhone));
export const ProtocolPage = lazyScreen(() => import('./personal/settings/protocol_page').then((m) => m.ProtocolPage));
export const WebPage = lazyScreen(() => import('./personal/settings/web_page').then((m) => m.WebPage));

// The shell's tab screens and the discovery tab's filter drawer.
export const HomePage = lazyScreen(() => import('./home/home_page').then((m) => m.HomePage));
export const DiscoveryPage = lazyScreen(() => import('./discovery/discovery_page').then((m) => m.DiscoveryPage));
export const PersonalPage = lazyScreen(() => import('./personal/personal_page').then((m) => m.PersonalPage));
export const DrawerPage = lazyScreen(() => import('./discovery/drawer_page').then((m) => m.DrawerPage));

// The purchase screen, opened by the coupon and activity cards.
export const OnlinePay = lazyScreen(() => import('./settlement/online_pay').then((m) => m.OnlinePay));

// Home and discovery screens.
export const ShopDetail = lazyScreen(() => import('./home/shop_detail/shop_detail').then((m) => m.ShopDetail));
export const ShopColumns = lazyScreen(() => import('./discovery/shop_columns').then((m) => m.ShopColumns));
export const SearchPage = lazyScreen(() => import('./home/search_page').then((m) => m.SearchPage));
export const ShopActivity = lazyScreen(() => import('./discovery/shop_activity').then((m) => m.ShopActivity));
export const ScanPage = lazyScreen(() => import('./home/scan_page').then((m) => m.ScanPage));
export const QRPage = lazyScreen(() => import('./home/qr_page').then((m) => m.QRPage));
export const LocationPage = lazyScreen(() => import('./home/location/location_page').then((m) => m.LocationPage));

// Orders, settlement and payment.
export const CouponChoise = lazyScreen(() => import('./settlement/coupon_choise').then((m) => m.CouponChoise));
/**
 * offline_pay imports this module statically for CouponChoise and OrderComment. Because the way
 * back is a dynamic import, the two modules do not wait for each other while being evaluated.
 */
export const OfflinePay = lazyScreen(() => import('./settlement/offline_pay').then((m) => m.OfflinePay));
export const OrderComment = lazyScreen(() => import('./order/order_comment').then((m) => m.OrderComment));
/**
 * OnlinePay and OfflinePay import `showRechargeDialog` statically from this same module, so once
 * either has loaded, this import finds it already present.
 */
export const OnlineOrderDetail = lazyScreen(() =>
  import('./order/online_order_detail').then((m) => m.OnlineOrderDetail),
);
export const OrderPage = lazyScreen(() => import('./order/order_page').then((m) => m.OrderPage));
export const TeamingOrderPage = lazyScreen(() => import('./order/teaming_order_page').then((m) => m.TeamingOrderPage));
export const OfflineOrderDetail = lazyScreen(() => import('./order/offline_order_detail').then((m) => m.OfflineOrderDetail));
export const RechargeOrderDetail = lazyScreen(() => import('./order/recharge_order_detail').then((m) => m.RechargeOrderDetail));
export const RechargePage = lazyScreen(() => import('./personal/recharge_page/recharge_page').then((m) => m.RechargePage));
export const StoreCardExchange = lazyScreen(() =>
  import('./personal/recharge_page/store_card_exchange').then((m) => m.StoreCardExchange),
);

// Personal centre and points mall.
export const MyCouponPage = lazyScreen(() => import('./personal/coupon/my_coupon_page').then((m) => m.MyCouponPage));
export const VipQrCodePage = lazyScreen(() => import('./personal/vip_qr_code_page').then((m) => m.VipQrCodePage));
export const PersonalInfo = lazyScreen(() => import('./personal/personal_info').then((m) => m.PersonalInfo));
export const MyPoint = lazyScreen(() => import('./personal/my_point').then((m) => m.MyPoint));
export const NoticePage = lazyScreen(() => import('./personal/notice_page').then((m) => m.NoticePage));
export const NoticeDetailPage = lazyScreen(() => import('./personal/notice_detail_page').then((m) => m.NoticeDetailPage));
export const CouponQrcode = lazyScreen(() => import('./personal/coupon/coupon_qrcode').then((m) => m.CouponQrcode));
export const PointMallPage = lazyScreen(() => import('./home/point_mall/point_mall_page').then((m) => m.PointMallPage));
export const GoodsDetail = lazyScreen(() => import('./home/point_mall/goods_detail').then((m) => m.GoodsDetail));
export const BlankPage = lazyScreen(() => import('./home/point_mall/blank_page').then((m) => m.BlankPage));
export const ConfirmPage = lazyScreen(() => import('./home/point_mall/confirm_page').then((m) => m.ConfirmPage));
export const EditAddress = lazyScreen(() => import('./home/point_mall/edit_address').then((m) => m.EditAddress));
export const OrderListingsPage = lazyScreen(() =>
  import('./home/point_mall/order_listings_page').then((m) => m.OrderListingsPage),
);
/**
 * A points mall order, from another folder than the online, offline and recharge order details
 * above.
 */
export const OrderDetailPage = lazyScreen(() => import('./home/point_mall/order_detail_page').then((m) => m.OrderDetailPage));
export const LotteryPage = lazyScreen(() => import('./home/point_mall/lottery_page').then((m) => m.LotteryPage));
