import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { envelopeText, startTestStandin, type TestStandin } from '../support/standin';
import { memoryStores } from '../support/memory_stores';
import type { StartupSteps } from '@/startup';

/** Fresh module state per test: `iosVerifyStatus` starts true each time. */
async function loadStartup() {
  // Empties the module cache so that the import below evaluates the module again. A static import
  // at the top would carry iosVerifyStatus over from the case before.
  vi.resetModules();
  // Re-evaluated plugin layers warn that their plugins are registered again.
  const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const quietError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const startup = await import('@/startup');
  // The console is restored before the caller runs anything, so output from start-up itself still
  // appears.
  quiet.mockRestore();
  quietError.mockRestore();
  return startup;
}

/** Fake steps that record the order in which they run. */
function recordingSteps(order: string[], answer: () => Promise<unknown>): StartupSteps {
  // The name is recorded at the moment of the call; void drops the new length that push returns,
  // so the step resolves to nothing.
  const step = (name: string) => async () => void order.push(name);
  return {
    lockOrientation: step('orientation'),
    setStatusBarStyle: step('status bar'),
    initSpUtil: step('SpUtil.init'),
    initGlobal: () => void order.push('Global.init'),
    initShareUtil: () => void order.push('ShareUtil.init'),
    initHttpUtil: step('HttpUtil.init'),
    initMapService: step('map service'),
    initMapCore: step('map core'),
    switchMapLogOff: step('map log off'),
    // Records its name before asking for the answer, so a rejected answer still leaves "store
    // review" in the list.
    fetchIosVerifyStatus: () => {
      order.push('store review');
      return answer();
    },
  };
}

const ORDER = [
  'orientation',
  'status bar',
  'SpUtil.init',
  'Global.init',
  'ShareUtil.init',
  'HttpUtil.init',
  'map service',
  'map core',
  'map log off',
  'store review',
];

describe('startUp', () => {
  it('runs the steps in their order', async () => {
    const { startUp } = await loadStartup();
    const order: string[] = [];
    await startUp(recordingSteps(order, async () => true));
    expect(order).toEqual(ORDER);
  });

  it('waits for each step before the next, but not for the status bar', async () => {
    const { startUp } = await loadStartup();
    const order: string[] = [];
    let releaseOrientation!: () => void;
    const steps = recordingSteps(order, async () => true);
    // The release function is set once startUp calls this step. Neither replacement records its
    // name, which is why both are filtered from the expected order below.
    steps.lockOrientation = () => new Promise<void>((resolve) => (releaseOrientation = resolve));
    steps.setStatusBarStyle = () => new Promise<void>(() => undefined); // never answers
    const started = startUp(steps);
    // A zero timeout fires after the pending promise callbacks, so a step that did not wait for
    // the orientation would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    releaseOrientation();
    await started;
    expect(order).toEqual(ORDER.filter((s) => s !== 'orientation' && s !== 'status bar'));
  });

  // Only the boolean false turns the switch off. The text "false", null, 0 and a failed request
  // all leave it true.
  it.each([
    ['true', true, async () => true],
    ['false', false, async () => false],
    ['a text', true, async () => 'false'],
    ['null', true, async () => null],
    ['a number', true, async () => 0],
    ['a failed request', true, () => Promise.reject(new Error('offline'))],
  ])('store review answered with %s leaves iosVerifyStatus %s and start-up completes', async (_name, expected, answer) => {
    // Keeps the module object instead of destructuring it: iosVerifyStatus is read through it
    // after the run, where a destructured copy would still hold the value from before.
    const startup = await loadStartup();
    await expect(startup.startUp(recordingSteps([], answer))).resolves.toBeUndefined();
    expect(startup.iosVerifyStatus).toBe(expected);
  });

  it('goes on when a platform step fails (as orientation does in a browser)', async () => {
    const { startUp } = await loadStartup();
    const order: string[] = [];
    const steps = recordingSteps(order, async () => true);
    steps.lockOrientation = () => Promise.reject(new Error('not supported'));
    steps.setStatusBarStyle = () => Promise.reject(new Error('not implemented on web'));
    steps.initMapService = () => Promise.reject(new Error('no map'));
    await startUp(steps);
    expect(order).toEqual(ORDER.filter((s) => !['orientation', 'status bar', 'map service'].includes(s)));
  });
});

describe('startUp against the stand-in', () => {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(() => standin.stop());

  /** The real steps, with in-memory preferences and the stand-in's address. */
  async function realSteps(url: string): Promise<Partial<StartupSteps>> {
    // Call this after loadStartup. Imported then, these are the same instances the fresh start-up
    // module works with; copies loaded before the reset would be initialised without start-up
    // noticing.
    const { SpUtil } = await import('@/utils/sp_util');
    const { HttpUtil } = await import('@/utils/http_util');
    return {
      lockOrientation: async () => undefined,
      setStatusBarStyle: async () => undefined,
      initSpUtil: () => SpUtil.init(memoryStores()),
      initHttpUtil: () => HttpUtil.init({ baseUrl: url }),
    };
  }

  it('reads the switch from the backend, with no "token" header on a fresh install', async () => {
    // The last argument goes into the envelope as JSON, so data is the boolean false and not a
    // text.
    await standin.script({ path: 'api/user/common/ios/verify', body: envelopeText(0, 'ok', 'false') });
    const startup = await loadStartup();
    await startup.startUp(await realSteps(standin.url));
    expect(startup.iosVerifyStatus).toBe(false);
    const [entry] = await standin.log();
    expect(entry!.path).toBe('api/user/common/ios/verify');
    expect(entry!.headers['token']).toBeUndefined();
  });

  it('keeps true when the backend fails', async () => {
    await standin.reset();
    await standin.script({ path: 'api/user/common/ios/verify', status: 500, body: 'down' });
    const startup = await loadStartup();
    await startup.startUp(await realSteps(standin.url));
    expect(startup.iosVerifyStatus).toBe(true);
  });
});
