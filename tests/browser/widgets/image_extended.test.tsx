/*
 * Renders the picture widgets in a real browser and reads back which app picture is shown, at what
 * size, and when an address is handed to an img element. Fallbacks are recognised by their
 * data-image name, and geometry by measured boxes. Results that depend on a load are polled for,
 * while the loading state is examined in the same turn as the drawing, through a root created by
 * hand. Outcomes are remembered per address beyond a single mount, so the tests of loading pick
 * their addresses with care.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { render } from 'vitest-browser-react';
import { ImageAsset, ImageFile, ImageNetwork } from '@/widgets/image_extended';

/**
 * Lists the names in document order for the whole document, so anything left mounted by another
 * test would show up here.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('[data-image]')].map((e) => e.dataset.image);
const size = (el: Element) => {
  const r = el.getBoundingClientRect();
  return [Math.round(r.width), Math.round(r.height)];
};

describe('ImageAsset', () => {
  it('size wins over width', async () => {
    await render(<ImageAsset name="default_shop" size={15} width={30} />);
    expect(size(document.querySelector('[data-image="default_shop"]')!)).toEqual([15, 15]);
  });
});

describe('ImageNetwork', () => {
  // The third row fixes the precedence: with both flags set, avatar beats shop.
  it.each([
    [{ avatar: true }, 'default_avatar'],
    [{ shop: true }, 'default_shop'],
    [{ avatar: true, shop: true }, 'default_avatar'],
  ])('with an empty address and %j shows %s filling the box', async (flags, name) => {
    await render(<ImageNetwork url="" width={60} height={40} {...flags} />);
    expect(shown()).toEqual([name]);
    expect(size(document.querySelector(`[data-image="${name}"]`)!)).toEqual([60, 40]);
  });

  it('without a flag shows image_fail at 50 by 50 in the middle of its box', async () => {
    await render(<ImageNetwork url="" width={120} height={90} />);
    const fail = document.querySelector('[data-image="image_fail"]')!;
    expect(size(fail)).toEqual([50, 50]);
    // The :not() skips any image-box that itself carries data-image, so the search reaches the
    // outer box. Centring then gives (120 - 50) / 2 = 35 from the left and (90 - 50) / 2 = 20 from
    // the top.
    const box = fail.closest('.image-box:not([data-image])')!.getBoundingClientRect();
    const r = fail.getBoundingClientRect();
    expect(r.left - box.left).toBeCloseTo(35, 0);
    expect(r.top - box.top).toBeCloseTo(20, 0);
  });

  it('clips an avatar to a circle and ignores the radii', async () => {
    await render(<ImageNetwork url="" width={30} height={30} avatar circle circular={4} />);
    const box = document.querySelector('.image-box--circle')!;
    expect(getComputedStyle(box).borderRadius).toBe('50%');
  });

  it('borderRadius wins over circular', async () => {
    await render(
      <ImageNetwork url="" width={30} height={30} borderRadius={{ topLeft: 6 }} circular={4} />,
    );
    // Only topLeft is given, so the top right corner must be 0px; 4px there would mean that
    // circular had been mixed in.
    const style = getComputedStyle(document.querySelector('.image-box')!);
    expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual(['6px', '0px']);
  });

  it('an unreachable address falls back after trying', async () => {
    await render(<ImageNetwork url="http://127.0.0.1:9/none.png" width={40} height={40} shop />);
    await expect.poll(shown, { timeout: 5000 }).toEqual(['default_shop']);
  });

  it('while loading shows a plain placeholder box of the picture\'s size, gone once the picture shows', async () => {
    // No other test here uses this address. One whose outcome is already known would be drawn
    // without a placeholder.
    const url = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/%3E#placeholder';
    const host = document.body.appendChild(document.createElement('div'));
    // The root is made by hand because awaiting render would give the picture time to load before
    // the placeholder is looked at.
    const root = createRoot(host);
    try {
      // Looked at in the turn it is drawn, before the picture can answer.
      flushSync(() => root.render(<ImageNetwork url={url} width={60} height={40} />));
      const placeholder = host.querySelector('.image-box__placeholder');
      expect(placeholder).not.toBeNull();
      expect(size(placeholder!)).toEqual([60, 40]);
      expect(getComputedStyle(placeholder!).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
      expect(host.querySelectorAll('ion-spinner')).toHaveLength(0);
      await expect.poll(() => host.querySelector('.image-box__placeholder'), { timeout: 5000 }).toBeNull();
      expect(host.querySelector('img')!.style.visibility).toBe('visible');
    } finally {
      // Runs even when an expectation fails, so the host can't stay behind and disturb later
      // document-wide queries.
      root.unmount();
      host.remove();
    }
  });

  it('a picture shown again shows what it came to at once, without a placeholder or a second try', async () => {
    const loaded = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/%3E';
    const failing = 'http://127.0.0.1:9/again.png';
    const first = await render(
      <>
        <ImageNetwork url={loaded} width={40} height={40} />
        <ImageNetwork url={failing} width={40} height={40} shop />
      </>,
    );
    // Both pictures must have settled before the unmount, one loaded and one failed; otherwise
    // there would be no outcome for the second drawing to reuse.
    await expect.poll(() => document.querySelectorAll('.image-box__placeholder').length, { timeout: 5000 }).toBe(0);
    await first.unmount();
    // Drawn and looked at within one turn, before any picture could answer.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        <>
          <ImageNetwork url={loaded} width={40} height={40} />
          <ImageNetwork url={failing} width={40} height={40} shop />
        </>,
      ),
    );
    try {
      // The first drawing already holds the outcomes.
      expect(document.querySelectorAll('.image-box__placeholder, ion-spinner')).toHaveLength(0);
      expect(shown()).toEqual(['default_shop']);
      const img = document.querySelector<HTMLImageElement>(`img[src^="data:"]`)!;
      expect(img.style.visibility).toBe('visible');
      // An img with the failing address would mean a second request, so the fallback has to be
      // drawn without one.
      expect(document.querySelectorAll(`img[src="${failing}"]`)).toHaveLength(0);
    } finally {
      root.unmount();
      host.remove();
    }
  });
});

describe('an <img> address', () => {
  const pictureAt = (n: number) => `data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}"/%3E`;
  afterEach(() => vi.restoreAllMocks());

  /** Every address given to an <img>, by attribute or by property: each one starts a load. */
  function recordAddresses() {
    // Spies on both ways to set src and passes each value on to the real one, so pictures still
    // load. The originals are fetched before the spies replace them; fetched later, they would be
    // the spies themselves and the calls would recurse.
    const given: string[] = [];
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && name === 'src') given.push(value);
      setAttribute.call(this, name, value);
    });
    const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      given.push(value);
      property.set!.call(this, value);
    });
    return given;
  }

  it.each([
    ['a network picture', (n: number) => <ImageNetwork url={pictureAt(n)} width={20} height={20} />],
    ['an app picture', (n: number) => <ImageAsset name={n === 1 ? 'arrow_right' : 'default_shop'} size={20} />],
  ])('is given once to %s, and a new one once more to the same element', async (_, draw) => {
    // Recording starts before the first render, or the first address would be missed.
    const given = recordAddresses();
    const screen = await render(draw(1));
    const img = document.querySelector('img')!;
    expect(given).toEqual([img.getAttribute('src')]);
    await screen.rerender(draw(2));
    // The element has to be the same one: a replaced img would also give two addresses in total,
    // but not through an update.
    expect(document.querySelector('img')).toBe(img);
    expect(given).toHaveLength(2);
    expect(given[1]).toBe(img.getAttribute('src'));
    expect(given[1]).not.toBe(given[0]);
  });
});

describe('ImageFile', () => {
  it('an unreadable file shows image_fail', async () => {
    await render(<ImageFile path="/no/such/file.png" width={80} height={80} />);
    // The failure is reported asynchronously, so the fallback is polled for.
    await expect.poll(shown, { timeout: 5000 }).toEqual(['image_fail']);
  });
});
