// The personal tab: avatar and name, unread notices, the general stored
// value, coupons and points, and the entries of the personal centre. The
// shell builds it anew on every visit, so each visit loads the profile.
import { useEffect, useReducer, useState } from 'react';
import { IonContent } from '@ionic/react';
import { eventBus, PersonalEvent } from '@/eventbus';
import {
  MyCouponPage,
  MyPoint,
  NoticePage,
  OrderPage,
  PersonalInfo,
  RechargePage,
  SettingsPage,
  VipQrCodePage,
} from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { moneyText } from '@/utils/money';
import { numberText } from '@/utils/number_like';
import { Navigator } from '@/utils/navigation/navigator';
import { callPhone } from '@/utils/phone_call';
import { w } from '@/utils/screen_util';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { assetUrl } from '@/widgets/app_bar_common';
import type { ImageName } from '@/widgets/app_images';
import { Global } from '@/widgets/global';
import { ImageAsset, ImageNetwork } from '@/widgets/image_extended';
import { UnreadWidget } from '@/widgets/unread_widget';
import './personal_page.css';

/**
 * Used for the first load only. The retry of the placeholder and PersonalEvent call
 * getPersonalInfo alone, so they do not ask for the service number again.
 */
async function loadPage(model: PersonalViewModel): Promise<void> {
  // One after the other; the service number loads whatever the profile answered.
  await model.getPersonalInfo();
  await model.getServiceNumber();
}

function AccountCell({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    <div className="personal-account__cell" role="button" aria-label={label} onClick={onTap}>
      <span className="personal-account__value">{value}</span>
      <span className="personal-account__label">{label}</span>
    </div>
  );
}

/**
 * The trailing text is optional, and an empty string counts as none: the && then adds no span.
 */
function EntryRow({ icon, title, trailing, onTap }: { icon: ImageName; title: string; trailing?: string; onTap: () => void }) {
  return (
    <div className="personal-row" role="button" aria-label={title} onClick={onTap}>
      <ImageAsset name={icon} size={w(24)} />
      <span className="personal-row__title">{title}</span>
      {trailing && <span className="personal-row__trailing">{trailing}</span>}
      <ImageAsset name="personal_arrow_right" width={w(8)} height={w(13)} />
    </div>
  );
}

/**
 * Draws from two sources: the balance, coupon, point and notice counts come from the model, the
 * avatar and name from Global. That is why screens are opened in different ways. Notices, account,
 * coupons and points can change the counts, so they reload the profile on return; the profile
 * screen needs a redraw only; the QR code, orders and settings need neither.
 */
function PersonalBody({ model, redraw }: { model: PersonalViewModel; redraw: () => void }) {
  // May be missing, so each figure below falls back to 0 instead of leaving a gap.
  const info = model.personalInfo;
  // Null until a number is known; the row then shows no trailing text.
  const serviceNumber = model.serviceNumber.data;
  /** Opens a screen and reloads the profile once it is closed. */
  const openThenReload = (screen: React.ReactElement) => void Navigator.push(screen).then(() => model.getPersonalInfo());
  // PersonalInfo has already reloaded the profile before it closes after a save, so a second query
  // is not needed. The redraw is, because the avatar and name are read from Global during render.
  // Closing without saving costs one extra render and no request.
  const openProfile = () => void Navigator.push(<PersonalInfo avatar={Global.avatar ?? ''} />).then(redraw);

  return (
    <div className="personal-page__body">
      <div className="personal-page__actions">
        <span role="button" aria-label="会员二维码" onClick={() => void Navigator.push(<VipQrCodePage />)}>
          <ImageAsset name="icon_paycode" size={w(22)} />
        </span>
        <span role="button" aria-label="系统消息" onClick={() => openThenReload(<NoticePage />)}>
          <UnreadWidget count={Number(info?.messageNum ?? 0)} icon={<ImageAsset name="notes" size={w(19)} />} />
        </span>
      </div>
      <div className="personal-page__header">
        <span role="button" aria-label="个人资料" onClick={openProfile}>
          <ImageNetwork url={Global.avatar ?? ''} width={w(40)} height={w(40)} circle avatar />
        </span>
        <span className="personal-page__name" data-testid="personal-name">
          {Global.nickName ?? ''}
        </span>
      </div>
      <div className="personal-account" data-testid="personal-account">
        <AccountCell value={moneyText(info?.commonBalance ?? 0)} label="我的账户" onTap={() => openThenReload(<RechargePage />)} />
        <AccountCell value={numberText(info?.couponNum ?? 0)} label="我的优惠券" onTap={() => openThenReload(<MyCouponPage />)} />
        <AccountCell value={numberText(info?.point ?? 0)} label="我的积分" onTap={() => openThenReload(<MyPoint />)} />
      </div>
      <div className="personal-rows">
        <EntryRow icon="personal_order" title="我的订单" onTap={() => void Navigator.push(<OrderPage />)} />
        <EntryRow
          icon="personal_microphone"
          title="联系客服"
          trailing={serviceNumber ?? undefined}
          onTap={() => {
            // Covers null and the empty string alike: without a number the tap does nothing, while
            // the row stays visible.
            if (serviceNumber) callPhone(serviceNumber);
          }}
        />
        <EntryRow icon="personal_settings" title="设置" onTap={() => void Navigator.push(<SettingsPage />)} />
      </div>
    </div>
  );
}

/**
 * One model serves the first load, the reloads after a closed screen and those asked for by
 * PersonalEvent, so their results all end up in the same body.
 */
export function PersonalPage() {
  const [model] = useState(() => new PersonalViewModel());
  // The count itself is never read. Going from 0 to 1, and so on, is a state change, which makes
  // React render this component again and pass a new builder that reads Global afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Lets other parts of the app ask for a profile reload while this page is mounted. The cleanup
  // matters because the page is built anew on every visit: without it, each earlier visit would
  // leave a listener behind and one event would start several queries, most of them for models no
  // longer on screen.
  useEffect(() => {
    const subscription = eventBus.on(PersonalEvent, () => void model.getPersonalInfo());
    return () => subscription.cancel();
  }, [model]);

  return (
    <div className="personal-page" data-testid="personal-page">
      <IonContent
        className="personal-page__content"
        style={{ backgroundImage: `url("${assetUrl('assets/images/personal_back_appbar.svg')}")` }}
      >
        <ProviderWidget
          model={model}
          onReady={(m) => void loadPage(m)}
          builder={(m) => viewStateBuilder(m, () => void m.getPersonalInfo()) ?? <PersonalBody model={m} redraw={redraw} />}
        />
      </IonContent>
    </div>
  );
}
