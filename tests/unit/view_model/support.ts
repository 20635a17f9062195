// Shared set-up of the view-model tests: the stand-in backend on a random
// loopback port, in-memory stores, and the shared client pointed at it,
// sending the stand-in's member token.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ViewState } from '@/provider/view_state';
import type { ViewStateModel } from '@/provider/view_state_model';
import { onToast } from '@/utils/toast';
import { addInterceptor, HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { memoryStores } from '../../support/memory_stores';
import { runningStandin, type StandinLogEntry, type TestStandin } from '../../support/standin';
import { STANDIN_TOKEN } from '../../support/standin_control';

export { envelopeText } from '../../support/standin';

export interface ViewModelTestBed {
  standin: TestStandin;
  stores: ReturnType<typeof memoryStores>;
  toasts: string[];
  /** The logged requests to one path. */
  requests(path: string): Promise<StandinLogEntry[]>;
}

export function standinBed(): ViewModelTestBed {
  const bed = { toasts: [] as string[] } as unknown as ViewModelTestBed;
  Object.defineProperty(bed, 'standin', { get: runningStandin() });
  let stopToasts = () => {};
  beforeAll(async () => {
    bed.stores = memoryStores();
    await SpUtil.init(bed.stores);
    await HttpUtil.init({ baseUrl: bed.standin.url });
    // The stand-in answers 990 to its paths without "nocheck" for any other token.
    addInterceptor(STANDIN_TOKEN);
    stopToasts = onToast((text) => bed.toasts.push(text));
  });
  afterAll(() => stopToasts());
  beforeEach(() => {
    bed.toasts.length = 0;
    Global.latLng = null;
  });
  bed.requests = async (path) => (await bed.standin.log()).filter((entry) => entry.path === path);
  return bed;
}

/** The keys of a logged query or form, in order. */
export const keysOf = (pairs: [string, string][]) => pairs.map(([key]) => key);

/** Records every state the model passes through. */
export function statesOf(model: ViewStateModel): (ViewState | undefined)[] {
  const seen: (ViewState | undefined)[] = [];
  model.addListener(() => seen.push(model.viewState));
  return seen;
}

export { ViewState };
