// The stand-in's sample data shows pictures it serves itself, and an uploaded
// picture is served back at the address the upload reply implies.
import { describe, expect, it } from 'vitest';
import { runningStandin } from '../../support/standin';
import { STANDIN_TOKEN } from '../../support/standin_control';

/**
 * A function, called at each use, so the address is looked up when a request is made and not while
 * the module loads.
 */
const standin = runningStandin();

/**
 * The headers come after the spread of init, so they are merged instead of replaced: the token
 * goes out by default, and a caller's header of the same name wins. Headers must be given as a
 * plain object, because the spread copies own properties only.
 */
const get = (path: string, init?: RequestInit) =>
  fetch(`${standin().url}${path}`, { ...init, headers: { token: STANDIN_TOKEN, ...init?.headers } });

/**
 * A URLSearchParams body makes fetch set the form content type itself, so no header is needed
 * here.
 */
const mallForm = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });

/** Every reply whose records name pictures, as the screens ask for them. */
const replies = [
  ['api/system/carousel/nocheck/front/list'],
  ['api/system/category/nocheck/front/list'],
  ['api/system/shop/nocheck/front/paging?pageNum=1&pageSize=20'],
  ['api/system/shop/nocheck/front/recommend?pageNum=1&pageSize=20'],
  ...Array.from({ length: 12 }, (_, i) => [`api/system/shop/nocheck/front/info?shopId=${i + 1}`]),
  ...Array.from({ length: 12 }, (_, i) => [`api/system/shop/nocheck/front/pictures?shopId=${i + 1}`]),
  ...Array.from({ length: 12 }, (_, i) => [`api/system/comment/nocheck/front/paging?shopId=${i + 1}&pageNum=1&pageSize=10`]),
  ['api/system/shop-activity/nocheck/front/pagingByCategory?pageNum=1&pageSize=20'],
  ['api/system/online-order/front/paging?pageNum=1&pageSize=20'],
  ['api/system/offline-order/front/paging?pageNum=1&pageSize=20'],
  ['api/system/user/front/self'],
  ['api/system/notice/front/paging?pageNum=1&pageSize=20'],
  ['userauth/checkLogin', { method: 'POST' }],
  ['dunvek/api/user/getSelf', mallForm({})],
  ['dunvek/api/category/getCategories', mallForm({})],
  ['dunvek/api/shop/getCommodities', mallForm({ begin: '0', size: '20' })],
  ...Array.from({ length: 13 }, (_, i) => ['dunvek/api/shop/getCommodityDetail', mallForm({ commodity_id: String(i + 1) })]),
  ['dunvek/api/order/getOrders', mallForm({ begin: '0', size: '20' })],
] as [string, RequestInit?][];

