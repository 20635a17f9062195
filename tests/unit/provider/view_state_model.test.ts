/*
 * Checks how a view-state model turns failures into an error state, a toast text and debug output,
 * and how a list model built on it moves through busy, idle, empty and error around a load. Toasts
 * are captured through onToast into one shared array, and fake timers hold them back until a test
 * runs the timers. console.debug is replaced by a mock, so its calls can be compared literally.
 * The list tests feed results through a small subclass whose outcome can be swapped between two
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError, NotSuccessException, UnAuthorizedException } from '@/service/exceptions';
import { ErrorType, ViewState } from '@/provider/view_state';
import { ViewStateModel } from '@/provider/view_state_model';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { onToast } from '@/utils/toast';

/**
 * Each load answers from the public result field, so a test can reassign it between two initData
 * calls. An Error stored there is thrown inside the async method and reaches the model as a
 * rejected promise.
 */
class WholeListModel extends ViewStateListModel<string> {
  constructor(public result: string[] | Error) {
    super();
  }
  async loadData(): Promise<string[]> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

describe('ViewStateModel', () => {
  const toasts: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place: the array is a const that outlives each test, so leftovers would spoil the
    // next comparison.
    toasts.length = 0;
    stop = onToast((text) => toasts.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    stop();
    // The later groups await promises without driving a clock, so they must not inherit the fake
    // timers.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a refusal keeps the server message and prints the refusal', () => {
    const model = new ViewStateModel();
    model.setError(new HttpClientError('refusal', new NotSuccessException('优惠券已过期')));
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
    expect(model.viewStateError?.message).toBe('优惠券已过期');
    expect(model.viewStateError?.errorMessage).toBe('NotExpectedException{respData: 优惠券已过期}');
    model.showErrorMessage();
    // The toast is deferred: nothing has arrived straight after the call, and the text appears
    // once the pending timers have run.
    expect(toasts).toEqual([]);
    vi.runAllTimers();
    expect(toasts).toEqual(['优惠券已过期']);
  });

  it.each([
    ['a time-out', new HttpClientError('timeout', new Error('timeout of 30000ms exceeded'))],
    ['a lost login', new HttpClientError('refusal', UnAuthorizedException.instance)],
  ])('%s is a network error and toasts the connection text', (_name, failure) => {
    const model = new ViewStateModel();
    model.setError(failure);
    expect(model.viewStateError?.errorType).toBe(ErrorType.networkError);
    // Both texts are the same here, so details such as the 30000ms limit stay out of what the user
    // reads.
    expect(model.viewStateError?.message).toBe(model.viewStateError?.errorMessage);
    model.showErrorMessage();
    vi.runAllTimers();
    expect(toasts).toEqual(['网络连接异常,请检查网络或稍后重试']);
  });

  it('a failure outside the HTTP client shows its own text', () => {
    const model = new ViewStateModel();
    model.setError(new TypeError('bad record'));
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
    expect(model.viewStateError?.message).toBe('TypeError: bad record');
    expect(String(model.viewStateError)).toBe(
      'ViewStateError{errorType: ErrorType.defaultError, message: TypeError: bad record, errorMessage: TypeError: bad record}',
    );
  });

  it('frames the failure and its trace on the debug console; a refusal drops the trace', () => {
    const model = new ViewStateModel();
    model.setError(new TypeError('bad record'), 'at read (record.ts:1)');
    // Comparing the whole call list also fixes the order, error frame before trace frame, and the
    // trailing newline and four spaces of the trace.
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nTypeError: bad record\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->'],
      ['<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat read (record.ts:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    '],
    ]);
    // Cleared so the second comparison sees the refusal's calls alone; a trace is passed again,
    // yet one frame is expected.
    vi.mocked(console.debug).mockClear();
    model.setError(new HttpClientError('refusal', new NotSuccessException('已下架')), 'at call (http.ts:1)');
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nNotExpectedException{respData: 已下架}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->'],
    ]);
  });

  it('showErrorMessage outside the error state does nothing', () => {
    const model = new ViewStateModel();
    model.setError(new Error('x'));
    // Leaving the error state also drops viewStateError, so the call below has no text left to
    // show.
    model.setIdle();
    model.showErrorMessage();
    vi.runAllTimers();
    expect(toasts).toEqual([]);
    expect(model.viewStateError).toBeNull();
  });

  it('has the text forms of its state', () => {
    const model = new ViewStateModel();
    // A fresh model has a null state, not idle, until one of the setters runs.
    expect(String(model)).toBe('BaseModel{_viewState: null, _viewStateError: null}');
    model.setBusy();
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.busy, _viewStateError: null}');
  });

  it('a disposed model still changes its fields but notifies nobody', () => {
    const model = new ViewStateModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.setEmpty();
    expect(model.empty).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('view_state_model dispose -->ViewStateModel');
  });
});

describe('debug lines in a production build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('keep the error frame and drop the dispose line', () => {
    // The model's module is already loaded at this point, so the test passes only if the flag is
    // read when dispose runs, not once at import.
    vi.stubEnv('DEV', false);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = new ViewStateModel();
    model.setError(new Error('boom'));
    model.dispose();
    const lines = vi.mocked(console.debug).mock.calls.map(([text]) => String(text));
    // setError accounts for both lines, since it prints a trace frame even when no trace is
    // passed. A third line would be the dispose message.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('-----error-----');
    expect(lines[1]).toContain('-----trace-----');
  });
});

describe('ViewStateListModel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    [['a'], ViewState.idle, ['a']],
    [[], ViewState.empty, []],
  ])('initData with %j ends %s', async (result, state, list) => {
    const model = new WholeListModel(result);
    const states: (ViewState | undefined)[] = [];
    // Records the state at each notification, so exactly two are allowed: busy first, then idle
    // for ['a'] or empty for [].
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    expect(states).toEqual([ViewState.busy, state]);
    expect(model.list).toEqual(list);
  });

  it('the answer of a load overtaken by a newer one is dropped, whichever answers first', async () => {
    const answers: ((list: string[]) => void)[] = [];
    const model = new WholeListModel([]);
    // Each call parks its resolver, so answers[0] belongs to the first initData and answers[1] to
    // the second. Both must be there as soon as initData returns, because answers[1] is used
    // before anything is awaited.
    model.loadData = () => new Promise((resolve) => answers.push(resolve));
    const slow = model.initData();
    const fast = model.initData();
    answers[1](['new']);
    await fast;
    answers[0](['old']);
    await slow;
    expect(model.list).toEqual(['new']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed initData clears the list and does not throw', async () => {
    const model = new WholeListModel(['a']);
    // Fills the list first; otherwise the empty list at the end would not show that the failure
    // cleared it.
    await model.initData();
    model.result = new Error('gone');
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.error).toBe(true);
  });
});
