// One system message: its title and content are the backend's HTML, shown
// sanitised. The title bar keeps the title the list gave while the body loads.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { TimeUtils } from '@/utils/time_utils';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { HtmlView } from '@/widgets/html_view';
import './personal_screens.css';

export interface NoticeDetailPageProps {
  /**
   * Plain text: the bar renders it as a string, so any markup in it would show literally. The
   * notice's own title, loaded later, goes through HtmlView in the body instead.
   */
  title: string;
  id: DecimalId;
}

export function NoticeDetailPage({ title, id }: NoticeDetailPageProps) {
  const [model] = useState(() => new PersonalViewModel());
  // Serves both the first load and the retry offered by the state placeholder. Its promise is
  // dropped on purpose: the outcome reaches the screen through the model, which the builder reads
  // again.
  const load = () => void model.getNoticeDetail(id);
  return (
    <IonPage data-testid="notice-detail-page">
      <AppBarCommon customTitle={<span className="notice-detail__bar-title">{title}</span>} />
      <IonContent className="notice-detail">
        <ProviderWidget
          model={model}
          onReady={load}
          builder={(m) => {
            // Taken before the state is checked, but its fields are read only on the right of the
            // ??, that is, when viewStateBuilder gives no placeholder. Moving a field access up
            // here would run it during loading as well, when the detail may not be there yet.
            const notice = m.noticeDetail;
            return (
              viewStateBuilder(m, load) ?? (
                <div className="notice-detail__body">
                  <HtmlView html={notice.title ?? ''} className="notice-detail__title" />
                  <span className="notice-detail__time">{TimeUtils.timeFormat(notice.createTime)}</span>
                  <HtmlView html={notice.content ?? ''} className="notice-detail__content" />
                </div>
              )
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
