// The app's own pictures, addressed by bare name. Add a picture by placing
// `src/assets/images/<name>.png` (or .svg) and adding one import line and one
// entry below; a name without its file fails the build, an unknown name
// fails the type check.
import arrow_right from '@/assets/images/arrow_right.svg';
import bottom_icon_discovery from '@/assets/images/bottom_icon_discovery.svg';
import bottom_icon_discovery_blue from '@/assets/images/bottom_icon_discovery_blue.svg';
import bottom_icon_home from '@/assets/images/bottom_icon_home.svg';
import bottom_icon_home_blue from '@/assets/images/bottom_icon_home_blue.svg';
import bottom_icon_mine from '@/assets/images/bottom_icon_mine.svg';
import bottom_icon_mine_blue from '@/assets/images/bottom_icon_mine_blue.svg';
import check_normal from '@/assets/images/check_normal.svg';
import check_selected from '@/assets/images/check_selected.svg';
import data_empty from '@/assets/images/data_empty.png';
import default_avatar from '@/assets/images/default_avatar.png';
import default_shop from '@/assets/images/default_shop.png';
import detail_coupon_material from '@/assets/images/detail_coupon_material.svg';
import detail_coupon_reject from '@/assets/images/detail_coupon_reject.svg';
import detail_coupon_share from '@/assets/images/detail_coupon_share.svg';
import discovery_background_appbar from '@/assets/images/discovery_background_appbar.svg';
import discovery_background_body from '@/assets/images/discovery_background_body.svg';
import discovery_selected from '@/assets/images/discovery_selected.svg';
import discovery_shaixuan from '@/assets/images/discovery_shaixuan.svg';
import field_clear from '@/assets/images/field_clear.svg';
import icon_checked from '@/assets/images/icon_checked.svg';
import icon_clear from '@/assets/images/icon_clear.svg';
import icon_miaosha from '@/assets/images/icon_miaosha.svg';
import icon_scan_error from '@/assets/images/icon_scan_error.png';
import icon_scan_success from '@/assets/images/icon_scan_success.png';
import icon_search_b from '@/assets/images/icon_search_b.svg';
import icon_star from '@/assets/images/icon_star.svg';
import icon_star_blank from '@/assets/images/icon_star_blank.svg';
import icon_star_half from '@/assets/images/icon_star_half.svg';
import icon_tuangou from '@/assets/images/icon_tuangou.svg';
import icon_unchecked from '@/assets/images/icon_unchecked.svg';
import icon_upload from '@/assets/images/icon_upload.svg';
import image_fail from '@/assets/images/image_fail.png';
import order_comment from '@/assets/images/order_comment.svg';
import order_detail_bg from '@/assets/images/order_detail_bg.svg';
import order_success from '@/assets/images/order_success.svg';
import page_error from '@/assets/images/page_error.png';
import personal_alipay from '@/assets/images/personal_alipay.svg';
import personal_arrow_right from '@/assets/images/personal_arrow_right.svg';
import personal_wx from '@/assets/images/personal_wx.svg';
import shop_empty from '@/assets/images/shop_empty.svg';
import splash from '@/assets/images/splash.png';
import title_back_b from '@/assets/images/title_back_b.svg';
import wx_logo from '@/assets/images/wx_logo.svg';

export const appImages = {
  arrow_right,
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
  discovery_background_appbar,
  discovery_background_body,
  discovery_selected,
  discovery_shaixuan,
  field_clear,
  icon_checked,
  icon_clear,
  icon_miaosha,
  icon_scan_error,
  icon_scan_success,
  icon_search_b,
  icon_star,
  icon_star_blank,
  icon_star_half,
  icon_tuangou,
  icon_unchecked,
  icon_upload,
  image_fail,
  order_comment,
  order_detail_bg,
  order_success,
  page_error,
  personal_alipay,
  personal_arrow_right,
  personal_wx,
  shop_empty,
  splash,
  title_back_b,
  wx_logo,
} as const satisfies Record<string, string>;

export type ImageName = keyof typeof appImages;
