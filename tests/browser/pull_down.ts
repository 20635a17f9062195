// A finger pulling the list under (x, y) down far enough to refresh, then letting go.
import { expect } from 'vitest';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

export async function pullDown(x = 100, y = 200): Promise<void> {
  // The refresher takes its gesture once it has drawn its header.
  await expect.poll(() => document.querySelector('ion-refresher')?.textContent, { timeout: 3000 }).toContain('下拉可刷新');
  await new Promise((resolve) => setTimeout(resolve, 150));
  const target = document.elementFromPoint(x, y) ?? document.body;
  const fire = (el: EventTarget, type: string, at: number) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: at, buttons: 1 }));
  fire(target, 'mousedown', y);
  for (let at = y + 10; at <= y + 200; at += 15) {
    await frame();
    fire(document, 'mousemove', at);
  }
  await frame();
  fire(document, 'mouseup', y + 200);
}
