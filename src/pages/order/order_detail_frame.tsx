// The frame of the offline and recharge order details: the background
// picture at the top of a light grey page, a transparent title bar whose
// title is the order's status, and the cards below. While the detail loads
// or has failed, the shared placeholder takes the whole screen, without a
// title bar.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { ViewStateModel } from '@/provider/view_state_model';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { numberText, type NumberLike } from '@/utils/number_like';
import { AppBarCommon, assetUrl } from '@/widgets/app_bar_common';
import type { ImageName } from '@/widgets/app_images';
import { ImageAsset } from '@/widgets/image_extended';
import './order_detail.css';

/** "¥" and the amount as the backend wrote it; "¥" alone when absent. */
export function yuan(amount: NumberLike | null | undefined): string {
  return `¥${amount === null || amount === undefined ? '' : numberText(amount)}`;
}

/** A record's number as written, or the empty text. */
export function written(value: NumberLike | null | undefined): string {
  return value === null || value === undefined ? '' : numberText(value);
}

export interface OrderDetailFrameProps {
  testId: string;
  model: ViewStateModel;
  onRetry: () => void;
  /** None for a status without a picture. */
  statusIcon: ImageName | null;
  statusText: string;
  /** Under the status, such as a payment countdown. */
  statusBelow?: ReactNode;
  children: ReactNode;
  /** A bar fixed at the bottom edge. */
  bottom?: ReactNode;
}

export function OrderDetailFrame({
  testId,
  model,
  onRetry,
  statusIcon,
  statusText,
  statusBelow,
  children,
  bottom,
}: OrderDetailFrameProps) {
  const placeholder = viewStateBuilder(model, onRetry);
  return (
    <IonPage
      className="order-detail"
      data-testid={testId}
      style={{ backgroundImage: `url("${assetUrl('assets/images/order_detail_bg.svg')}")` }}
    >
      {placeholder === null && (
        <AppBarCommon
          backgroundColor={0x00000000}
          arrowColor={0xffffffff}
          customTitle={
            <span className="order-detail__title">
              <span className="order-detail__status" data-testid="order-status">
                {statusIcon !== null && <ImageAsset name={statusIcon} size={16} />}
                <span className="order-detail__status-text">{statusText}</span>
              </span>
              {statusBelow}
            </span>
          }
        />
      )}
      <IonContent className="order-detail__content">
        {placeholder ?? <div className="order-detail__cards">{children}</div>}
      </IonContent>
      {placeholder === null && bottom}
    </IonPage>
  );
}

/** A white card of the detail. */
export function DetailCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="order-detail__card" data-testid={testId}>
      {children}
    </div>
  );
}

/** A grey label and its value; the value may be several lines. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-detail__row">
      <span className="order-detail__label">{label}</span>
      <div className="order-detail__value">{children}</div>
    </div>
  );
}
