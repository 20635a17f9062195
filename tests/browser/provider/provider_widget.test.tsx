/*
 * Exercises ProviderWidget, ProviderWidget2 and viewStateBuilder in a browser with a list model
 * whose load stays open until the test settles it. A screen starts the load through onReady, the
 * test calls resolve or reject on the model, and the assertions wait for the placeholder, content
 * or toast that follows. The single-model suite runs plain and under StrictMode, whose doubled
 * renders and effects would expose a second onReady or a dispose that comes too early.
 */
import { StrictMode, Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProviderWidget, ProviderWidget2 } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { ViewStateModel } from '@/provider/view_state_model';
import { onToast } from '@/utils/toast';

/** A list model whose load the test finishes by hand. */
class ManualListModel extends ViewStateListModel<string> {
  /**
   * Tells a model that was readied from one that was only constructed.
   */
  loads = 0;
  /**
   * Belongs to the newest load only: another loadData overwrites both settlers, and the earlier
   * promise can then no longer be settled. While they are null, resolve and reject do nothing.
   */
  private finish: ((list: string[]) => void) | null = null;
  private fail: ((e: Error) => void) | null = null;

  loadData(): Promise<string[]> {
    this.loads++;
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }

  resolve(list: string[]) {
    this.finish?.(list);
  }

  reject(e: Error) {
    this.fail?.(e);
  }
}

/**
 * Lets one timer turn pass, by which time promise callbacks already queued have run. It serves
 * where no change on screen can be polled for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null or undefined answer from viewStateBuilder means no placeholder is due, and the list is
 * drawn instead. The callback passed to it runs initData again, so a retry raises loads.
 */
