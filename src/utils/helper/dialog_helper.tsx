// The common confirm dialog in the platform's style, and the two-button
// dialog in the iOS style on both platforms.
import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/utils/color';
import { JSUtils } from '@/utils/js_utils';
import { sp } from '@/utils/screen_util';
import { overlayStore } from './overlay_store';
import './dialog_helper.css';

export interface CommonDialogOptions {
  /**
   * Label of the button that answers false; "退出" when absent.
   */
  cancel?: string;
  content?: ReactNode;
  /**
   * Drops the cancel button. In the iOS style the barrier takes no tap either, so only confirm or
   * a forced close then settles the promise.
   */
  noCancel?: boolean;
  /** Title colour of the Android style. */
  titleColor?: Color;
}

export interface Common2DialogOptions {
  /** Runs on "取消"; without it "取消" closes the dialog. */
  action1?: (close: () => void) => void;
  /** Runs on the confirm button, which does not close the dialog itself. */
  action2?: (close: () => void) => void;
  confirmText?: string;
  content?: ReactNode;
  /**
   * Space above and below the content in plain CSS pixels; 12 gives "12px 0", 0 when absent.
   */
  contentPadding?: number;
}

/**
 * One button of either alert. The text doubles as the React key, so the labels within one dialog
 * must differ. Only the iOS alert reads fontSize; when undefined, the size is left to the
 * stylesheet.
 */
interface Action {
  text: string;
  color: string;
  fontSize?: number;
  onTap: () => void;
}

/**
 * Leaves out the content box only for undefined; a null content still draws an empty one. A title
 * of false draws nothing, which is how callers drop an empty title.
 */
function IosAlert({ title, content, actions }: { title: ReactNode; content?: ReactNode; actions: Action[] }) {
  return (
    <div className="ios-alert" role="alertdialog">
      <div className="ios-alert__body">
        {title}
        {content !== undefined && <div className="ios-alert__content">{content}</div>}
      </div>
      <div className="ios-alert__actions">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className="ios-alert__action"
            style={{ color: a.color, fontSize: a.fontSize === undefined ? undefined : `${a.fontSize}px` }}
            onClick={a.onTap}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

function AndroidAlert({ title, content, actions }: { title: ReactNode; content?: ReactNode; actions: Action[] }) {
  return (
    <div className="android-alert" role="alertdialog">
      {title}
      {content !== undefined && <div className="android-alert__content">{content}</div>}
      <div className="android-alert__actions">
        {actions.map((a) => (
          <button key={a.text} type="button" className="android-alert__action" style={{ color: a.color }} onClick={a.onTap}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export const DialogHelper = {
  /** Completes with true (confirm), false (cancel) or null (closed otherwise). */
  showCommonDialog(title: string, confirm: string, options: CommonDialogOptions = {}): Promise<boolean | null> {
    const { cancel = '退出', content, noCancel = false, titleColor } = options;
    // Anything but iOS, a plain browser included, gets the Android style.
    const android = !JSUtils.isIOS;
    return new Promise((resolve) => {
      // Filled in only once open returns. The handlers read it when tapped, by which time it holds
      // the real id; the store numbers from 1, so 0 matches no overlay.
      let id = 0;
      // The one way out for both buttons and the Android barrier. Closing by id does not call
      // onForcedClose, so the result given here is the one the caller receives; a second tap
      // closes nothing and cannot change a settled promise.
      const finish = (result: boolean | null) => {
        overlayStore.close(id);
        resolve(result);
      };
      const actions: Action[] = [];
      if (!noCancel) {
        actions.push({ text: cancel, color: android ? '#e2e2e2' : '#06c1af', onTap: () => finish(false) });
      }
      actions.push({ text: confirm, color: android ? '#06c1af' : '#999999', onTap: () => finish(true) });
      const render = android
        ? () => (
            <AndroidAlert
              title={
                title !== '' && (
                  <h2 className="android-alert__title" style={{ color: cssColor(titleColor ?? 0xff06c1af) }}>
                    {title}
                  </h2>
                )
              }
              content={content}
              actions={actions}
            />
          )
        : () => (
            <IosAlert
              title={title !== '' && <h2 className="ios-alert__title">{title}</h2>}
              content={content}
              actions={actions.map((a) => ({ ...a, fontSize: 17 }))}
            />
          );
      // No onBack is given, so the system back action leaves the dialog open.
      id = overlayStore.open({
        render,
        onBarrierTap: android ? () => finish(null) : undefined,
        // The store has already removed the entry here, so only the promise is left to settle;
        // without this the caller would wait forever.
        onForcedClose: () => resolve(null),
      });
    });
  },

  /** Shows the two-button dialog and returns at once. */
  showCommon2Dialog(title: string, options: Common2DialogOptions = {}): void {
    const { action1, action2, confirmText = '去充值', content, contentPadding = 0 } = options;
    let id = 0;
    // Handed to the actions so that they decide when the dialog goes, for example after a request
    // has finished. Calling it twice is harmless.
    const close = () => overlayStore.close(id);
    // Without action1 cancel just closes; without action2 a tap on confirm does nothing and the
    // dialog stays.
    const actions: Action[] = [
      { text: '取消', color: '#666666', fontSize: sp(17), onTap: () => (action1 ? action1(close) : close()) },
      { text: confirmText, color: '#06c1af', fontSize: sp(17), onTap: () => action2?.(close) },
    ];
    // With neither a barrier nor a back handler, the dialog goes only through close or when the
    // store closes every overlay.
    id = overlayStore.open({
      render: () => (
        <IosAlert
          title={<h2 className="ios-alert__title common2-dialog__title">{title}</h2>}
          content={
            <div className="common2-dialog__content" style={{ padding: `${contentPadding}px 0` }}>
              {content}
            </div>
          }
          actions={actions}
        />
      ),
    });
  },
};
