// What a home banner opens, by its "type": 1 a merchant (its "aim" read as
// decimal digits), 2 a category's merchant list (the "aim" text as given),
// 3 the recharge screen; any other type, or an "aim" that does not fit, opens
// nothing.
import type { ReactElement } from 'react';
import type { BannerHomeEntity } from '@/model/banner_home_entity';
import { RechargePage, ShopColumns, ShopDetail } from '@/pages/screens';
import { parseDecimalId } from '@/utils/decimal_id';

export function bannerTarget(banner: BannerHomeEntity): ReactElement | null {
  switch (banner.type === null ? null : Number(banner.type)) {
    case 1: {
      const shopId = parseDecimalId(banner.aim);
      return shopId === null ? null : <ShopDetail shopId={shopId} />;
    }
    case 2:
      return banner.aim === null ? null : <ShopColumns id={banner.aim} />;
    case 3:
      return <RechargePage />;
    default:
      return null;
  }
}
