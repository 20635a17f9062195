// The shared busy, empty and error placeholders, and the choice between them.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import type { ViewStateError } from './view_state';
import type { ViewStateModel } from './view_state_model';
import './view_state_widget.css';

/**
 * Draws the placeholders that stand in for a list or page and picks one from the model's state.
 * viewStateBuilder tests busy, empty and error, and returns null for idle or a state not yet set,
 * which tells the caller to draw its own content. The error placeholder also toasts through the
 * model, while its button hands the reload back to the caller's onTap.
 */
export function ViewStateBusyWidget({ indicator }: { indicator?: ReactNode }) {
  return (
    <div className="view-state-busy" data-testid="view-state-busy">
      {indicator ?? <IonSpinner name="lines" />}
    </div>
  );
}

export function ViewStateEmptyWidget({ image, message }: { image?: ReactNode; message?: string }) {
  return (
    <div className="view-state-empty" data-testid="view-state-empty">
      {image ?? <ImageAsset name="data_empty" width={w(140)} height={w(100)} />}
      <span className="view-state-empty__message">{message ?? '暂无数据'}</span>
      <div className="view-state-empty__gap" />
    </div>
  );
}

export function ViewStateWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className="view-state-error" data-testid="view-state-error">
      <ImageAsset name="page_error" width={54} height={60} />
      <span className="view-state-error__title">系统开了个小差</span>
      <button type="button" className="view-state-error__button" onClick={onTap}>
        重新加载
      </button>
    </div>
  );
}

/** Toasts each error of the model once, when the calling component shows it. */
export function useErrorToast(model: ViewStateModel): void {
  const error = model.viewStateError;
  const toasted = useRef<ViewStateError | null>(null);
  useEffect(() => {
    // Compares records by identity, not by text: a rerun of the effect with the same record stays
    // silent, while a second failure with the same wording toasts again, because setError builds a
    // new record each time.
    if (!error || toasted.current === error) return;
    toasted.current = error;
    model.showErrorMessage();
  }, [model, error]);
}

/** The error placeholder; toasts each error once when it appears. */
function ViewStateErrorPlaceholder({ model, onTap }: { model: ViewStateModel; onTap: () => void }) {
  useErrorToast(model);
  return <ViewStateWidget onTap={onTap} />;
}

/**
 * `indicator` reaches only the busy placeholder, `image` and `message` only the empty one; the
 * error placeholder takes none of them.
 */
export interface ViewStateBuilderOptions {
  image?: ReactNode;
  indicator?: ReactNode;
  message?: string;
}

/** The placeholder for the model's state, or null when the content shows. */
export function viewStateBuilder(
  model: ViewStateModel,
  onTap: () => void,
  { image, indicator, message }: ViewStateBuilderOptions = {},
): ReactNode {
  if (model.busy) return <ViewStateBusyWidget indicator={indicator} />;
  if (model.empty) return <ViewStateEmptyWidget image={image} message={message} />;
  // A component instead of a direct call to useErrorToast: this function returns early in other
  // states, and React hooks must not be called conditionally.
  if (model.error) return <ViewStateErrorPlaceholder model={model} onTap={onTap} />;
  return null;
}
