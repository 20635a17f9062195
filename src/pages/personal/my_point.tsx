// The member's points: the balance and the totals gained and used, over the
// paged record of every movement. A pull-down reloads both.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { PointListingEntity } from '@/model/point_listing_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { numberText, type NumberLike } from '@/utils/number_like';
import { TimeUtils } from '@/utils/time_utils';
import { PersonalRefreshViewModel } from '@/view_model/personal_refresh_view_model';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import './personal_screens.css';

/**
 * Only null counts as absent. A zero is a real amount and goes through numberText, so an empty
 * balance is told apart from one that has not arrived, which shows as "--".
 */
const shown = (n: NumberLike | null, absent: string) => (n === null ? absent : numberText(n));

/**
 * Has no placeholder for loading or failure: it draws whatever pointOverview holds, and a field
 * that is still null shows as dashes. The frame of the screen therefore stays in place while the
 * numbers come in.
 */
function Overview({ model }: { model: PersonalViewModel }) {
  // The destructuring needs pointOverview to be an object from the first render on; only its
  // fields may be null, not the object itself.
  const { point, totalPointAdd, totalPointSub } = model.pointOverview;
  return (
    <div className="my-point__overview" data-testid="point-overview">
      <span>当前积分</span>
      <span className="my-point__point">{shown(point, '--')}</span>
      <div className="my-point__totals">
        <span>{`累计获取:    ${shown(totalPointAdd, '-')}`}</span>
        <span>{`累计使用:    ${shown(totalPointSub, '-')}`}</span>
      </div>
    </div>
  );
}

/**
 * A missing description or amount leaves an empty span, so the two-column line keeps its shape.
 * The time is handed on as it is, without a null check here.
 */
function PointRow({ record }: { record: PointListingEntity }) {
  return (
    <div className="my-point__row" data-testid="point-row">
      <div className="my-point__row-line">
        <span>{record.des ?? ''}</span>
        <span>{shown(record.point, '')}</span>
      </div>
      <span className="my-point__time">{TimeUtils.timeFormat(record.createTime)}</span>
    </div>
  );
}

/**
 * Balance and records have a model and a ProviderWidget each, so their first loads start
 * independently and one can redraw without the other. The header sits outside the RefreshList and
 * does not belong to the paged content.
 */
export function MyPoint() {
  const [overview] = useState(() => new PersonalViewModel());
  const [records] = useState(() => new PersonalRefreshViewModel(PointListingEntity));
  return (
    <IonPage data-testid="my-point-page">
      <AppBarCommon title="我的积分" />
      <ProviderWidget model={overview} onReady={(m) => void m.getPointOverview()} builder={(m) => <Overview model={m} />} />
      <ProviderWidget
        model={records}
        onReady={(m) => void m.initData()}
        builder={(list) => (
          <RefreshList
            model={list}
            className="personal-screen"
            onRefresh={async () => {
              // The two reloads run in sequence, and the promise given to RefreshList settles only
              // after the second. If the first one rejected, the balance would not be asked for.
              await list.refresh();
              // Uses the header's model from the enclosing component, since the builder's argument
              // is the records' model only.
              await overview.getPointOverview();
            }}
          >
            {list.list.map((record, i) => (
              <PointRow key={i} record={record} />
            ))}
          </RefreshList>
        )}
      />
    </IonPage>
  );
}
