// Drawn stand-ins for the sample data's pictures, whose host is not reachable
// here, so that the documentation's screenshots show pictures and not their
// fallbacks.
import type { Page } from '@playwright/test';

/**
 * Keyed by file name without its extension; a banner or category missing here is drawn with an
 * empty label.
 */
const labels: Record<string, string> = {
  banner_recharge: '充值有礼',
  banner_shop_1: '老北京炸酱面馆',
  banner_food: '美食节',
  category_food: '美',
  category_fun: '娱',
  category_beauty: '丽',
  category_life: '生',
  category_sport: '动',
  category_market: '超',
};

const hues = [172, 28, 350, 205, 45, 140, 265];

/**
 * Gives a name the same hue on every run, so screenshots stay alike. For "a" the sum is 97, 97 % 7
 * is 6, and the hue is 265. The order of letters does not count, and an empty name gets the first
 * hue.
 */
function hueOf(name: string): number {
  let sum = 0;
  for (const ch of name) sum += ch.codePointAt(0)!;
  return hues[sum % hues.length]!;
}

/**
 * `text-anchor="middle"` makes each `x` the centre of the text: 345 of 690 on a banner, 45 of 90
 * on a category.
 */
const font = 'font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle"';

/**
 * The name's prefix picks the drawing: a wide banner, a round category icon, or for other names an
 * unlabelled shop front.
 */
function sampleSvg(name: string): string {
  const hue = hueOf(name);
  const label = labels[name] ?? '';
  const fill = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue},75%,45%)"/></linearGradient></defs>`;
  if (name.startsWith('banner_')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="286" viewBox="0 0 690 286">${fill}<rect width="690" height="286" fill="url(#g)"/><circle cx="600" cy="40" r="120" fill="#ffffff" opacity=".15"/><text x="345" y="165" font-size="64" ${font}>${label}</text></svg>`;
  }
  if (name.startsWith('category_')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">${fill}<circle cx="45" cy="45" r="45" fill="url(#g)"/><text x="45" y="60" font-size="40" ${font}>${label}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${fill}<rect width="200" height="200" fill="url(#g)"/><path d="M50 80h100l10 22H40z" fill="#ffffff" opacity=".9"/><rect x="55" y="102" width="90" height="58" fill="#ffffff" opacity=".75"/><rect x="88" y="122" width="24" height="38" fill="hsl(${hue},75%,45%)"/></svg>`;
}

/** Answers every request for a sample picture with a drawn one. */
export async function drawnSamplePictures(page: Page): Promise<void> {
  await page.route('https://img.example.com/**', (route) => {
    const file = new URL(route.request().url()).pathname.slice(1);
    // `/banner_food.png` becomes `banner_food`. A folder would stay in the name and hide the
    // prefix.
    const name = file.replace(/\.[a-z]+$/, '');
    // The content type makes the browser read the body as SVG, whatever the extension in the
    // address.
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: sampleSvg(name) });
  });
}
