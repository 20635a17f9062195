// One goods of the points mall: picture under a header that collapses into
// the title bar, name, price in points and the HTML description. "立即兑换"
// checks the user's mall points against the price.
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallDetailEvent } from '@/eventbus/events';
import type { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { ConfirmPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { showToast } from '@/utils/toast';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { HtmlView } from '@/widgets/html_view';
import { ImageNetwork } from '@/widgets/image_extended';
import { firstPicture } from './mall_texts';
import { TitleAnimation } from './title_animation';
import './goods_detail.css';

/** Scrolled past this many units, the header counts as collapsed. */
export const titleThreshold = 152;

/**
 * The caller hands in the whole goods entity, so this screen draws without a load of its own; the
 * one request it makes is for the user's points, on the exchange tap.
 */
export interface GoodsDetailProps {
  goods: PointMallGoodsDetailEntity;
  /** The "category_ids" text of the tapped goods row, handed on to the confirmation. */
  categoryText: string;
}

/**
 * Scrolling and exchanging are independent here: the scroll handler drives only the header, and
 * the button drives only the points check and the step to the confirmation.
 */
export function GoodsDetail({ goods, categoryText }: GoodsDetailProps) {
  // The initializer form of useState creates the view model once; a plain call in the body would
  // make a new one on each render, including each header collapse.
  const [model] = useState(() => new PointMallViewModel());
  // Holds the same fact as the collapsed state, but is readable at once inside the scroll handler.
  // Several scroll events can arrive before React renders again, and the state seen by the handler
  // would then still be the old one.
  const titleShown = useRef(false);
  const [collapsed, setCollapsed] = useState(false);

  const onScroll = (offset: number) => {
    // The comparison is strict, and the threshold is scaled by w() like the picture's size. If
    // w(152) comes to 152, an offset of 152 still counts as open and 153 as collapsed.
    const past = offset > w(titleThreshold);
    // Scroll events come in quick succession, so everything below runs only when the threshold is
    // crossed, in either direction. Without this return each event would fire on the bus.
    if (past === titleShown.current) return;
    titleShown.current = past;
    setCollapsed(past);
    // The event carries no value: it announces a crossing, so it must be fired exactly once per
    // change or a listener that toggles would get out of step.
    eventBus.fire(new PointMallDetailEvent());
  };

  // The points are loaded anew on each tap, so the price is compared with the current balance and
  // not with one from an earlier screen. A load that does not succeed ends the exchange here.
  const exchange = async (m: PointMallViewModel) => {
    if (!(await m.getMallPersonalInfo(SpUtil.getString(LOGIN_TOKEN_KEY)))) return;
    const mine = m.mallPersonalInfo.point;
    const price = goods.point;
    // An unknown balance or price is not treated as zero: the tap ends without a toast and without
    // opening the confirmation.
    if (mine === null || price === null) return;
    // Having exactly the price is enough: with a price of 500, a balance of 500 goes on and 499
    // gets the toast. Nothing is deducted here.
    if (mine < price) {
      showToast('您的积分不足');
      return;
    }
    void Navigator.push(<ConfirmPage categoryText={categoryText} goods={goods} />);
  };

  return (
    <IonPage data-testid="goods-detail">
      <div className={collapsed ? 'goods-detail__bar goods-detail__bar--collapsed' : 'goods-detail__bar'}>
        <AppBarCommon customTitle={<TitleAnimation />} backgroundColor={0x00ffffff} />
      </div>
      <IonContent scrollEvents onIonScroll={(e) => onScroll(e.detail.scrollTop)}>
        <div className="goods-detail__picture">
          <ImageNetwork url={firstPicture(goods.picture)} width={w(375)} height={w(240)} />
        </div>
        <div className="goods-detail__body">
          <span className="goods-detail__name">{goods.name ?? ''}</span>
          <span className="goods-detail__point">{`${goods.point ?? ''}积分`}</span>
        </div>
        <HtmlView html={goods.detail ?? ''} className="goods-detail__html" />
      </IonContent>
      <div className="goods-detail__footer">
        <ProviderWidget
          model={model}
          builder={(m) => (
            <ButtonCommon
              model={m}
              width={w(345)}
              height={w(44)}
              color={0xff06c1af}
              text="立即兑换"
              onTap={() => void exchange(m)}
            />
          )}
        />
      </div>
    </IonPage>
  );
}