describe('sample pictures', () => {
  it('are all served by the stand-in itself as drawn pictures', async () => {
    // The same picture can turn up in several replies; the set makes the second loop fetch it
    // once.
    const addresses = new Set<string>();
    for (const [path, init] of replies) {
      const response = await get(path, init);
      expect(response.status, path).toBe(200);
      // Picture addresses: in fields, in comma-joined lists and in rich text (escaped or not).
      for (const [address] of (await response.text()).matchAll(/https?:\/\/[^"',\\\s<>]+\.(?:svg|png|jpe?g)/g)) {
        addresses.add(address);
      }
    }
    // Guards the loop below, which would pass without checking a single picture if the pattern
    // stopped matching.
    expect(addresses.size).toBeGreaterThan(80);
    for (const address of addresses) {
      // Checked before the fetch, so an address on another host fails the test without being
      // requested.
      expect(address.startsWith(standin().url), address).toBe(true);
      // Plain fetch instead of get: the picture has to load without the token header, as it would
      // in an image element.
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type'), address).toMatch(/^image\/svg\+xml/);
      const text = await response.text();
      expect(text, address).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      // A field missing from a record would be drawn as one of these words while the status stays
      // 200, so only the text gives it away.
      expect(text, address).not.toMatch(/undefined|NaN/);
    }
  });

  it.each([
    ['banner_recharge', '充值有礼'],
    ['banner_shop_1', '老北京炸酱面馆'],
    ['shop_2', '四季涮肉'],
    ['shop_8_1', '胡同烤鸭'],
    ['shop_8_2', '果木挂炉烤鸭'],
    ['goods_1_detail', '蓝牙耳机'],
    ['notice_1', '元旦充值狂欢'],
  ])('%s carries the text of its record', async (name, words) => {
    expect(await (await get(`__pictures/${name}.svg`)).text()).toContain(words);
  });

  it('stay out of the request log, as the page\'s assets', async () => {
    await get('__pictures/shop_1.svg');
    await get('api/system/carousel/nocheck/front/list');
    // The list is compared whole, so the picture request made first must leave no entry. It also
    // needs a log that is empty when the test starts, as the tests above send many requests.
    expect((await standin().log()).map((entry) => entry.path)).toEqual(['api/system/carousel/nocheck/front/list']);
  });

  // Covers an unknown name, a shop number beyond the data, a picture number beyond those of its
  // goods, and a known name with a wrong ending, which is asked for as banner_recharge.png.svg.
  it.each([['nothing'], ['shop_99'], ['goods_1_9'], ['banner_recharge.png'], ['../server.mjs']])(
    'answers 404 to a picture the data does not name: %s',
    async (name) => {
      expect((await get(`__pictures/${name}.svg`)).status).toBe(404);
    },
  );
});

describe('uploads to the storage route', () => {
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

  // Takes two steps, as the app's upload does: it asks for the host and the signed fields, then
  // posts the form to that host. The address is not read from the reply but built from host and
  // key, which is the rule under test.
  async function upload(key: string, bytes: Uint8Array) {
    const oss = (await (await get('userauth/oss/aliyun', { method: 'POST' })).json()) as {
      data: { host: string; policy: string; accessKeyId: string; signature: string };
    };
    const form = new FormData();
    form.append('key', key);
    form.append('policy', oss.data.policy);
    form.append('OSSAccessKeyId', oss.data.accessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', oss.data.signature);
    // The file is appended last because OSS form uploads ignore fields that follow it. The slice
    // copies just these bytes, so the buffer holds nothing else even if the array is a view on a
    // larger one. The neutral type leaves the server nothing to copy a picture type from.
    form.append('file', new Blob([bytes.slice().buffer], { type: 'application/octet-stream' }), 'picked.jpg');
    const response = await fetch(oss.data.host, { method: 'POST', body: form });
    return { status: response.status, address: `${oss.data.host}/${key}` };
  }

  it('serves an uploaded picture back at host + "/" + key, typed by its bytes, until a reset', async () => {
    const { status, address } = await upload('user/avatar/picked.jpg', jpeg);
    expect(status).toBe(200);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    // A second upload under the same key replaces the first.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    await upload('user/avatar/picked.jpg', png);
    const again = await fetch(address);
    // The key still ends in .jpg, so image/png can only follow from the new bytes.
    expect(again.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(png);

    // The log keeps the file's size, not its bytes.
    const [entry] = (await standin().log()).filter((e) => e.path === '__oss');
    expect(JSON.stringify(entry)).not.toContain('"data"');

    // A reset drops uploads too, so the address that worked a moment ago gives 404.
    await standin().reset();
    expect((await fetch(address)).status).toBe(404);
  });

  it('serves nothing for a key never uploaded or refused', async () => {
    const host = `${standin().url}__oss`;
    expect((await fetch(`${host}/user/avatar/none.jpg`)).status).toBe(404);
    // An empty form carries neither key nor policy nor signature, and is refused with 403 instead
    // of being stored.
    const refused = await fetch(host, { method: 'POST', body: new FormData() });
    expect(refused.status).toBe(403);
  });
});
