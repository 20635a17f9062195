// Base of every view model: one of four view states, and the error of a
// failed load.
import { HttpClientError, NotSuccessException } from '@/service/exceptions';
import { showToast } from '@/utils/toast';
import { ChangeNotifier } from './change_notifier';
import { debugPrint, developmentPrint } from './debug_print';
import { ErrorType, ViewState, ViewStateError } from './view_state';

/**
 * Shown by showErrorMessage in place of the error's own text when the stored error is a network
 * error.
 */
export const networkErrorText = '网络连接异常,请检查网络或稍后重试';

export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState | undefined;
  private _viewStateError: ViewStateError | null = null;

  /** Unset until the first state is set; unset counts as content. */
  get viewState(): ViewState | undefined {
    return this._viewState;
  }

  /**
   * Every state change drops the stored error, so an error lasts only until the next state is set,
   * even if that state is the same one.
   */
  set viewState(state: ViewState | undefined) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * Sorts the failure by its wrapper: an HttpClientError is unwrapped to its cause, while anything
   * else keeps the default type and its own string form as the message.
   */
  setError(e: unknown, stackTrace?: string): void {
    let errorType = ErrorType.defaultError;
    let message: string | null = null;
    let failure: unknown = e;
    let toasted = false;
    let trace = stackTrace ?? (e instanceof Error ? e.stack : undefined);
    if (e instanceof HttpClientError) {
      failure = e.cause;
      if (e.cause instanceof NotSuccessException) {
        message = e.cause.serverMessage;
        toasted = e.cause.toasted;
        // A refusal is an answer from the server, so its log entry carries no trace, not even one
        // the caller passed in.
        trace = undefined;
      } else {
        // Any other cause lands here, such as a timeout, a lost connection or an unreadable body.
        errorType = ErrorType.networkError;
      }
    }
    // Must come before the error is stored, because the setter clears it.
    this.viewState = ViewState.error;
    const errorMessage = String(failure);
    // A refusal with a null server message falls back to its string form,
    // "NotExpectedException{respData: null}"; an empty message is kept as it is.
    this._viewStateError = new ViewStateError(errorType, message ?? errorMessage, errorMessage, toasted);
    writeErrorFrame(errorMessage, trace);
  }

  /** After a failed action: toasts the error unless the reply handling has shown it already. */
  showUntoastedError(): void {
    if (!this._viewStateError?.toasted) this.showErrorMessage();
  }

  /** Toasts the error for the user, after the current task. */
  showErrorMessage(): void {
    // Read now rather than in the timer, so a state change before the toast appears cannot alter
    // its text.
    const error = this._viewStateError;
    if (!error) return;
    const text = error.isNetworkError ? networkErrorText : error.message;
    setTimeout(() => showToast(text), 0);
  }

  override dispose(): void {
    super.dispose();
    developmentPrint(`view_state_model dispose -->${this.constructor.name}`);
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this._viewState ?? null}, _viewStateError: ${this._viewStateError}}`;
  }
}

function writeErrorFrame(failure: string, trace: string | undefined): void {
  debugPrint(
    '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n' +
      `${failure}\n` +
      '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
  );
  if (trace) {
    debugPrint(
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n' +
        `${trace}\n` +
        '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    );
  }
}
