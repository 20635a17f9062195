// Goods that are no longer valid: only back leads on.
import { IonContent, IonPage } from '@ionic/react';
import { w } from '@/utils/screen_util';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ImageAsset } from '@/widgets/image_extended';
import './point_mall_page.css';

/**
 * Takes no props and loads nothing, so it can be pushed without knowing which goods were meant.
 * Its styles come from the points mall page's stylesheet, so changes there can reach it.
 */
export function BlankPage() {
  return (
    <IonPage data-testid="blank-page">
      <AppBarCommon title="商品已失效" />
      <IonContent>
        <div className="blank-page">
          <ImageAsset name="shopping_car" width={w(88)} height={w(72)} />
          <span className="blank-page__text">商品已经失效了</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
