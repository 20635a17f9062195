// The app's own pictures, addressed by bare name, all drawn as SVG. Add a
// picture by placing `src/assets/images/<name>.svg` and adding one import
// line and one entry below; a name without its file fails the build, an
// unknown name fails the type check.
import arrow_right from '@/assets/images/arrow_right.svg';
import background_appbar from '@/assets/images/background_appbar.svg';
import background_body from '@/assets/images/background_body.svg';
import bottom_icon_discovery from '@/assets/images/bottom_icon_discovery.svg';
import bottom_icon_discovery_blue from '@/assets/images/bottom_icon_discovery_blue.svg';
import bottom_icon_home from '@/assets/images/bottom_icon_home.svg';
import bottom_icon_home_blue from '@/assets/images/bottom_icon_home_blue.svg';
import bottom_icon_mine from '@/assets/images/bottom_icon_mine.svg';
import bottom_icon_mine_blue from '@/assets/images/bottom_icon_mine_blue.svg';
import check_normal from '@/assets/images/check_normal.svg';
import check_selected from '@/assets/images/check_selected.svg';
import data_empty from '@/assets/images/data_empty.svg';
import default_avatar from '@/assets/images/default_avatar.svg';
import default_shop from '@/assets/images/default_shop.svg';
import detail_coupon_material from '@/assets/images/detail_coupon_material.svg';
import detail_coupon_reject from '@/assets/images/detail_coupon_reject.svg';
import detail_coupon_share from '@/assets/images/detail_coupon_share.svg';
import detail_location from '@/assets/images/detail_location.svg';
import detail_phone from '@/assets/images/detail_phone.svg';
import detail_time from '@/assets/images/detail_time.svg';
import discovery_background_appbar from '@/assets/images/discovery_background_appbar.svg';
import discovery_background_body from '@/assets/images/discovery_background_body.svg';
import discovery_selected from '@/assets/images/discovery_selected.svg';
import discovery_shaixuan from '@/assets/images/discovery_shaixuan.svg';
import field_clear from '@/assets/images/field_clear.svg';
import icon_activity_entity from '@/assets/images/icon_activity_entity.svg';
import icon_check from '@/assets/images/icon_check.svg';
import icon_checked from '@/assets/images/icon_checked.svg';
import icon_clear from '@/assets/images/icon_clear.svg';
import icon_home_rect from '@/assets/images/icon_home_rect.svg';
import icon_integral_entity from '@/assets/images/icon_integral_entity.svg';
import icon_location from '@/assets/images/icon_location.svg';
import icon_location_arrow from '@/assets/images/icon_location_arrow.svg';
import icon_miaosha from '@/assets/images/icon_miaosha.svg';
import icon_paycode from '@/assets/images/icon_paycode.svg';
import icon_refresh from '@/assets/images/icon_refresh.svg';
import icon_refresh_address from '@/assets/images/icon_refresh_address.svg';
import icon_scan_error from '@/assets/images/icon_scan_error.svg';
import icon_scan_success from '@/assets/images/icon_scan_success.svg';
import icon_scanner from '@/assets/images/icon_scanner.svg';
import icon_search from '@/assets/images/icon_search.svg';
import icon_search_b from '@/assets/images/icon_search_b.svg';
import icon_star from '@/assets/images/icon_star.svg';
import icon_star_blank from '@/assets/images/icon_star_blank.svg';
import icon_star_half from '@/assets/images/icon_star_half.svg';
import icon_tuangou from '@/assets/images/icon_tuangou.svg';
import icon_unchecked from '@/assets/images/icon_unchecked.svg';
import icon_upload from '@/assets/images/icon_upload.svg';
import image_fail from '@/assets/images/image_fail.svg';
import location_s from '@/assets/images/location_s.svg';
import notes from '@/assets/images/notes.svg';
import order_cancel from '@/assets/images/order_cancel.svg';
import order_comment from '@/assets/images/order_comment.svg';
import order_coupon_material from '@/assets/images/order_coupon_material.svg';
import order_coupon_reject from '@/assets/images/order_coupon_reject.svg';
import order_coupon_share from '@/assets/images/order_coupon_share.svg';
import order_detail_bg from '@/assets/images/order_detail_bg.svg';
import order_shop_icon from '@/assets/images/order_shop_icon.svg';
import order_success from '@/assets/images/order_success.svg';
import order_time from '@/assets/images/order_time.svg';
import page_error from '@/assets/images/page_error.svg';
import personal_alipay from '@/assets/images/personal_alipay.svg';
import personal_arrow_right from '@/assets/images/personal_arrow_right.svg';
import personal_back_appbar from '@/assets/images/personal_back_appbar.svg';
import personal_microphone from '@/assets/images/personal_microphone.svg';
import personal_order from '@/assets/images/personal_order.svg';
import personal_qrcode from '@/assets/images/personal_qrcode.svg';
import personal_settings from '@/assets/images/personal_settings.svg';
import personal_timeout from '@/assets/images/personal_timeout.svg';
import personal_used from '@/assets/images/personal_used.svg';
import personal_vip_code_bk from '@/assets/images/personal_vip_code_bk.svg';
import personal_wx from '@/assets/images/personal_wx.svg';
import reward_entity from '@/assets/images/reward_entity.svg';
import search from '@/assets/images/search.svg';
import settlement_add from '@/assets/images/settlement_add.svg';
import settlement_add_grey from '@/assets/images/settlement_add_grey.svg';
import settlement_reduce from '@/assets/images/settlement_reduce.svg';
import shop_empty from '@/assets/images/shop_empty.svg';
import shopping_car from '@/assets/images/shopping_car.svg';
import splash from '@/assets/images/splash.svg';
import teaming from '@/assets/images/teaming.svg';
import title_back_b from '@/assets/images/title_back_b.svg';
import wx_logo from '@/assets/images/wx_logo.svg';

