/*
 * Opens the picture gallery over a page of the running app and works it with simulated mouse drags
 * and taps. openGallery brings the app up, pushes the gallery and waits until Swiper is ready; the
 * tests then compare the active slide with the active dot. The promise of the push tells when the
 * gallery has closed.
 */
import { describe, expect, it } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { registerLocalFile } from '@/platform/local_files';
import { Navigator } from '@/utils/navigation/navigator';
import { ImageType, PreviewImagesWidget } from '@/widgets/preview_images_widget';
import { renderApp, sleep } from '../app_harness';
import { pointerDrag } from './pointer_drag';

const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${fill}"/></svg>`)}`;
const pictures = [picture('red'), picture('green'), picture('blue')];

const visible = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
/**
 * Gives -1 when no dot is active, which includes a gallery without dots.
 */
const activeDot = () => [...document.querySelectorAll('.preview-images-widget__dot')].findIndex((d) => d.getAttribute('data-active') === 'true');
/**
 * The page number is read from the test id, so "gallery-page-2" gives 2; without an active slide
 * the result is -1.
 */
const activePage = () => {
  const slide = document.querySelector('.swiper-slide-active');
  return slide ? Number(slide.getAttribute('data-testid')?.replace('gallery-page-', '')) : -1;
};

/** A mouse drag across the gallery. */
async function drag(fromX: number, toX: number, y = 300) {
  await pointerDrag(document.querySelector('.swiper-wrapper')!, fromX, toX, y);
}

/**
 * A tap is a drag that ends where it began. It still sends its eight moves, one per animation
 * frame, so it takes time of its own besides the sleeps between taps.
 */
async function tap(x = 180, y = 300) {
  await drag(x, x, y);
}

async function openGallery(index: number, images = pictures, imageType = ImageType.network) {
  await renderApp(
    <IonPage>
      <IonContent>
        <p data-testid="thumbs">thumbs</p>
      </IonContent>
    </IonPage>,
  );
  await expect.poll(() => visible('thumbs')).toBe(true);
  // Not awaited here: the promise settles when the gallery closes, so waiting for it would block
  // the test before its first gesture.
  const closed = Navigator.push(
    <PreviewImagesWidget images={images} imageType={imageType} index={index} activeColor={0xffffffff} inactiveColor={0xff9e9e9e} />,
  );
  await expect.poll(() => document.querySelector('.swiper-initialized') !== null).toBe(true);
  // Gives the opening transition time to finish before gestures are sent.
  await sleep(600);
  // Wrapped: an async function would wait for the push's own result.
  return { closed };
}

describe('PreviewImagesWidget', () => {
  it('opened at the third of three pictures shows the third dot, and swipes to the second', async () => {
    await openGallery(2);
    expect(activePage()).toBe(2);
    expect(activeDot()).toBe(2);
    const dots = [...document.querySelectorAll<HTMLElement>('.preview-images-widget__dot')];
    // The colours are given with alpha first: 0xff9e9e9e is opaque with 0x9e = 158 in each
    // channel. The white dot stands third, matching index 2.
    expect(dots.map((d) => getComputedStyle(d).backgroundColor)).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)', 'rgb(255, 255, 255)']);
    await expect.poll(() => document.querySelector('.swiper-slide-active img')?.getAttribute('src')?.startsWith('blob:')).toBe(true);
    // Dragging to the right brings the previous page, from 2 to 1.
    await drag(60, 320);
    await expect.poll(activePage).toBe(1);
    expect(activeDot()).toBe(1);
  });

  it('a single tap closes it once the double-tap time has passed; a double tap zooms and stays', async () => {
    const { closed } = await openGallery(0);
    await tap();
    // Short enough for the two taps to count as one double tap. The longer sleep after them
    // outlasts the time in which a single tap would have closed the gallery.
    await sleep(60);
    await tap();
    await sleep(500);
    expect(document.querySelector('.preview-images-widget')).not.toBeNull();
    await expect.poll(() => document.querySelector('.swiper-slide-zoomed') !== null).toBe(true);
    // This tap stays alone, so it closes the gallery although the picture is still zoomed.
    await tap();
    await expect(closed).resolves.toBeUndefined();
    await expect.poll(() => document.querySelector('.preview-images-widget')).toBeNull();
  });

  it('shows no dots for one picture, and a broken picture only on its own page', async () => {
    await openGallery(0, [picture('red')]);
    expect(visible('gallery-dots')).toBe(false);
    await Navigator.pop();
    // The first gallery must have left the page, or the checks below could find its slides.
    await sleep(600);
    // Plain text cannot be decoded as a picture, so the first page fails while the second stays
    // usable.
    await openGallery(0, ['data:text/plain,nothing', picture('green')]);
    await expect.poll(() => visible('gallery-failed')).toBe(true);
    expect(activeDot()).toBe(0);
    await drag(320, 60);
    await expect.poll(activePage).toBe(1);
    await expect.poll(() => document.querySelector('.swiper-slide-active img') !== null).toBe(true);
  });

  it('shows picked device files', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
    const path = registerLocalFile(new Blob([svg], { type: 'image/svg+xml' }), 'photo.svg');
    await openGallery(0, [path], ImageType.file);
    // naturalWidth is above 0 only once the picture has been decoded, so an img that is merely
    // present is not enough.
    await expect.poll(() => (document.querySelector<HTMLImageElement>('.swiper-slide-active img')?.naturalWidth ?? 0) > 0).toBe(true);
    expect(visible('gallery-failed')).toBe(false);
  });
});
