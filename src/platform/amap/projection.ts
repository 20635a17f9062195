// Web Mercator pixel projection of the offline map panel.
import type { LatLng } from './definitions';

const TILE = 256;

export interface Pixel {
  x: number;
  y: number;
}

export function toWorldPixel({ latitude, longitude }: LatLng, zoom: number): Pixel {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorldPixel({ x, y }: Pixel, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** Where a position lies on a panel of the given size centred on `center`. */
export function toPanel(latLng: LatLng, center: LatLng, zoom: number, width: number, height: number): Pixel {
  const p = toWorldPixel(latLng, zoom);
  const c = toWorldPixel(center, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The position under a point of the panel. */
export function fromPanel(point: Pixel, center: LatLng, zoom: number, width: number, height: number): LatLng {
  const c = toWorldPixel(center, zoom);
  return fromWorldPixel({ x: c.x + point.x - width / 2, y: c.y + point.y - height / 2 }, zoom);
}
