// A scroll controller for the web: its positions are the scroll elements of
// the lists attached to it. Listeners hear every scroll of those lists.
import { ChangeNotifier } from '@/provider/change_notifier';

export type ScrollPosition = HTMLElement;

/** What a list needs of the controller it scrolls through. */
export interface ScrollControllerLike {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  attach(position: ScrollPosition): void;
  detach(position: ScrollPosition): void;
  readonly positions: readonly ScrollPosition[];
  readonly hasClients: boolean;
  /** The single attached position; throws unless exactly one is attached. */
  readonly position: ScrollPosition;
  readonly offset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number): void;
  dispose(): void;
}

export class ScrollController extends ChangeNotifier implements ScrollControllerLike {
  private readonly _positions: ScrollPosition[] = [];
  private readonly onScroll = () => this.notifyListeners();

  get positions(): readonly ScrollPosition[] {
    return this._positions;
  }

  get hasClients(): boolean {
    return this._positions.length > 0;
  }

  get position(): ScrollPosition {
    if (this._positions.length !== 1) throw new Error(`${this._positions.length} positions are attached`);
    return this._positions[0]!;
  }

  get offset(): number {
    return this.position.scrollTop;
  }

  attach(position: ScrollPosition): void {
    if (this._positions.includes(position)) return;
    this._positions.push(position);
    position.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(position: ScrollPosition): void {
    const index = this._positions.indexOf(position);
    if (index < 0) return;
    this._positions.splice(index, 1);
    position.removeEventListener('scroll', this.onScroll);
  }

  jumpTo(offset: number): void {
    for (const position of this._positions) position.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    for (const position of this._positions) position.scrollTo({ top: offset, behavior: 'smooth' });
  }

  override dispose(): void {
    for (const position of [...this._positions]) this.detach(position);
    super.dispose();
  }
}
