// The browser tab's icon, the brand mark. A browser draws an SVG icon as a
// document of its own on the page's thread, so the page asks for it only once
// the splash page shows: before then that time belongs to the first screen.
// Until then index.html names an empty icon, so the browser asks for no other.
import iconUrl from '@/assets/images/splash.svg?no-inline';

/** Makes the tab's icon the brand mark, in place of the page's icon if it has one. */
export function addTabIcon(): void {
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link?.getAttribute('href') === iconUrl) return;
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.append(link);
  }
  link.type = 'image/svg+xml';
  link.href = iconUrl;
}
