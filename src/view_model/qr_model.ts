// The member's payment code, and the poll for a payment made with it.
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { keepIn, runMethod } from './run_method';

export class QRModel extends ViewStateModel {
  payCode: string | null = null;

  getPayCode(): Promise<boolean> {
    return runMethod(this, () => Http.getPayCode(), keepIn(this, 'payCode'));
  }

  /**
   * One poll, outside the view state: true once `PayResultModel` has been
   * replaced by an accepted reply (a refusal has been toasted), else false.
   */
  async pollPayResult(): Promise<boolean> {
    try {
      await Http.getPayResult();
      return true;
    } catch {
      return false;
    }
  }
}
