import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentEvent, eventBus } from '@/eventbus';
import { OrderComment } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const reviewPath = 'api/system/comment/front/add';
const ossPath = '__oss';
// A seeded offline order that awaits its review.
const orderNo = 'OF202612010001';

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  Global.loginToken = 'token-A';
});
afterEach(() => platformHook.reset());

/**
 * Never reset, so each photo made with the default name differs from the earlier ones and is not
 * refused as a duplicate.
 */
let made = 0;
/**
 * The default name is evaluated before the body, so the counter has already moved on when
 * `lastModified` is computed: the first photo is `p1.png` with a time ending in 001. Passing a
 * name leaves the counter as it is.
 */
async function photo(name = `p${++made}.png`): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#06c1af';
  context.fillRect(0, 0, 40, 30);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png', lastModified: 1_700_000_000_000 + made });
}

/**
 * Names the pages of the stack in document order, each by the first test id found inside it, or
 * `?` if it has none.
 */
const stackIds = () =>
  [...document.querySelectorAll('ion-nav > .ion-page')].map((p) => p.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?');
const tiles = () => document.querySelectorAll('[data-testid="image-item"]').length;
/**
 * The posted bodies in the order of the log, refused posts included.
 */
const reviews = async () => (await standin.log()).filter((e) => e.path === reviewPath).map((e) => e.json as Record<string, unknown>);

async function openReview(fromDetail = false) {
  const screen = await renderApp(<OrderComment orderNo={orderNo} fromDetail={fromDetail} />);
  await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
  return screen;
}

/**
 * `expectedTiles` is the total after the pick, not the number added. Waiting for it keeps a
 * following pick or submit from overtaking this one.
 */
async function pick(screen: Awaited<ReturnType<typeof openReview>>, file: File, expectedTiles: number) {
  platformHook.set({ pickedFiles: [file] });
  await screen.getByRole('button', { name: '上传图片' }).click();
  await vi.waitFor(() => expect(tiles()).toBe(expectedTiles));
}

describe('the picture row', () => {
  it('hides the add tile at three pictures and shows it again after a removal', async () => {
    const screen = await openReview();
    await pick(screen, await photo(), 1);
    await pick(screen, await photo(), 2);
    await pick(screen, await photo(), 3);
    expect(screen.getByRole('button', { name: '上传图片' }).query()).toBeNull();
    // Removes the middle picture, so the list has to close up and not just lose its end.
    await screen.getByRole('button', { name: '删除图片' }).nth(1).click();
    expect(tiles()).toBe(2);
    await expect.element(screen.getByRole('button', { name: '上传图片' })).toBeVisible();
  });

  it('refuses the same file picked again with "图片已存在", and a cancelled pick changes nothing', async () => {
    const screen = await openReview();
    const file = await photo();
    await pick(screen, file, 1);
    // A new `File` object with the same content, name, type and time: the duplicate has to be
    // recognised by such properties, as the object itself is a different one.
    platformHook.set({ pickedFiles: [new File([file], file.name, { type: file.type, lastModified: file.lastModified })] });
    await screen.getByRole('button', { name: '上传图片' }).click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['图片已存在']));
    expect(tiles()).toBe(1);
    platformHook.set({ pickedFiles: [] });
    await screen.getByRole('button', { name: '上传图片' }).click();
    // Three selections: the first pick, the repeated one and the cancelled one. Waiting for the
    // third ensures that the picker was really asked before the tiles are counted.
    await vi.waitFor(() => expect(platformHook.callsOf('media_selector', 'select')).toHaveLength(3));
    expect(tiles()).toBe(1);
  });

  it('lets go of a removed picture at once and of the others when the screen closes', async () => {
    // The spies still call the real functions, so the pictures are displayed and the results hold
    // the real object addresses.
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    try {
      const screen = await openReview();
      await pick(screen, await photo(), 1);
      await pick(screen, await photo(), 2);
      const addresses = () => created.mock.results.map((result) => result.value as string);
      await vi.waitFor(() => expect(addresses().length).toBeGreaterThanOrEqual(2));
      const revokedNow = () => revoked.mock.calls.map(([url]) => url);
      await screen.getByRole('button', { name: '删除图片' }).nth(0).click();
      // Read without a wait: the address has to be released by the removal itself, not at some
      // later clean-up.
      expect(revokedNow()).toHaveLength(1);
      screen.unmount();
      expect(revokedNow()).toHaveLength(2);
      // Two different addresses, so closing the screen does not release the removed picture a
      // second time. The next check makes sure that both were created during this test.
      expect(new Set(revokedNow()).size).toBe(2);
      expect(revokedNow().every((url) => addresses().includes(url))).toBe(true);
    } finally {
      created.mockRestore();
      revoked.mockRestore();
    }
  });

  it('opens the gallery of the picked files at the tapped picture', async () => {
    const screen = await openReview();
    await pick(screen, await photo(), 1);
    await pick(screen, await photo(), 2);
    await screen.getByTestId('image-item').nth(1).click();
    await vi.waitFor(() => expect(document.querySelector('.preview-images-widget')).not.toBeNull());
  });
});

