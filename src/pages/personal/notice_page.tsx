// The system messages published to the member, page by page; a card opens
// the message.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { PersonalNoticeListingEntity } from '@/model/personal_notice_listing_entity';
import { NoticeDetailPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { TimeUtils } from '@/utils/time_utils';
import { PersonalRefreshViewModel } from '@/view_model/personal_refresh_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ImageNetwork } from '@/widgets/image_extended';
import './personal_screens.css';

/**
 * The card copes with a partly filled notice: a null time gives an empty label instead of a call
 * to convertTime, and a null title gives an empty line.
 */
export function NoticeItem({ notice }: { notice: PersonalNoticeListingEntity }) {
  const open = () => {
    // The detail screen loads by id, so a notice without one has nothing to open and the tap does
    // nothing.
    if (notice.id === null) return;
    // The list's title travels along, with null turned into the empty text, because the detail
    // screen's title prop is a plain string.
    void Navigator.push(<NoticeDetailPage title={notice.title ?? ''} id={notice.id} />);
  };
  // Null and the empty text are folded into one case, so a single comparison below decides the
  // class: the gap modifier is added only when there is a subtitle to set apart. The span itself
  // is rendered either way.
  const subTitle = notice.subTitle ?? '';
  return (
    <div className="notice-item" data-testid="notice-item" onClick={open}>
      <span className="notice-item__time" data-testid="notice-time">
        {notice.createTime === null ? '' : TimeUtils.convertTime(notice.createTime)}
      </span>
      <div className="notice-item__card">
        <ImageNetwork url={notice.picture} width={w(345)} height={w(109)} borderRadius={{ topLeft: 4, topRight: 4 }} />
        <div className="notice-item__text">
          <span className="notice-item__title">{notice.title ?? ''}</span>
          <span className={subTitle === '' ? 'notice-item__sub' : 'notice-item__sub notice-item__sub--gap'}>{subTitle}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The state placeholder is drawn inside the RefreshList, not in place of it as in CouponList, so
 * the list frame stays mounted while loading, empty or failed. Opening a message does not reload
 * this list; the unread count on the personal tab is brought up to date by that page once this
 * screen closes.
 */
export function NoticePage() {
  // The initializer function runs on the first render only, so the loaded pages survive later
  // renders.
  const [model] = useState(() => new PersonalRefreshViewModel(PersonalNoticeListingEntity));
  return (
    <IonPage data-testid="notice-page">
      <AppBarCommon title="系统消息" />
      <ProviderWidget
        model={model}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <RefreshList model={m} className="personal-screen">
            {viewStateBuilder(m, () => void m.initData()) ?? (
              <div className="notice-list">
                {m.list.map((notice, i) => (
                  <NoticeItem key={i} notice={notice} />
                ))}
              </div>
            )}
          </RefreshList>
        )}
      />
    </IonPage>
  );
}
