/*
 * Checks when the launch element leaves the document and when the tab icon enters the head. Each
 * test builds its own launch element and a hidden page, passes the box inside that page to
 * `handOverLaunchScreen`, and may then reveal the page by dropping its `ion-page-invisible` class.
 * Waiting a few animation frames shows that something has not happened yet, while polling waits
 * for what must happen in the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handOverLaunchScreen, removeLaunchScreen } from '@/pages/splash/launch_screen';
import { appImages } from '@/widgets/app_images';

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    // Each frame calls `next` with one less: `frames(2)` asks for a frame, then another, then
    // resolves at 0. `frames(0)` resolves without waiting.
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  });

function launchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  document.body.append(launch);
  return launch;
}

/** A hidden page holding a box with `src` as its picture. */
function hiddenPicture(src: string): { page: HTMLElement; box: HTMLElement } {
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  const box = document.createElement('div');
  const img = document.createElement('img');
  img.src = src;
  box.append(img);
  page.append(box);
  document.body.append(page);
  return { page, box };
}

const tabIcons = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')];

afterEach(() => {
  document.body.replaceChildren();
  // The icons sit in the head, which emptying the body does not touch. One left behind would break
  // the next test's count of exactly one.
  for (const icon of tabIcons()) icon.remove();
});

describe('the launch screen hand-over', () => {
  // The second row covers a picture that cannot be shown: a failed picture must end the wait too,
  // or the launch screen would stay up for good.
  it.each([
    ['loaded', appImages.splash],
    ['failed', 'data:image/png;base64,AAAA'],
  ])('stays while the page is hidden and goes once it shows its %s picture', async (_, src) => {
    const launch = launchScreen();
    const { page, box } = hiddenPicture(src);
    handOverLaunchScreen(box);
    await frames(5);
    expect(launch.isConnected).toBe(true);
    page.classList.remove('ion-page-invisible');
    await expect.poll(() => launch.isConnected).toBe(false);
  });

  it('stops waiting when told to', async () => {
    const launch = launchScreen();
    const { page, box } = hiddenPicture(appImages.splash);
    // The returned function is called while the page is still hidden, so revealing the page
    // afterwards must no longer remove the launch element.
    handOverLaunchScreen(box)();
    page.classList.remove('ion-page-invisible');
    await frames(5);
    expect(launch.isConnected).toBe(true);
  });
});

describe('the tab icon', () => {
  const emptyIcon = () => {
    const link = document.createElement('link');
    link.rel = 'icon';
    link.href = 'data:,';
    document.head.append(link);
  };
  it.each([
    ['hands over to the splash page', 'no icon', () => {}, (box: HTMLElement, page: HTMLElement) => {
      handOverLaunchScreen(box);
      page.classList.remove('ion-page-invisible');
    }],
    ['is removed at once', 'no icon', () => {}, () => removeLaunchScreen()],
    ['hands over to the splash page', 'the empty icon', emptyIcon, (box: HTMLElement, page: HTMLElement) => {
      handOverLaunchScreen(box);
      page.classList.remove('ion-page-invisible');
    }],
  ])('is the brand mark, once, when the launch screen %s, not before (page with %s)', async (_, __, before, end) => {
    before();
    const launch = launchScreen();
    const { page, box } = hiddenPicture(appImages.splash);
    handOverLaunchScreen(box);
    await frames(3);
    // The raw attribute is compared, so the page's own empty icon is left out and the check means
    // "no brand mark yet" in each row.
    expect(tabIcons().filter((icon) => icon.getAttribute('href') !== 'data:,')).toEqual([]);
    end(box, page);
    await expect.poll(() => launch.isConnected).toBe(false);
    // A further removal after the launch element has gone must not add a second icon, hence the
    // exact count below.
    removeLaunchScreen();
    const icons = tabIcons();
    expect(icons).toHaveLength(1);
    expect(icons[0].type).toBe('image/svg+xml');
    // The `type` attribute is only a label, so the address is fetched to prove that an SVG is
    // really served there.
    const reply = await fetch(icons[0].href);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await reply.text()).toContain('<svg');
  });
});