function ListScreen({ model, onReady, message }: { model: ManualListModel; onReady?: (m: ManualListModel) => void; message?: string }) {
  return (
    <ProviderWidget
      model={model}
      onReady={onReady}
      builder={(m) =>
        viewStateBuilder(m, () => void m.initData(), { message }) ?? (
          <ul data-testid="content">
            {m.list.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        )
      }
    />
  );
}

const modes: [string, (node: ReactNode) => ReactNode][] = [
  ['plain', (node) => node],
  ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

describe.each(modes)('ProviderWidget (%s)', (_mode, wrap) => {
  const toasts: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    toasts.length = 0;
    // The returned function must run after each test, or old listeners would keep pushing into the
    // same shared array and toasts would be counted twice.
    stop = onToast((t) => toasts.push(t));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('runs onReady once before the first render, which shows the busy placeholder', async () => {
    // The open load holds the busy state until resolve is called below, so the placeholder cannot
    // vanish before it is seen.
    const model = new ManualListModel();
    const onReady = vi.fn((m: ManualListModel) => void m.initData());
    const screen = await render(wrap(<ListScreen model={model} onReady={onReady} />));
    await expect.element(screen.getByTestId('view-state-busy')).toBeVisible();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(model.loads).toBe(1);
    model.resolve(['a', 'b']);
    await expect.element(screen.getByText('b')).toBeVisible();
  });

  it('a screen that makes its own model readies and shows that one model', async () => {
    const made: ManualListModel[] = [];
    const readied: ManualListModel[] = [];
    function OwnModelScreen() {
      const [model] = useState(() => {
        const m = new ManualListModel();
        made.push(m);
        return m;
      });
      // Records the model before starting its load; the void makes the whole expression undefined,
      // so no promise is returned.
      return <ListScreen model={model} onReady={(m) => (readied.push(m), void m.initData())} />;
    }
    const screen = await render(wrap(<OwnModelScreen />));
    await expect.element(screen.getByTestId('view-state-busy')).toBeVisible();
    expect(readied).toHaveLength(1);
    readied[0].resolve(['mine']);
    await expect.element(screen.getByText('mine')).toBeVisible();
    // StrictMode calls the useState initializer twice, so made can hold a discarded model as well.
    // Only the readied one may have loaded.
    expect(made.filter((m) => m.loads > 0)).toEqual(readied);
  });

  it('a render thrown away by a suspending sibling readies no model', async () => {
    const made: ManualListModel[] = [];
    let release!: () => void;
    const pending = new Promise<void>((resolve) => (release = resolve));
    let suspended = true;
    // Registered before React adds its own callback to pending, so the flag is already false when
    // React retries Gate. Otherwise the retry could throw the promise again.
    void pending.then(() => (suspended = false));
    function Gate() {
      // Throwing a promise suspends the tree: React shows the fallback and renders again once the
      // promise settles.
      if (suspended) throw pending;
      return null;
    }
    function OwnModelScreen() {
      const [model] = useState(() => {
        const m = new ManualListModel();
        made.push(m);
        return m;
      });
      return <ListScreen model={model} onReady={(m) => void m.initData()} />;
    }
    const screen = await render(
      wrap(
        <Suspense fallback={<p>loading</p>}>
          <OwnModelScreen />
          <Gate />
        </Suspense>,
      ),
    );
    await expect.element(screen.getByText('loading')).toBeVisible();
    // A first mount that suspends is discarded with its state, so these models never reach the
    // screen. A load started on one of them would belong to no mounted widget.
    expect(made.every((m) => m.loads === 0)).toBe(true);
    release();
    await expect.element(screen.getByTestId('view-state-busy')).toBeVisible();
    expect(made.filter((m) => m.loads > 0)).toHaveLength(1);
  });

  it('re-renders on every notification and keeps the first model', async () => {
    const first = new ManualListModel();
    let setModel!: (m: ManualListModel) => void;
    function Host() {
      const [model, set] = useState(first);
      setModel = set;
      return <ListScreen model={model} onReady={(m) => void m.initData()} />;
    }
    const screen = await render(wrap(<Host />));
    first.resolve(['one']);
    await expect.element(screen.getByText('one')).toBeVisible();
    const second = new ManualListModel();
    // The second model arrives as a changed prop, while 'two' goes into the first one's list. It
    // can only appear if the widget still draws the first.
    setModel(second);
    first.list.push('two');
    first.notifyListeners();
    await expect.element(screen.getByText('two')).toBeVisible();
    expect(second.loads).toBe(0);
    expect(first.disposed).toBe(false);
  });

  it('disposes the model on unmount, and a late result changes nothing', async () => {
    const model = new ManualListModel();
    const screen = await render(wrap(<ListScreen model={model} onReady={(m) => void m.initData()} />));
    // StrictMode runs effect cleanups once right after mounting. Waiting a turn here catches a
    // widget that takes this rehearsal for a real unmount and disposes the model.
    await flush();
    expect(model.disposed).toBe(false);
    screen.unmount();
    await flush();
    expect(model.disposed).toBe(true);
    model.resolve(['late']);
    await flush();
    // The disposed model still takes the late list into its own field, though no screen is left to
    // draw it.
    expect(model.list).toEqual(['late']);
  });

  // Without a message the builder falls back to its default text; a given message replaces it.
  it.each([
    [undefined, '暂无数据'],
    ['暂无优惠券', '暂无优惠券'],
  ])('the empty placeholder with message %s shows %s', async (message, text) => {
    const model = new ManualListModel();
    const screen = await render(wrap(<ListScreen model={model} message={message} onReady={(m) => void m.initData()} />));
    model.resolve([]);
    await expect.element(screen.getByTestId('view-state-empty')).toHaveTextContent(text);
  });

  it('the error placeholder toasts once per error and its button retries', async () => {
    const model = new ManualListModel();
    const screen = await render(wrap(<ListScreen model={model} onReady={(m) => void m.initData()} />));
    model.reject(new Error('broken'));
    await expect.element(screen.getByText('系统开了个小差')).toBeVisible();
    // Both notifications arrive in the same error state and must not toast again. The two flushes
    // give a surplus toast time to show up before the exact comparison.
    model.notifyListeners();
    model.notifyListeners();
    await flush();
    await flush();
    expect(toasts).toEqual(['Error: broken']);
    await screen.getByRole('button', { name: '重新加载' }).click();
    // The click leads through initData to a second loadData, which also renews the settlers, so
    // the next reject fails this load and not the first.
    expect(model.loads).toBe(2);
    await expect.element(screen.getByTestId('view-state-busy')).toBeVisible();
    model.reject(new Error('again'));
    await expect.element(screen.getByText('系统开了个小差')).toBeVisible();
    await expect.poll(() => toasts).toEqual(['Error: broken', 'Error: again']);
  });
});

describe('viewStateBuilder', () => {
  it('shows the content while the state was never set', async () => {
    // No onReady is passed, so no load starts and the view state stays unset. The list is empty
    // and may have no height, hence the check for presence and not visibility.
    const model = new ManualListModel();
    const screen = await render(<ListScreen model={model} />);
    await expect.element(screen.getByTestId('content')).toBeInTheDocument();
  });
});

describe('ProviderWidget2', () => {
  it('runs onReady once with both models and re-renders on either', async () => {
    const a = new ViewStateModel();
    const b = new ViewStateModel();
    const onReady = vi.fn();
    const screen = await render(
      <StrictMode>
        <ProviderWidget2
          model={a}
          model2={b}
          onReady={onReady}
          builder={(x, y) => <p data-testid="states">{`${x.viewState ?? '-'} ${y.viewState ?? '-'}`}</p>}
        />
      </StrictMode>,
    );
    expect(onReady).toHaveBeenCalledExactlyOnceWith(a, b);
    // Only b changes here, so the text proves that the second model alone triggers a render. When
    // a turns empty afterwards, b must still read busy.
    b.setBusy();
    await expect.element(screen.getByTestId('states')).toHaveTextContent('- ViewState.busy');
    a.setEmpty();
    await expect.element(screen.getByTestId('states')).toHaveTextContent('ViewState.empty ViewState.busy');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    screen.unmount();
    await flush();
    expect([a.disposed, b.disposed]).toEqual([true, true]);
  });
});
