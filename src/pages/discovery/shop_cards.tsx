// The merchant cards of the discovery tab and the category lists.
import type { ShopList } from '@/model/shop_list_model';
import { WindowedRows } from '@/provider/windowed_rows';
import { ShopDetail } from '@/pages/screens';
import type { Color } from '@/utils/color';
import { Navigator } from '@/utils/navigation/navigator';
import { CommonShopItem, commonShopItemRowHeight } from '@/widgets/common_shop_item';

export interface ShopCardsProps {
  shops: readonly ShopList[];
  couponColor?: Color;
  couponTextColor?: Color;
}

/** Windowed: a list that grows page after page keeps only the cards near the view. */
export function ShopCards({ shops, couponColor, couponTextColor }: ShopCardsProps) {
  return (
    <WindowedRows
      items={shops}
      rowHeight={commonShopItemRowHeight()}
      render={(shop) => (
        <CommonShopItem
          imageUrl={shop.avatar}
          name={shop.name}
          score={shop.star ?? 0}
          monthSell={shop.monthSell === null ? null : shop.monthSell.toString()}
          distance={shop.distance}
          couponName={shop.shopCoupon?.name ?? null}
          type={shop.type}
          couponColor={couponColor}
          couponTextColor={couponTextColor}
          onTap={() => {
            if (shop.shopId !== null) void Navigator.push(<ShopDetail shopId={shop.shopId} />);
          }}
        />
      )}
    />
  );
}
