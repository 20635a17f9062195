// The member's QR code, which a merchant scans to know the member. Loaded
// anew at each opening.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { w } from '@/utils/screen_util';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon, assetUrl } from '@/widgets/app_bar_common';
import { QrCodeView } from '@/widgets/qr_code_view';
import './personal_screens.css';

/**
 * Shows the member's QR code on top of two background images. Each mount creates its own
 * PersonalViewModel and asks it for the code in onReady, so no code carries over from an earlier
 * opening. While viewStateBuilder returns a view, that view stands in for the code, and its
 * callback repeats the same request. If it returns none and the model still has no code,
 * QrCodeView is given an empty text.
 */
export function VipQrCodePage() {
  const [model] = useState(() => new PersonalViewModel());
  return (
    <IonPage
      className="vip-qr-code"
      data-testid="vip-qr-code-page"
      style={{ backgroundImage: `url("${assetUrl('assets/images/personal_vip_code_bk.svg')}")` }}
    >
      <AppBarCommon title="会员二维码" titleColor={0xffffffff} arrowColor={0xffffffff} backgroundColor={0x00000000} />
      <IonContent className="vip-qr-code__content">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.getVipQrCode()}
          builder={(m) =>
            viewStateBuilder(m, () => void m.getVipQrCode()) ?? (
              <div className="vip-qr-code__frame" style={{ backgroundImage: `url("${assetUrl('assets/images/personal_qrcode.svg')}")` }}>
                <div className="vip-qr-code__code" style={{ marginTop: `${w(40)}px` }}>
                  <QrCodeView text={m.vipQrCode ?? ''} size={200} label="会员二维码" />
                </div>
              </div>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
