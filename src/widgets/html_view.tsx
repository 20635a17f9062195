// Backend HTML rendered as part of the page, sanitised and contained in its
// box (html_view.css). A tap on a link never navigates the app's page (it
// holds the native bridge and the login); a picture that fails shows the
// app's failed-picture placeholder, like every other picture.
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { appImages } from './app_images';
import './html_view.css';

function keepPageOnLinks(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('a, area')) event.preventDefault();
}

/** The box of `ImageNetwork`'s failure: "image_fail" at 50 by 50 in the middle of the picture's box. */
function failedPicture(picture: HTMLImageElement): HTMLElement {
  const box = document.createElement('span');
  box.className = 'image-box html-view__failed';
  const width = picture.getAttribute('width');
  const height = picture.getAttribute('height');
  if (width && /^\d+$/.test(width)) box.style.width = `${width}px`;
  if (height && /^\d+$/.test(height)) box.style.height = `${height}px`;
  const center = document.createElement('span');
  center.className = 'image-box__center';
  const mark = document.createElement('span');
  mark.className = 'image-box';
  mark.dataset.image = 'image_fail';
  mark.style.width = mark.style.height = '50px';
  const img = document.createElement('img');
  img.className = 'image-box__img';
  img.alt = '';
  img.src = appImages.image_fail;
  mark.append(img);
  center.append(mark);
  box.append(center);
  return box;
}

function replaceFailed(picture: HTMLImageElement): void {
  if (picture.isConnected && !picture.closest('[data-image]')) picture.replaceWith(failedPicture(picture));
}

function showFailedPicture(event: Event): void {
  if (event.target instanceof HTMLImageElement) replaceFailed(event.target);
}

export function HtmlView({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // An error event does not bubble: caught on its way down. A screen shown
  // after a suspense may have put the markup in place, and its pictures may
  // have failed, before this effect runs: those are looked at once.
  useLayoutEffect(() => {
    const element = box.current!;
    element.addEventListener('error', showFailedPicture, true);
    return () => element.removeEventListener('error', showFailedPicture, true);
  }, []);
  useLayoutEffect(() => {
    for (const picture of box.current!.querySelectorAll('img')) {
      if (picture.complete && picture.naturalWidth === 0) picture.decode().catch(() => replaceFailed(picture));
    }
  }, [safe]);
  return (
    <div
      ref={box}
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={keepPageOnLinks}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
