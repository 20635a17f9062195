// One goods cell of a mall grid; a tap loads the goods detail and opens it,
// or "商品已失效" for goods that are no longer valid.
import type { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { BlankPage, GoodsDetail } from '@/pages/screens';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { ImageNetwork } from '@/widgets/image_extended';
import { firstPicture } from './mall_texts';

/**
 * Runs outside any component, so it makes its own short-lived model for the one request and
 * disposes of it itself. The loading dialog covers the grid while the request runs and is
 * dismissed before the result is looked at, so it is down whether the load succeeded or not.
 */
async function openGoods(row: PointMallGoodsListingEntity): Promise<void> {
  // A row without an id has nothing to ask for; leaving before the dialog is shown means there is
  // none to dismiss.
  if (row.commodityId === null) return;
  const model = new PointMallViewModel();
  LoadingHelper.showDialogLoading();
  const loaded = await model.getMallGoodsDetail(row.commodityId);
  LoadingHelper.dismiss();
  model.dispose();
  if (!loaded) return;
  const goods = model.goodsDetail;
  // Only status 0 leads to the blank page; a missing status or any other number opens the detail.
  // The category text comes from the tapped row, with "" for null.
  if (goods.status === 0) void Navigator.push(<BlankPage />);
  else void Navigator.push(<GoodsDetail goods={goods} categoryText={row.categoryIds ?? ''} />);
}

export function GoodsItem({ goods }: { goods: PointMallGoodsListingEntity }) {
  return (
    <div className="goods-item" data-testid="goods-item" onClick={() => void openGoods(goods)}>
      <ImageNetwork url={firstPicture(goods.picture)} width={w(162)} height={w(156)} />
      <div className="goods-item__text">
        <span className="goods-item__name">{goods.name ?? ''}</span>
        <span className="goods-item__point">{`${goods.point ?? ''}积分`}</span>
        <span className="goods-item__sold">{`已兑${goods.saleCount ?? ''}件`}</span>
      </div>
    </div>
  );
}
