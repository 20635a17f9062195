// The app's own pictures, addressed by bare name. Add a picture by placing
// `src/assets/images/<name>.png` (or .svg) and adding one import line and one
// entry below; a name without its file fails the build, an unknown name
// fails the type check.
import data_empty from '@/assets/images/data_empty.png';
import default_avatar from '@/assets/images/default_avatar.png';
import default_shop from '@/assets/images/default_shop.png';
import icon_scan_error from '@/assets/images/icon_scan_error.png';
import icon_scan_success from '@/assets/images/icon_scan_success.png';
import icon_star from '@/assets/images/icon_star.svg';
import icon_star_blank from '@/assets/images/icon_star_blank.svg';
import icon_star_half from '@/assets/images/icon_star_half.svg';
import image_fail from '@/assets/images/image_fail.png';
import page_error from '@/assets/images/page_error.png';

export const appImages = {
  data_empty,
  default_avatar,
  default_shop,
  icon_scan_error,
  icon_scan_success,
  icon_star,
  icon_star_blank,
  icon_star_half,
  image_fail,
  page_error,
} as const satisfies Record<string, string>;

export type ImageName = keyof typeof appImages;
