// Renders the app root around a first screen, and drives the edge swipe and
// the Android back button the way the device delivers them.
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { AppFrame } from '@/App';

export function renderApp(firstScreen: ReactElement) {
  return render(<AppFrame firstScreen={firstScreen} />);
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A finger moving from the left edge to `toX`, as mouse events. */
export async function swipeFromLeftEdge(toX = 300, y = 300): Promise<void> {
  const target = document.elementFromPoint(5, y) ?? document.body;
  const fire = (el: EventTarget, type: string, x: number) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, buttons: 1 }));
  fire(target, 'mousedown', 5);
  for (let x = 15; x <= toX; x += 25) {
    await frame();
    fire(document, 'mousemove', x);
  }
  await frame();
  fire(document, 'mouseup', toX);
}

/** The device's back button; Ionic turns it into its back-button event. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

/** Ionic starts listening for the back button once the app is idle. */
export const backButtonReady = () => new Promise((resolve) => setTimeout(resolve, 300));

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
