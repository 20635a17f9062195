// The HTML of an agreement.
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { ProtocolType } from '@/service/http/merchant';
import { asObject } from '@/service/operation';
import { runMethod } from './run_method';

export class ProtocolModel extends ViewStateModel {
  content: string | null = null;

  /** Keeps the reply's "data", which must be a text or null. */
  getProtocolByName(type: ProtocolType): Promise<boolean> {
    return runMethod(this, () => Http.getProtocol(type), (reply) => {
      const data = asObject(reply, 'reply')['data'] ?? null;
      if (data !== null && typeof data !== 'string') throw new TypeError('agreement "data" is not a text');
      this.content = data;
    });
  }
}
