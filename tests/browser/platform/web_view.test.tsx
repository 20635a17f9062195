/*
 * Tests the web view, which shows a page in a sandboxed frame and passes its messages on to named
 * channels. renderPage mounts a generated page, and the tests then run code inside it and look at
 * what the channel handlers heard. The last block calls channelMessage, the filter on sender,
 * origin, channel and text, directly with plain objects. Blob addresses are kept in a shared list
 * and released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { channelMessage, WebView } from '@/platform/web_view';
import { OtherUtils } from '@/utils/other_utils';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pages: string[] = [];

/**
 * A blob address shares the app's origin, which is what lets the tests call eval inside the frame.
 * The address is noted in pages, because it holds its blob in memory until revoked.
 */
function pageUrl(body = '<p>lottery</p>'): string {
  const url = URL.createObjectURL(new Blob([`<!doctype html><html><body>${body}</body></html>`], { type: 'text/html' }));
  pages.push(url);
  return url;
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so no address is revoked
  // again after a later test.
  pages.splice(0).forEach((url) => URL.revokeObjectURL(url));
});

/**
 * The DOM typings give Window no eval, which the tests need to run code as the page itself.
 */
type PageWindow = Window & { eval(code: string): unknown };

/**
 * Mounts the view with two channels and returns once the page has finished loading, so that
 * contentWindow is the page and its channel objects can be used straight away.
 */
async function renderPage() {
  const url = pageUrl();
  const heard: [string, string][] = [];
  const finished: string[] = [];
  const started: string[] = [];
  const screen = await render(
    <div style={{ width: 375, height: 400 }}>
      <WebView
        url={url}
        channels={{
          backButton: (m) => heard.push(['backButton', m]),
          tokenLost: (m) => heard.push(['tokenLost', m]),
        }}
        onPageStarted={(u) => started.push(u)}
        onPageFinished={(u) => finished.push(u)}
      />
    </div>,
  );
  await expect.poll(() => finished).toEqual([url]);
  const frame = screen.getByTestId('web-view').element() as HTMLIFrameElement;
  return { url, heard, started, page: frame.contentWindow as PageWindow };
}

describe('web view layer', () => {
  it('reports the page start and finish', async () => {
    const { url, started } = await renderPage();
    expect(started).toContain(url);
  });

  it('loads a page from a data address and reports its finish', async () => {
    // A data page has an opaque origin, unlike the blob pages, so its finish has to be reported
    // without reading the frame's document.
    const url = OtherUtils.addHead('<p id="text">注册协议 #1</p>');
    const finished: string[] = [];
    const screen = await render(<WebView url={url} onPageFinished={(u) => finished.push(u)} />);
    await expect.poll(() => finished).toEqual([url]);
    await expect.element(screen.getByTestId('web-view')).toHaveAttribute('src', url);
  });

  it('the page reaches its channels through the channel objects and through messages', async () => {
    const { heard, page } = await renderPage();
    page.eval("backButton.postMessage('true')");
    // The second route is a plain message to the parent in the shape { channel, message }; it must
    // end in the same handlers as the channel objects.
    page.eval("window.parent.postMessage({ channel: 'tokenLost', message: '1' }, '*')");
    await expect.poll(() => heard).toEqual([
      ['backButton', 'true'],
      ['tokenLost', '1'],
    ]);
  });

  it('a channel object takes texts only', async () => {
    const { heard, page } = await renderPage();
    // The number and the object are sent before the text, so once '1' has arrived alone the other
    // two were dropped and are not just late.
    page.eval('backButton.postMessage(1); tokenLost.postMessage({ a: 1 }); tokenLost.postMessage("1")');
    await expect.poll(() => heard).toEqual([['tokenLost', '1']]);
  });

  it('the page may not navigate the app, open windows or send forms', async () => {
    const { page } = await renderPage();
    const before = window.location.href;
    // The sandbox refuses the assignment with an exception inside the frame, and eval carries it
    // out to this caller.
    expect(() => page.eval("top.location.href = 'about:blank#away'")).toThrow();
    expect(page.eval("window.open('about:blank')")).toBeNull();
    const frame = document.querySelector('[data-testid="web-view"]') as HTMLIFrameElement;
    expect(frame.sandbox.contains('allow-top-navigation')).toBe(false);
    expect(frame.sandbox.contains('allow-forms')).toBe(false);
    expect(window.location.href).toBe(before);
  });

  it('ignores messages from other windows, unknown channels and other shapes', async () => {
    const { heard, page } = await renderPage();
    // The app window itself, and a second frame of the same origin.
    window.postMessage({ channel: 'backButton', message: 'true' }, '*');
    const other = document.createElement('iframe');
    other.src = pageUrl();
    document.body.append(other);
    // Until load fires, contentWindow may still show the initial blank document, and the eval
    // below would run there.
    await new Promise((resolve) => other.addEventListener('load', resolve, { once: true }));
    (other.contentWindow as PageWindow).eval("window.parent.postMessage({ channel: 'tokenLost', message: '1' }, '*')");
    page.eval("window.parent.postMessage({ channel: 'unknown', message: '1' }, '*')");
    page.eval("window.parent.postMessage({ channel: 'backButton', message: 1 }, '*')");
    page.eval("window.parent.postMessage('backButton', '*')");
    // An absence cannot be polled for, so this gives the five messages time to arrive before the
    // check.
    await sleep(100);
    other.remove();
    expect(heard).toEqual([]);
  });
});

describe('channelMessage', () => {
  // Sources are told apart by identity, so an empty object will do for a window: this one is the
  // frame, and the {} in the table is another.
  const frame = {} as Window;
  // Starts from a message that passes and overrides one field, so each rejected row fails for a
  // single reason.
  const event = (over: Partial<Pick<MessageEvent, 'data' | 'origin' | 'source'>>) => ({
    data: { channel: 'backButton', message: 'true' },
    origin: 'https://api.example.com',
    source: frame,
    ...over,
  });
  const page = 'https://api.example.com/h5/index.html#/integralMall/integralDraw?token=t';

  it.each([
    ['the loaded page from its origin', event({}), { channel: 'backButton', message: 'true' }],
    ['another origin', event({ origin: 'https://evil.example.com' }), undefined],
    ['another window', event({ source: {} as Window }), undefined],
    ['no window', event({ source: null }), undefined],
    ['an unknown channel', event({ data: { channel: 'x', message: 'true' } }), undefined],
    ['a message that is not a text', event({ data: { channel: 'backButton', message: true } }), undefined],
  ])('%s', (_, e, expected) => {
    expect(channelMessage(e, frame, page, ['backButton', 'tokenLost'])).toEqual(expected);
  });
});
