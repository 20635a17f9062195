/*
 * Exercises the app's screen stack in a real browser: pushing, popping, replacing and closing
 * screens, and how the back button, the edge swipe and loading overlays act on it. Test screens
 * note their stack entry in a map while they render, and tests pass that entry to the Navigator
 * calls that act on one particular screen. The promise from a push or replace carries the screen's
 * result, so most checks pair that promise with what the DOM still holds. Waits of about 600 ms
 * let page transitions finish before the next step.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppFrame } from '@/App';
import { IonContent, IonPage } from '@ionic/react';
import { isLeaving, Navigator } from '@/utils/navigation/navigator';
import { useScreenEntry, useWillPop } from '@/utils/navigation/app_navigator';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { backButtonReady, pressBack, renderApp, sleep, swipeFromLeftEdge } from '../app_harness';

/** The stack entry of each screen drawn, by name. */
const entryOf = new Map<string, number | null>();

/**
 * Records its entry on every render and leaves it in the map after it closes, so a test can still
 * use the entry of a screen that is gone.
 */
function Screen({ name, veto }: { name: string; veto?: () => boolean }) {
  entryOf.set(name, useScreenEntry());
  return (
    <IonPage>
      <IonContent>
        <p data-testid={name}>{name}</p>
        {veto && <Veto willPop={veto} />}
      </IonContent>
    </IonPage>
  );
}

/** The tap handler of a money action on each screen drawn, by name. */
const intentOf = new Map<string, ReturnType<typeof useOneIntent>>();

function Paying({ name }: { name: string }) {
  // Keeps the handler outside the component, so a test can fire a late tap after the screen has
  // begun to leave.
  intentOf.set(name, useOneIntent());
  return <Screen name={name} />;
}

/**
 * A hook cannot be called conditionally, so the veto sits in its own component, which is rendered
 * only when a veto is given.
 */
function Veto({ willPop }: { willPop: () => boolean }) {
  useWillPop(willPop);
  return null;
}

/**
 * Tells only that the screen is in the document; one covered by another screen counts too.
 */
const visible = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

/**
 * Pushes a screen and returns once it has slid in, with its result still pending. A test that
 * waits for the result has to close the screen first.
 */
async function pushAndSettle<T>(name: string, veto?: () => boolean) {
  const result = Navigator.push<T>(<Screen name={name} veto={veto} />);
  await expect.poll(() => visible(name)).toBe(true);
  await sleep(600); // the slide-in
  // Wrapped: an async function returning the promise itself would await it.
  return { result };
}

