// The last step of an exchange: delivery address, goods and points. One tap
// of "确认兑换" creates one order and pays it with points; further taps are
// ignored until that exchange has ended, payment included, and while its
// order's detail lies above.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallPointEvent } from '@/eventbus/events';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import type { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { EditAddress, OrderDetailPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { exchangeOrderForm } from '@/service/http/points_mall';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { w } from '@/utils/screen_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { showToast } from '@/utils/toast';
import { PointMallListViewModel } from '@/view_model/point_mall_list_view_model';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ImageAsset } from '@/widgets/image_extended';
import { MallGoodsRow } from './mall_goods_row';
import { firstPicture, sexTitle, withoutDelivery } from './mall_texts';
import './confirm_page.css';

/** How long the result box of an exchange stays up. */
export const resultShownMs = 1000;

/**
 * Resolves after `ms` milliseconds and never rejects, so the steps after it always run.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ConfirmPageProps {
  /** The "category_ids" text of the goods; "3" hides the address block. */
  categoryText: string;
  goods: PointMallGoodsDetailEntity;
}

type Addresses = PointMallListViewModel<GoodsAddressEntity>;

/**
 * Reads the stored token again for each load and sets it on the model before the request starts.
 * The promise is returned so that a caller can wait for the new list.
 */
function loadAddresses(addresses: Addresses): Promise<void> {
  addresses.token = SpUtil.getString(LOGIN_TOKEN_KEY);
  return addresses.initData();
}

/**
 * Shows only the first address of the list, the same entry that `exchange` puts into the order, so
 * what the user sees is what gets sent.
 */
function AddressBlock({ addresses }: { addresses: Addresses }) {
  // Undefined for an empty list; that one case switches the block to its hint and the tap to
  // adding an address instead of editing one.
  const first = addresses.list[0];
  const edit = async () => {
    const saved = await Navigator.push<boolean>(
      first ? <EditAddress isAdd={false} address={first} /> : <EditAddress isAdd />,
    );
    // Only an explicit true reloads; any other result of the edit page leaves the list as it was.
    // The reload also renews the address the next exchange will use.
    if (saved === true) await loadAddresses(addresses);
  };
  return (
    <div className="confirm-page__block confirm-page__address" data-testid="confirm-address" onClick={() => void edit()}>
      <div className="confirm-page__address-text">
        <span className="confirm-page__caption">收货地址</span>
        {first ? (
          <>
            <div className="confirm-page__who">
              <b>{`${first.name ?? ''} ${sexTitle(first.sex)}`}</b>
              <span>{first.phone ?? ''}</span>
            </div>
            <span className="confirm-page__detail">{first.detail ?? ''}</span>
          </>
        ) : (
          <span className="confirm-page__hint">请填写收货地址</span>
        )}
      </div>
      <ImageAsset name="arrow_right" width={w(7)} height={w(12)} />
    </div>
  );
}

/**
 * Holds two models: `order` creates and pays, `addresses` is shared by the address block and
 * `exchange`, so both work from one list.
 */
export function ConfirmPage({ categoryText, goods }: ConfirmPageProps) {
  const [order] = useState(() => new PointMallViewModel());
  const [addresses] = useState(() => new PointMallListViewModel(GoodsAddressEntity));
  // The guard lasts as long as the promise of `exchange`, so each step in there has to be awaited;
  // a step left running would let a second tap in early.
  const once = useOneIntent();

  // The order of steps is fixed: check the address, create the order, pay it, announce it, then
  // open its detail. Each failure returns before the next step starts.
  const exchange = async () => {
    // Checked before the overlay opens and before anything is created, so an empty list costs only
    // a toast.
    const address = addresses.list[0];
    if (!address) {
      showToast('请先输入收货地址');
      return;
    }
    // Read once, so that creating and paying the order use the same login.
    const token = SpUtil.getString(LOGIN_TOKEN_KEY);
    LoadingHelper.showDialogLoading();
    const created = await order.createOrder(exchangeOrderForm(goods, address, token));
    // Closed before the outcome is looked at, so neither result box opens on top of the loading
    // overlay.
    LoadingHelper.dismiss();
    // Filled in by `createOrder`, so it is read only after that call has ended.
    const orderId = order.createdOrder.id;
    // A created order without an id counts as a failure too, since payment and the detail page
    // both need the id.
    if (!created || orderId === null) {
      LoadingHelper.showDialogResult({ result: '兑换失败', resultImg: 'icon_scan_error' });
      // Keeps the failure box up for 1000 ms; the exchange is still running meanwhile, so taps
      // stay ignored until the box has closed.
      await wait(resultShownMs);
      LoadingHelper.dismiss();
      return;
    }
    // When payment reports false, the exchange ends here: no success box, no points event and no
    // detail page, although the order has been created.
    if (!(await order.payFreeOrder({ order_id: orderId, token }))) return;
    LoadingHelper.showDialogResult({ result: '兑换成功' });
    // Fired as soon as payment has succeeded, so listeners need not wait for the box to close or
    // the detail page to be left.
    eventBus.fire(new PointMallPointEvent());
    await wait(resultShownMs);
    // Dismissed before the push, so the box does not cover the order detail.
    LoadingHelper.dismiss();
    await Navigator.push(<OrderDetailPage orderId={orderId} categoryText={categoryText} />);
  };

  // Used for both the points row and the total, which agree because the quantity is fixed at 1. A
  // `point` of 120 reads "120积分"; without one only "积分" remains.
  const point = `${goods.point ?? ''}积分`;
  return (
    <IonPage data-testid="confirm-page">
      <AppBarCommon title="确认兑换" />
      <IonContent className="confirm-page">
        <ProviderWidget
          model={addresses}
          onReady={(m) => void loadAddresses(m)}
          builder={(m) => (withoutDelivery(categoryText) ? null : <AddressBlock addresses={m} />)}
        />
        <div className="confirm-page__block confirm-page__goods">
          <MallGoodsRow picture={firstPicture(goods.picture)} name={goods.name ?? ''} number="1" />
        </div>
        <div className="confirm-page__block confirm-page__row">
          <span>会员积分</span>
          <span>{point}</span>
        </div>
      </IonContent>
      <div className="confirm-page__footer">
        <div className="confirm-page__total">
          <span>合计:</span>
          <b>{point}</b>
        </div>
        <span className="confirm-page__button" role="button" onClick={() => once(exchange)}>
          确认兑换
        </span>
      </div>
    </IonPage>
  );
}
