// The member's payment code.
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { keepIn, runMethod } from './run_method';

export class QRModel extends ViewStateModel {
  payCode: string | null = null;

  getPayCode(): Promise<boolean> {
    return runMethod(this, () => Http.getPayCode(), keepIn(this, 'payCode'));
  }
}
