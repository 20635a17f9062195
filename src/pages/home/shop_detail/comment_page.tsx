// The merchant's reviews under the four filters. A filter tap loads the first
// page again; the list's newest load wins over a slower earlier one.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { w } from '@/utils/screen_util';
import { HomeRefreshModel } from '@/view_model/home_refresh_model';
import { CommentButtons } from './comment_buttons';
import { CommentItem } from './comment_item';

/**
 * Joins the filter buttons to a paged review list through one shared model. CommentPage sets the
 * merchant and the filter on the model and starts the load; Comments redraws from the model's
 * state. The buttons sit outside the ProviderWidget, so the chosen tag survives while the list
 * gives way to a placeholder.
 */
type CommentModel = HomeRefreshModel<DetailCommentEntity>;

/** The "comment" sent for each filter index; "全部" sends none. */
export const commentFilters: readonly (string | null)[] = [null, 'good', 'normal', 'bad'];

function Comments({ model }: { model: CommentModel }) {
  const placeholder = viewStateBuilder(model, () => void model.initData(), { message: '暂无评论' });
  if (placeholder) return <IonContent>{placeholder}</IonContent>;
  return (
    <RefreshList model={model}>
      <div className="comment-page__list" data-testid="comment-list">
        {model.list.map((comment, i) => (
          <CommentItem key={i} comment={comment} />
        ))}
      </div>
    </RefreshList>
  );
}

export function CommentPage({ shopId }: { shopId: DecimalId }) {
  const [model] = useState(() => new HomeRefreshModel(DetailCommentEntity));
  const choose = (index: number) => {
    // Index 2 sends "normal"; an index outside the table becomes null, which means no filter.
    model.comment = commentFilters[index] ?? null;
    void model.initData();
  };
  return (
    <div className="comment-page" data-testid="comment-page">
      <CommentButtons margin={{ left: w(20), top: w(20), bottom: w(20) }} padding={w(10)} onTap={choose} />
      <div className="comment-page__list-box">
        <ProviderWidget
          model={model}
          onReady={(m) => {
            // The merchant id has to be set before initData. A null comment matches the tag chosen
            // at the start, index 0, as the buttons report nothing until tapped.
            m.shopId = shopId;
            m.comment = null;
            void m.initData();
          }}
          builder={(m) => <Comments model={m} />}
        />
      </div>
    </div>
  );
}
