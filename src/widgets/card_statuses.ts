// The time statuses that activity cards moved on to by their countdowns, kept
// by the list rather than by each card: a windowed list drops the cards out of
// view, and a card drawn again goes on from the status it had reached.
import { ChangeNotifier } from '@/provider/change_notifier';

interface Activity {
  id: string | null;
}

export class CardStatuses extends ChangeNotifier {
  private readonly byId = new Map<string, number>();
  private readonly byRecord = new WeakMap<Activity, number>();

  /** The status the countdown of `item`'s card moved it to, if it did. */
  moved(item: Activity): number | undefined {
    return item.id === null ? this.byRecord.get(item) : this.byId.get(item.id);
  }

  set(item: Activity, status: number): void {
    if (item.id === null) this.byRecord.set(item, status);
    else this.byId.set(item.id, status);
    this.notifyListeners();
  }
}