/**
 * Each shorthand entry ties the lookup key to the import binding of the same spelling, so renaming
 * a binding renames the key and breaks the places that use the old name. `satisfies` checks that
 * every value is a string without widening the object to `Record<string, string>`, which would
 * forget the individual keys; `as const` makes the entries readonly to the type checker. The
 * values are what the SVG imports yield and are used as picture addresses: `CouponWidget` puts
 * `appImages[look.background]` straight into a CSS `url("…")`.
 */
export const appImages = {
  arrow_right,
  background_appbar,
  background_body,
  bottom_icon_discovery,
  bottom_icon_discovery_blue,
  bottom_icon_home,
  bottom_icon_home_blue,
  bottom_icon_mine,
  bottom_icon_mine_blue,
  check_normal,
  check_selected,
  data_empty,
  default_avatar,
  default_shop,
  detail_coupon_material,
  detail_coupon_reject,
  detail_coupon_share,
  detail_location,
  detail_phone,
  detail_time,
  discovery_background_appbar,
  discovery_background_body,
  discovery_selected,
  discovery_shaixuan,
  field_clear,
  icon_activity_entity,
  icon_check,
  icon_checked,
  icon_clear,
  icon_home_rect,
  icon_integral_entity,
  icon_location,
  icon_location_arrow,
  icon_miaosha,
  icon_paycode,
  icon_refresh,
  icon_refresh_address,
  icon_scan_error,
  icon_scan_success,
  icon_scanner,
  icon_search,
  icon_search_b,
  icon_star,
  icon_star_blank,
  icon_star_half,
  icon_tuangou,
  icon_unchecked,
  icon_upload,
  image_fail,
  location_s,
  notes,
  order_cancel,
  order_comment,
  order_coupon_material,
  order_coupon_reject,
  order_coupon_share,
  order_detail_bg,
  order_shop_icon,
  order_success,
  order_time,
  page_error,
  personal_alipay,
  personal_arrow_right,
  personal_back_appbar,
  personal_microphone,
  personal_order,
  personal_qrcode,
  personal_settings,
  personal_timeout,
  personal_used,
  personal_vip_code_bk,
  personal_wx,
  reward_entity,
  search,
  settlement_add,
  settlement_add_grey,
  settlement_reduce,
  shop_empty,
  shopping_car,
  splash,
  teaming,
  title_back_b,
  wx_logo,
} as const satisfies Record<string, string>;

/**
 * Derived from the object, so a new entry widens the union by itself and a removed one turns its
 * remaining typed uses into compile errors. `couponLook` relies on this: its `background` strings
 * are checked against the keys, and the later lookup in `appImages` needs no fallback. The check
 * exists only at compile time; a name that arrives as plain text while the app runs has to be
 * tested against the object before it is used as a key.
 */
export type ImageName = keyof typeof appImages;