describe('Navigator', () => {
  afterEach(() => LoadingHelper.dismiss());

  it('a pushed screen returns its value to the awaiting caller', async () => {
    const screen = await renderApp(<Screen name="home" />);
    await expect.element(screen.getByTestId('home')).toBeInTheDocument();
    const { result } = await pushAndSettle<number>('detail');
    expect(await Navigator.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    await expect.poll(() => visible('detail')).toBe(false);
  });

  it('a screen closed by the edge swipe returns nothing', async () => {
    const screen = await renderApp(<Screen name="home" />);
    await expect.element(screen.getByTestId('home')).toBeInTheDocument();
    // A marker that differs from undefined, so a promise that has not settled cannot pass for one
    // that resolved with nothing.
    let settled: unknown = 'pending';
    const { result } = await pushAndSettle<string>('detail');
    void result.then((v) => (settled = v));
    await swipeFromLeftEdge();
    await expect.poll(() => visible('detail'), { timeout: 3000 }).toBe(false);
    await expect.poll(() => settled).toBeUndefined();
  });

  it('the back button pops the top screen', async () => {
    await renderApp(<Screen name="home" />);
    await backButtonReady();
    const { result } = await pushAndSettle('detail');
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(visible('home')).toBe(true);
  });

  it('a vetoing screen keeps the back button and the swipe from closing it', async () => {
    await renderApp(<Screen name="home" />);
    await backButtonReady();
    let asked = 0;
    void pushAndSettle('busy', () => {
      // Proves that the press reached the veto; without the count, a press that got lost would
      // look just like a refused one.
      asked++;
      return false;
    });
    await expect.poll(() => visible('busy')).toBe(true);
    await sleep(600);
    pressBack();
    await sleep(100);
    // Every app mounted in this file listens to the button; at least ours asked.
    expect(asked).toBeGreaterThan(0);
    await swipeFromLeftEdge();
    await sleep(800);
    expect(visible('busy')).toBe(true);
    expect(await Navigator.canPop()).toBe(true);
  });

  it('replace swaps the top screen and its caller gets nothing', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    const { result: first } = await pushAndSettle('first');
    // Two promises are in play: the caller of the replaced screen gets undefined at once, while
    // this one waits for the new screen and later receives 'done'.
    const second = Navigator.replace<string>(entryOf.get('first')!, <Screen name="second" />);
    await expect(first).resolves.toBeUndefined();
    await expect.poll(() => visible('second')).toBe(true);
    expect(visible('first')).toBe(false);
    await Navigator.pop('done');
    await expect(second).resolves.toBe('done');
    expect(visible('home')).toBe(true);
  });

  it('replace puts the new screen in place of its caller, taking the screens above it along', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    const { result: payment } = await pushAndSettle('payment');
    const { result: choice } = await pushAndSettle('choice');
    // The page elements are taken while both screens are still in the document, since they can no
    // longer be found by name once they have left.
    const pages = ['payment', 'choice'].map((name) => document.querySelector(`[data-testid="${name}"]`)!.closest<HTMLElement>('.ion-page')!);
    const from = entryOf.get('payment')!;
    // Payment lies below choice, so replacing it removes both: home, payment, choice becomes home,
    // review. One pop then leads back to home.
    void Navigator.replace(from, <Screen name="review" />);
    // On their way out, the replaced screens take no taps.
    expect(isLeaving(from)).toBe(true);
    await expect.poll(() => pages.every((page) => page.closest('[inert]') !== null)).toBe(true);
    await expect(choice).resolves.toBeUndefined();
    await expect(payment).resolves.toBeUndefined();
    expect(visible('review')).toBe(true);
    expect(visible('payment') || visible('choice')).toBe(false);
    // A second replace of a leaving screen does nothing.
    await expect(Navigator.replace(from, <Screen name="again" />)).resolves.toBeUndefined();
    expect(visible('again')).toBe(false);
    expect(await Navigator.pop()).toBe(true);
    await expect.poll(() => visible('review')).toBe(false);
    expect(visible('home')).toBe(true);
    expect(await Navigator.canPop()).toBe(false);
  });

  it('close pops its caller with a value, whatever lies above it', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    const { result: review } = await pushAndSettle<boolean>('review');
    const { result: preview } = await pushAndSettle('preview');
    await expect(Navigator.close(entryOf.get('review')!, true)).resolves.toBe(true);
    await expect(review).resolves.toBe(true);
    // Only the screen that was named gets the value; the one above it is closed along the way and
    // resolves with nothing.
    await expect(preview).resolves.toBeUndefined();
    await expect.poll(() => visible('review') || visible('preview')).toBe(false);
    expect(visible('home')).toBe(true);
    // The entry has already left the stack, so closing it again reports false and changes nothing.
    await expect(Navigator.close(entryOf.get('review')!, true)).resolves.toBe(false);
  });

  it('a money action runs once at a time, and never again once its screen is leaving', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    void Navigator.push(<Paying name="pay" />);
    await expect.poll(() => visible('pay')).toBe(true);
    const once = intentOf.get('pay')!;
    let runs = 0;
    // Set anew by each run, so the test decides when the current action ends.
    let finish = () => {};
    const run = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    once(run);
    // The first run has not finished, so this tap is dropped: the count stays at 1.
    once(run);
    expect(runs).toBe(1);
    finish();
    // Lets the promise callbacks run, so the handler learns that the action has ended and accepts
    // the next tap.
    await sleep(0);
    once(run);
    expect(runs).toBe(2);
    // This run hands the screen over before it ends: a tap after it is ignored.
    void Navigator.replace(entryOf.get('pay')!, <Screen name="next" />);
    finish();
    await sleep(0);
    // The second run is over by now, so what blocks this tap is the leaving screen, not an action
    // still in progress.
    once(run);
    expect(runs).toBe(2);
    await expect.poll(() => visible('next')).toBe(true);
    once(run);
    expect(runs).toBe(2);
  });

  it('replacing the whole stack resolves every screen and closes an open overlay', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    const { result: detail } = await pushAndSettle('detail');
    LoadingHelper.showDialogLoading({ text: '加载中...' });
    await expect.poll(() => visible('loading-box')).toBe(true);
    void Navigator.replaceAll(<Screen name="login" />);
    await expect(detail).resolves.toBeUndefined();
    await expect.poll(() => visible('login')).toBe(true);
    // The overlay belongs to no screen in the stack, so it has to be closed along with the
    // replaced screens.
    expect(LoadingHelper.isLoading).toBe(false);
    expect(visible('loading-box')).toBe(false);
    expect(visible('home')).toBe(false);
    expect(await Navigator.canPop()).toBe(false);
  });

  it('LoadingHelper.dismiss closes its overlay and never pops a screen', async () => {
    await renderApp(<Screen name="home" />);
    await expect.poll(() => visible('home')).toBe(true);
    await pushAndSettle('detail');
    LoadingHelper.showDialogLoading();
    await expect.poll(() => visible('loading-box')).toBe(true);
    LoadingHelper.dismiss();
    // Nothing is showing as far as this second call is concerned, and it must not fall through to
    // the screen below.
    LoadingHelper.dismiss();
    await expect.poll(() => visible('loading-box')).toBe(false);
    // Gives a wrongly popped screen time to slide out, so that the next check would notice it.
    await sleep(600);
    expect(visible('detail')).toBe(true);
    expect(await Navigator.canPop()).toBe(true);
  });

  it('the back button goes to the loading overlay: ignored, unless the overlay takes it', async () => {
    await renderApp(<Screen name="home" />);
    await backButtonReady();
    await pushAndSettle('detail');
    LoadingHelper.showDialogLoading();
    await expect.poll(() => visible('loading-box')).toBe(true);
    // The overlay was opened without onBack, so the press is swallowed: neither the overlay nor
    // the screen under it closes.
    pressBack();
    await sleep(600);
    expect(visible('detail')).toBe(true);
    expect(visible('loading-box')).toBe(true);
    LoadingHelper.dismiss();
    const backs: string[] = [];
    LoadingHelper.showDialogLoading({ onBack: () => backs.push('overlay') });
    await expect.poll(() => visible('loading-box')).toBe(true);
    pressBack();
    // Earlier tests' roots may still listen to the button: each hands it on once.
    await expect.poll(() => backs.length).toBeGreaterThan(0);
    // The overlay decides what back does; here it closes nothing.
    expect(visible('detail')).toBe(true);
    expect(visible('loading-box')).toBe(true);
  });

  it('works the same under StrictMode', async () => {
    // In development StrictMode runs renders and effects twice, which would expose a first screen
    // that gets put on the stack by a repeated side effect.
    await render(
      <StrictMode>
        <AppFrame firstScreen={<Screen name="home" />} />
      </StrictMode>,
    );
    await expect.poll(() => visible('home')).toBe(true);
    const { result } = await pushAndSettle<string>('detail');
    await Navigator.pop('value');
    await expect(result).resolves.toBe('value');
    // Exactly one home: a doubled set-up would leave two in the document.
    expect(document.querySelectorAll('[data-testid="home"]')).toHaveLength(1);
  });
});
