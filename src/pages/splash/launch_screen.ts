// index.html draws the splash picture before any script runs, like a phone's
// launch screen, above everything else. The splash screen takes it away once
// it shows the same picture in the same place itself; the tab's icon comes
// then too.
import { addTabIcon } from './tab_icon';

const launchScreenId = 'launch-screen';
const hiddenPage = '.ion-page-invisible, .ion-page-hidden';

/** Removes the launch screen at once (nothing happens when there is none) and adds the tab's icon. */
export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
  addTabIcon();
}

/** `box`'s page is shown and its picture loaded (or failed: then nothing is left to wait for). */
function pictureShown(box: HTMLElement): boolean {
  if (box.closest(hiddenPage)) return false;
  const img = box.querySelector('img');
  return !img || img.complete;
}

/**
 * Removes the launch screen in the frame in which `box` first shows its
 * picture, so that both are never missing at once. Returns a function that
 * stops waiting.
 */
export function handOverLaunchScreen(box: HTMLElement): () => void {
  if (!document.getElementById(launchScreenId)) return () => {};
  let frame = 0;
  const check = () => {
    if (pictureShown(box)) removeLaunchScreen();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