describe('posting', () => {
  it('posts star 0 after a tap on the first star, the text as typed, and no pictures as the empty text; one review for a double tap', async () => {
    // The answer is held back for 800 ms, so the second tap, 150 ms after the first, falls while
    // the post is still under way.
    await standin.script({ path: reviewPath, delayMs: 800, json: { code: 0, message: 'ok', data: null }, times: 'once' });
    const screen = await openReview(true);
    // The star value counts from zero: the first star posts 0, which must not be mistaken for "no
    // star chosen".
    document.querySelectorAll<HTMLElement>('.star-comment__star')[0]!.click();
    await screen.getByPlaceholder('写下您的想法，帮助商家改进').fill(' 味道不错 ');
    const button = document.querySelector<HTMLElement>('.button-common')!;
    button.click();
    await sleep(150);
    button.click();
    await vi.waitFor(async () => expect(await reviews()).toHaveLength(1));
    await vi.waitFor(() => expect(shownToasts()).toContain('上传成功'));
    // Checked again after the success toast, so that a second post sent in the meantime would be
    // seen. The blanks around the text are kept.
    expect(await reviews()).toEqual([{ orderNo, star: 0, comment: ' 味道不错 ', imgs: '' }]);
  });

  it('drops a picture whose upload was answered 500, posts the others and says how many were left out; the storage host sees no token', async () => {
    const screen = await openReview(true);
    await pick(screen, await photo(), 1);
    await pick(screen, await photo(), 2);
    await pick(screen, await photo(), 3);
    // Scripted for one request only, so the first of the three uploads fails and the other two go
    // through.
    await standin.script({ path: ossPath, method: 'POST', status: 500, body: 'busy', times: 'once' });
    await screen.getByText('提交').click();
    await vi.waitFor(async () => expect(await reviews()).toHaveLength(1));
    const uploads = (await standin.log()).filter((e) => e.path === ossPath);
    // The failed upload is not tried again, and it does not stop those after it.
    expect(uploads).toHaveLength(3);
    expect(uploads.every((u) => u.headers['token'] === undefined)).toBe(true);
    // Fresh credentials for every picture.
    expect((await standin.log()).filter((e) => e.path === 'userauth/oss/aliyun')).toHaveLength(3);
    const [review] = await reviews();
    const imgs = String(review!.imgs).split(',');
    expect(imgs).toHaveLength(2);
    // The first upload is the refused one, so its key is skipped. The remaining keys must appear
    // in the review in the order of their uploads.
    const keys = uploads.slice(1).map((u) => Object.fromEntries(u.form).key);
    // Cuts each address down to the part after `/__oss/`, which has to equal the key sent in the
    // upload form.
    expect(imgs.map((address) => address.slice(address.indexOf('/__oss/') + '/__oss/'.length))).toEqual(keys);
    await vi.waitFor(() => expect(shownToasts()).toContain('上传成功，1张图片上传失败未提交'));
  });

  it('keeps the screen after a refused post and runs the whole submission again, uploads included', async () => {
    await standin.script({ path: reviewPath, json: { code: 500, message: '评价失败' }, times: 'once' });
    const screen = await openReview(true);
    await pick(screen, await photo(), 1);
    await screen.getByText('提交').click();
    await vi.waitFor(() => expect(shownToasts()).toContain('评价失败'));
    // The picked picture survives the refusal, so the user can submit again without choosing it
    // anew.
    expect(tiles()).toBe(1);
    await screen.getByText('提交').click();
    await vi.waitFor(async () => expect(await reviews()).toHaveLength(2));
    // Two uploads for one picture: the address from the first attempt is not reused.
    expect((await standin.log()).filter((e) => e.path === ossPath)).toHaveLength(2);
  });
});

