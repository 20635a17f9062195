import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { eventBus } from '@/eventbus/event_bus';
import { ErrorEvent } from '@/eventbus/events';
import { LotteryPage, PointMallPage } from '@/pages/screens';
import { originOf } from '@/platform/web_view/channel_message';
import { Navigator } from '@/utils/navigation/navigator';
import { backButtonReady, pressBack, renderApp, sleep } from '../../app_harness';
import { mallStandin } from './mall_support';

const { standin, forms } = mallStandin();

// The lottery page is the backend's: point the build's base address at the stand-in.
const mutableSettings = settings as { apiBase: string };
/**
 * Read once at import, before the hooks change the setting, so that each test can be followed by
 * putting the same value back.
 */
const builtBase = settings.apiBase;
beforeEach(() => {
  mutableSettings.apiBase = standin.url;
});
afterEach(() => {
  mutableSettings.apiBase = builtBase;
});

/**
 * Kept outside the tests so that the hook below can cancel the listener even when an assertion
 * throws halfway through a test.
 */
let subscription: { cancel(): void } | null = null;
afterEach(() => subscription?.cancel());

async function openLottery() {
  const screen = await renderApp(<div data-testid="below-page" />);
  // Not awaited here: the promise settles when the page closes. It is returned inside an object,
  // because an async function that returned the bare promise would wait for it and openLottery
  // would hang.
  const closed = Navigator.push(<LotteryPage />);
  await expect.element(screen.getByTestId('lottery-page')).toBeVisible();
  const frame = () => screen.getByTestId('web-view').element() as HTMLIFrameElement;
  await vi.waitFor(() => expect(document.querySelector('[data-testid="lottery-cover"]')).toBeNull());
  return { screen, frame, closed };
}

/** A message as the framed page posts it, from its window and origin unless told otherwise. */
function post(frame: HTMLIFrameElement, channel: string, message: string, origin = originOf(frame.src)) {
  // A hand-made MessageEvent has an empty origin and a null source unless they are given, so both
  // are filled in to match the frame.
  window.dispatchEvent(new MessageEvent('message', { data: { channel, message }, origin, source: frame.contentWindow }));
}

/**
 * Covered pages stay in the DOM with a hidden class, so the last page without that class is the
 * one on top.
 */
const onTop = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);

describe('the lottery page', () => {
  it('loads the base address, the fragment and the stored token in a frame that may not navigate the app', async () => {
    const { frame } = await openLottery();
    expect(frame().getAttribute('src')).toBe(`${standin.url}h5/index.html#/integralMall/integralDraw?token=token-A`);
    // Without this sandbox permission the browser refuses a framed page that tries to navigate the
    // top window.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(document.querySelector('[data-testid="loading-box"]')).toBeNull();
    expect((await standin.log()).filter((e) => e.path === 'h5/index.html')).toHaveLength(1);
  });

  it.each(['true', '1'])('closes on "backButton" with %s', async (message) => {
    const { frame, closed } = await openLottery();
    post(frame(), 'backButton', message);
    await closed;
    await vi.waitFor(() => expect(onTop()?.querySelector('[data-testid="below-page"]')).not.toBeNull());
  });

  it('closes only itself when the page says yes twice, and reports a lost login once', async () => {
    const events: ErrorEvent[] = [];
    subscription = eventBus.on(ErrorEvent, (e) => events.push(e));
    const screen = await renderApp(<div data-testid="below-page" />);
    // The page in between is there to catch a double close: if both "backButton" messages popped a
    // page, this one would go too.
    void Navigator.push(<div className="ion-page" data-testid="middle-page" />);
    await expect.element(screen.getByTestId('middle-page')).toBeInTheDocument();
    const closed = Navigator.push(<LotteryPage />);
    await expect.element(screen.getByTestId('web-view')).toBeInTheDocument();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="lottery-cover"]')).toBeNull());
    const frame = screen.getByTestId('web-view').element() as HTMLIFrameElement;
    // All four messages go out in one run, before the test waits for the closing, so the later
    // ones reach a page already told to close.
    post(frame, 'backButton', 'true');
    post(frame, 'backButton', '1');
    post(frame, 'tokenLost', '1');
    post(frame, 'tokenLost', 'true');
    await closed;
    // Something that must not happen cannot be polled for, so a fixed pause gives a second pop or
    // report time to show.
    await sleep(600);
    expect(document.querySelector('[data-testid="middle-page"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="lottery-page"]')).toBeNull();
    expect(await Navigator.canPop()).toBe(true);
    expect(events).toEqual([new ErrorEvent(null, false)]);
  });

  it('ignores "false", "0", a quoted "true", text that is not JSON and messages of another origin', async () => {
    const { frame } = await openLottery();
    // '"true"' is valid JSON but parses to a text, not to the boolean, and 'yes' does not parse at
    // all; neither counts as a yes.
    for (const message of ['false', '0', '"true"', 'yes']) post(frame(), 'backButton', message);
    for (const message of ['false', '0', '"1"']) post(frame(), 'tokenLost', message);
    // The content and the source window are right here, so the origin alone has to make the page
    // drop the message.
    post(frame(), 'backButton', 'true', 'https://other.example.com');
    post(frame(), 'tokenLost', '1', 'https://other.example.com');
    await sleep(300);
    expect(document.querySelector('[data-testid="lottery-page"]')).not.toBeNull();
  });

  it('on "tokenLost" with 1 closes, then reports the lost login without a code or a dialog', async () => {
    const events: ErrorEvent[] = [];
    subscription = eventBus.on(ErrorEvent, (e) => events.push(e));
    const { frame, closed } = await openLottery();
    post(frame(), 'tokenLost', '1');
    await closed;
    await vi.waitFor(() => expect(events).toEqual([new ErrorEvent(null, false)]));
  });

  it('closes by back, overlay and all, while its page is still loading', async () => {
    // The three-second delay keeps the frame loading long enough for the back action to arrive
    // while cover and overlay are up.
    await standin.script({ path: 'h5/index.html', delayMs: 3000, body: '<p>slow</p>', contentType: 'text/html', times: 'once' });
    const screen = await renderApp(<div data-testid="below-page" />);
    await backButtonReady();
    const closed = Navigator.push(<LotteryPage />);
    await expect.element(screen.getByText('加载中,请稍候...')).toBeVisible();
    expect(document.querySelector('[data-testid="lottery-cover"]')).not.toBeNull();
    pressBack();
    await closed;
    await vi.waitFor(() => expect(document.querySelector('[data-testid="loading-box"]')).toBeNull());
    await vi.waitFor(() => expect(document.querySelector('[data-testid="lottery-page"]')).toBeNull());
  });
});

describe('the lottery banner of the mall home', () => {
  it('opens the lottery, and the points reload when it closes', async () => {
    // A page that reads no points itself, so that the mall's reads are the app's.
    await standin.script({ path: 'h5/index.html', body: '<p>积分抽奖</p>', contentType: 'text/html' });
    const screen = await renderApp(<PointMallPage />);
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
    await screen.getByRole('button', { name: '积分抽奖' }).click();
    await expect.element(screen.getByTestId('lottery-page')).toBeVisible();
    // One read belongs to opening the mall. The count must still be one with the lottery open, so
    // that the second read can be put down to its closing.
    expect(await forms('user/getSelf')).toHaveLength(1);
    await Navigator.pop();
    await vi.waitFor(async () => expect(await forms('user/getSelf')).toHaveLength(2));
  });
});
