// A finger that goes on tapping: once the reply to a request of a given path
// has arrived, the page taps the same points every 25 ms for a while, and
// once more right after every change it draws meanwhile (an answer handled,
// a result box closed, a screen coming in), each tap landing on whatever the
// page shows there (nothing while a screen slides, nor on a screen that
// takes no taps).
import type { Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __tapsEnded?: Promise<number>;
  }
}

const every = 25;

export interface Point {
  x: number;
  y: number;
}

/** The centre of `target` once it stands still and would take a tap (no screen sliding in). */
export async function pointOf(target: Locator): Promise<Point> {
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Arms the taps at `targets` (their centres as they are now); they start
 * when the first reply to `path` has arrived. Returns the points, for the
 * taps that place the order.
 */
export async function tapsAfterReply(page: Page, path: string, targets: (Locator | Point)[], forMs: number): Promise<Point[]> {
  const points: Point[] = [];
  for (const target of targets) points.push('x' in target ? target : await pointOf(target));
  await page.evaluate(
    ([wanted, at, interval, duration]) => {
      let armed = true;
      let started: () => void;
      const start = new Promise<void>((resolve) => (started = resolve));
      const tap = ({ x, y }: { x: number; y: number }) => {
        const target = document.elementFromPoint(x, y);
        if (!target) return 0;
        const options = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
        target.dispatchEvent(new PointerEvent('pointerdown', options));
        target.dispatchEvent(new PointerEvent('pointerup', options));
        target.dispatchEvent(new MouseEvent('click', options));
        return 1;
      };
      window.__tapsEnded = start.then(
        () =>
          new Promise<number>((resolve) => {
            let taps = 0;
            let ended = false;
            let pending = false;
            const round = () => {
              pending = false;
              if (!ended) for (const point of at) taps += tap(point);
            };
            const soon = () => {
              if (pending) return;
              pending = true;
              setTimeout(round, 0);
            };
            const changes = new MutationObserver(soon);
            changes.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
            const ticks = setInterval(round, interval);

            // The first round at once: the next event the page could see.
            round();
            setTimeout(() => {
              ended = true;
              changes.disconnect();
              clearInterval(ticks);
              resolve(taps);
            }, duration);
          }),
      );
      const open = XMLHttpRequest.prototype.open;
      const urls = new WeakMap<XMLHttpRequest, string>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
        urls.set(this, String(args[1]));
        return open.apply(this, args);
      } as XMLHttpRequest['open'];
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        if (armed && new URL(urls.get(this) ?? '', location.href).pathname.endsWith(`/${wanted}`)) {
          armed = false;
          // After the client's own handler and the work it set off, before any other event.
          this.addEventListener('loadend', () => started(), { once: true });
        }
        return send.call(this, body);
      };
    },
    [path, points, every, forMs] as const,
  );
  return points;
}

/** Waits until the taps armed last have ended; resolves with how many landed on something. */
export async function tapsEnded(page: Page): Promise<number> {
  return page.evaluate(() => window.__tapsEnded!);
}
