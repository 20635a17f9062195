// The selected tab of a tab bar, and the page controller of a paged view.
import type { Swiper } from 'swiper';
import { ChangeNotifier } from '@/provider/change_notifier';

export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; the bar's marker moves there. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this.notifyListeners();
  }
}

export class PageController {
  private swiper: Swiper | null = null;
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** The page shown, or the initial page before the view is shown. */
  get page(): number {
    return this.swiper?.activeIndex ?? this.initialPage;
  }

  jumpToPage(page: number): void {
    this.swiper?.slideTo(page, 0);
  }

  animateToPage(page: number): void {
    this.swiper?.slideTo(page);
  }

  /** Binds the controller to the paged view that shows it (null when it leaves). */
  attach(swiper: Swiper | null): void {
    if (!this.disposed) this.swiper = swiper;
  }

  dispose(): void {
    this.disposed = true;
    this.swiper = null;
  }
}
