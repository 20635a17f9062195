// Whether an activity may be joined; the flag alone answers.
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { runMethod } from './run_method';

export class ShopViewModel extends ViewStateModel {
  /** False when the backend refused (its message was toasted) or the call failed. */
  enabledJoinActivity(activityId: string): Promise<boolean> {
    return runMethod(this, () => Http.joinEnabled(activityId));
  }
}
