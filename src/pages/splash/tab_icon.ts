// The browser tab's icon, the brand mark. A browser draws an SVG icon as a
// document of its own on the page's thread, so the page asks for it only once
// the splash page shows: before then that time belongs to the first screen.
import iconUrl from '@/assets/images/splash.svg?no-inline';

/** Adds the tab's icon; nothing happens when the page has one. */
export function addTabIcon(): void {
  if (document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = iconUrl;
  document.head.append(link);
}