describe('after the post', () => {
  it('fires the event and pops with true when opened from the detail', async () => {
    const events: string[] = [];
    // The event bus is shared, so the subscription is cancelled at the end. Otherwise this
    // listener would go on receiving the events of later tests.
    const subscription = eventBus.on(CommentEvent, (e) => events.push(e.orderNo));
    const screen = await renderApp(<div data-testid="below-page" />);
    // The push gives a promise that settles when the screen leaves the stack, with the value it
    // was popped with.
    const result = Navigator.push(<OrderComment orderNo={orderNo} fromDetail />);
    await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
    await screen.getByText('提交').click();
    await expect(result).resolves.toBe(true);
    expect(events).toEqual([orderNo]);
    subscription.cancel();
  });

  it('is replaced by the offline order detail otherwise, which shows the order reviewed', async () => {
    const screen = await renderApp(<div data-testid="below-page" />);
    void Navigator.push(<OrderComment orderNo={orderNo} fromDetail={false} />);
    await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
    await screen.getByText('提交').click();
    await expect.element(screen.getByTestId('offline-order-detail')).toBeVisible();
    await expect.element(screen.getByText('已完成')).toBeVisible();
    // Two pages mean that the detail took the place of the review instead of being put on top.
    // This is retried because the old page may still be in the document when the new one is
    // already visible.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(2));
    expect(document.querySelector('[data-testid="order-comment"]')).toBeNull();
  });
});

describe('a picture preview open when the review is posted', () => {
  // The preview lies above the review in the stack, so leaving the review has to take away both
  // pages and not just the topmost one.
  it.each([
    ['is taken along when the offline order detail replaces the review', false, ['below-page', 'offline-order-detail']],
    ['is closed with the review, which pops with true', true, ['below-page']],
  ] as const)('%s', async (_, fromDetail, left) => {
    const screen = await renderApp(<div data-testid="below-page" />);
    const result = Navigator.push(<OrderComment orderNo={orderNo} fromDetail={fromDetail} />);
    await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
    await pick(screen, await photo(), 1);
    // The slow upload keeps the submission open long enough to open the preview. It must be
    // scripted before the submit button is tapped.
    await standin.script({ path: ossPath, method: 'POST', status: 200, body: '', delayMs: 800, times: 'once' });
    await screen.getByText('提交').click();
    // Only once the upload is in the log is the submission known to be running, so the preview is
    // opened during it and not before.
    await vi.waitFor(async () => expect((await standin.log()).some((e) => e.path === ossPath)).toBe(true));
    await screen.getByTestId('image-item').click();
    await expect.element(screen.getByTestId('gallery-page-0')).toBeInTheDocument();
    await vi.waitFor(() => expect(stackIds()).toEqual(left), { timeout: 5000 });
    expect(await reviews()).toHaveLength(1);
    // A review that is popped hands true to its opener. One that is replaced by the detail settles
    // with undefined.
    if (fromDetail) await expect(result).resolves.toBe(true);
    else await expect(result).resolves.toBeUndefined();
  });
});

it('posts no review of an order the backend does not know and says so', async () => {
  const screen = await renderApp(<OrderComment orderNo="EX1" fromDetail={false} />);
  await screen.getByText('提交').click();
  await vi.waitFor(() => expect(shownToasts()).toContain('订单不存在'));
  expect(document.querySelector('[data-testid="order-comment"]')).not.toBeNull();
});
