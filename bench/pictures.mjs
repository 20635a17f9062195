// Pictures for the list benchmark: every address a distinct JPEG drawn here,
// of the pixel size the row shows it at, served from a loopback port with a
// cache lifetime as a picture host would give it.
import { createServer } from 'node:http';
import jpeg from 'jpeg-js';

/** The quality a picture host commonly compresses photos at. */
const JPEG_QUALITY = 80;

/** A `side` by `side` picture, different for every `seed`: a tinted gradient, rings and grain. */
export function drawPicture(seed, side) {
  const row = side * 4;
  const raw = Buffer.alloc(row * side);
  const hue = (seed * 47) % 360;
  const [r0, g0, b0] = [0, 120, 240].map((shift) => 128 + 110 * Math.cos(((hue + shift) * Math.PI) / 180));
  const cx = ((seed * 37) % side) | 0;
  const cy = ((seed * 53) % side) | 0;
  const ring = 6 + (seed % 11);
  let grain = seed * 2654435761;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      grain = (grain * 1103515245 + 12345) >>> 0;
      const noise = (grain >>> 24) / 64 - 2;
      const shade = 0.55 + 0.45 * ((x + y) / (2 * side));
      const band = Math.hypot(x - cx, y - cy) % (2 * ring) < ring ? 1 : 0.7;
      const at = y * row + x * 4;
      raw[at] = Math.max(0, Math.min(255, r0 * shade * band + noise));
      raw[at + 1] = Math.max(0, Math.min(255, g0 * shade * band + noise));
      raw[at + 2] = Math.max(0, Math.min(255, b0 * shade * band + noise));
      raw[at + 3] = 255;
    }
  }
  return jpeg.encode({ data: raw, width: side, height: side }, JPEG_QUALITY).data;
}

/**
 * Serves `/<seed>-<side>.jpg`; answers its address, `prepare` (draws the
 * pictures of the given addresses beforehand, so that serving them costs no
 * drawing, and forgets those drawn and asked for before), how many distinct pictures were
 * asked for since the last `resetCount()`, and `close`.
 */
export function servePictures() {
  let drawn = new Map();
  const pathOf = (address) => new URL(address).pathname;
  let asked = new Set();
  const server = createServer((req, res) => {
    const match = /^\/(\d+)-(\d+)\.jpg$/.exec(new URL(req.url, 'http://x').pathname);
    const side = Number(match?.[2]);
    if (!match || side < 1 || side > 2048) return void res.writeHead(404).end();
    asked.add(match[0]);
    const body = drawn.get(match[0]) ?? drawPicture(Number(match[1]), side);
    res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*' });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.address().port}/`;
      resolve({
        url,
        /** The address of picture `seed`, `cssSide` CSS pixels square on a screen of `pixelRatio`. */
        address: (seed, cssSide, pixelRatio) => `${url}${seed}-${Math.round(cssSide * pixelRatio)}.jpg`,
        prepare: (addresses) => {
          drawn = new Map();
          asked = new Set();
          for (const address of addresses) {
            const [, seed, side] = /^\/(\d+)-(\d+)\.jpg$/.exec(pathOf(address));
            drawn.set(pathOf(address), drawPicture(Number(seed), Number(side)));
          }
        },
        asked: () => asked.size,
        resetCount: () => (asked = new Set()),
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

const PICTURE_TEXT = /^[^,\s]+\.(?:jpe?g|png|webp|gif|svg)(?:\?[^,\s]*)?(?:,[^,\s]+\.(?:jpe?g|png|webp|gif|svg)(?:\?[^,\s]*)?)*$/i;

/**
 * Gives every picture address in `record` (a value of one address or of
 * several joined by commas) an address of `pictureAt(n)`, numbered on from `seed`.
 */
export function replacePictures(record, pictureAt, seed) {
  let next = seed;
  const visit = (value) => {
    if (typeof value === 'string' && PICTURE_TEXT.test(value)) {
      return value.split(',').map(() => pictureAt(next++)).join(',');
    }
    if (Array.isArray(value)) return value.map(visit);
    if (value && typeof value === 'object' && value.constructor === Object) {
      for (const key of Object.keys(value)) value[key] = visit(value[key]);
    }
    return value;
  };
  return visit(record);
}
