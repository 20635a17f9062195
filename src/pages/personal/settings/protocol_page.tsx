// About: the logo, the two agreements and the maker's notice line.
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/config/settings';
import { WebPage } from '@/pages/screens';
import type { ProtocolType } from '@/service/http/merchant';
import { Navigator } from '@/utils/navigation/navigator';
import { sp, w } from '@/utils/screen_util';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ImageAsset } from '@/widgets/image_extended';
import './settings.css';

/**
 * Lists the two agreements as rows under the logo, with the notice from the settings below them. A
 * tap pushes WebPage with the agreement's type, and that page loads the text itself, so this one
 * keeps no state and makes no request.
 */
function ItemWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="about-item" role="button" onClick={onTap}>
      <span style={{ fontSize: sp(14) }}>{text}</span>
      <ImageAsset name="personal_arrow_right" width={8} height={13} />
    </div>
  );
}

/**
 * Returns a handler instead of navigating: open('usageAgreement') runs during the render, and only
 * the tap runs the inner function. Without that inner function, rendering the page would push both
 * agreements at once.
 */
const open = (type: ProtocolType) => () => void Navigator.push(<WebPage type={type} />);

export function ProtocolPage() {
  return (
    <IonPage data-testid="protocol-page">
      <AppBarCommon />
      <IonContent>
        <div className="about-page">
          <div className="about-page__logo">
            <ImageAsset name="splash" size={70} />
          </div>
          <ItemWidget text="岚格用户注册协议" onTap={open('usageAgreement')} />
          <div className="about-page__line" style={{ width: w(315) }} />
          <ItemWidget text="隐私政策" onTap={open('privacyAgreement')} />
          <div className="about-page__space" />
          <p className="about-page__notice" style={{ fontSize: sp(12) }}>
            {settings.makerNotice}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
