// The state of the pull-to-refresh list's header and footer, set by its model
// and drawn by the refresh list.
import { ChangeNotifier } from './change_notifier';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController extends ChangeNotifier {
  private _header: HeaderStatus = 'idle';
  private _footer: FooterStatus = 'idle';

  get headerStatus(): HeaderStatus {
    return this._header;
  }

  get footerStatus(): FooterStatus {
    return this._footer;
  }

  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }

  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (options.resetFooterState) this.setFooter('idle');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The header went back to rest after showing its final state. */
  headerSettled(): void {
    this.setHeader('idle');
  }

  requestLoading(): void {
    this.setFooter('loading');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  private setHeader(status: HeaderStatus): void {
    this._header = status;
    this.notifyListeners();
  }

  private setFooter(status: FooterStatus): void {
    this._footer = status;
    this.notifyListeners();
  }
}
