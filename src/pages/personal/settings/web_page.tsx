// One agreement: its HTML from the backend, in a frame of its own.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewStateEmptyWidget, viewStateBuilder } from '@/provider/view_state_widget';
import type { ProtocolType } from '@/service/http/merchant';
import { OtherUtils } from '@/utils/other_utils';
import { ProtocolModel } from '@/view_model/protocol_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { EdgeSwipeStrip } from '@/widgets/edge_swipe_strip';
import './settings.css';

export type { ProtocolType } from '@/service/http/merchant';

/**
 * Loads one agreement by its type and shows its HTML in a sandboxed frame. WebPage has
 * ProtocolModel fetch the text when ready, and again when the state view asks for it; content then
 * goes to AgreementFrame. The type also picks the title, and the Record makes the compiler demand
 * one for each ProtocolType.
 */
const titles: Record<ProtocolType, string> = {
  privacyAgreement: '隐私政策',
  usageAgreement: '岚格用户注册协议',
};

// The agreement's scripts may run, but the frame gets an origin of its own:
// no access to the app's storage, token or native bridge.
function AgreementFrame({ html, title }: { html: string; title: string }) {
  // Up from the first render until the frame's load event, so the user does not watch the
  // agreement build up.
  const [cover, setCover] = useState(true);
  return (
    <div className="web-page__body">
      <iframe
        className="web-page__frame"
        title={title}
        sandbox="allow-scripts"
        src={OtherUtils.addHead(html)}
        data-testid="agreement-frame"
        onLoad={() => setCover(false)}
      />
      <EdgeSwipeStrip />
      {cover && <div className="web-page__cover" data-testid="agreement-cover" />}
    </div>
  );
}

/**
 * The state view comes first, and the content counts only when viewStateBuilder returns none. Null
 * or empty content then gives the empty view, not a blank frame.
 */
export function WebPage({ type }: { type: ProtocolType }) {
  const [model] = useState(() => new ProtocolModel());
  return (
    <IonPage data-testid="web-page">
      <AppBarCommon title={titles[type]} shadowColor={0xffeeeeee} />
      <IonContent className="web-page" scrollY={false}>
        <ProviderWidget
          model={model}
          onReady={(bound) => void bound.getProtocolByName(type)}
          builder={(bound) =>
            viewStateBuilder(bound, () => void bound.getProtocolByName(type)) ??
            (bound.content ? <AgreementFrame html={bound.content} title={titles[type]} /> : <ViewStateEmptyWidget />)
          }
        />
      </IonContent>
    </IonPage>
  );
}
