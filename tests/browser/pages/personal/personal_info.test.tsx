/*
 * Checks the profile screen, where a member changes avatar and name. Saving uploads a picked
 * picture first, then sends the edit, and closes the screen on success; the tests follow that
 * chain through the request log, the toasts and the presence of the screen. Global holds the
 * current member, and the platform hook replaces the native picture picker. Both are shared by all
 * tests and set anew before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalInfo } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const editPath = 'api/system/user/front/edit';
const selfPath = 'api/system/user/front/self';
const ossPath = '__oss';

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  Global.loginToken = 'token-A';
  Global.avatar = 'https://img.example.com/me.jpg';
  Global.nickName = '北京小李';
  Global.avatarWx = null;
  Global.nickNameWx = null;
});

/**
 * The edit travels as form fields, so it is read from `form` and not from the query.
 */
const edits = async () => (await standin.log()).filter((e) => e.path === editPath).map((e) => Object.fromEntries(e.form));
const input = () => document.querySelector<HTMLInputElement>('[data-testid="personal-info-page"] input')!;

/**
 * Draws a real PNG, so that code which decodes or previews the file has a valid image to work on.
 */
async function photo(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 40);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#06c1af';
  context.fillRect(0, 0, 40, 40);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], 'me.png', { type: 'image/png' });
}

/** The profile screen on top of another one, so that it can close. */
async function openInfo() {
  const screen = await renderApp(<div data-testid="below-page" />);
  await sleep(100);
  // Not awaited; the wait for the visible page below is the signal to go on.
  void Navigator.push(<PersonalInfo avatar={Global.avatar ?? ''} />);
  await expect.element(screen.getByTestId('personal-info-page')).toBeVisible();
  return screen;
}

const closed = () => vi.waitFor(() => expect(document.querySelector('[data-testid="personal-info-page"]')).toBeNull());

async function pickPhoto(screen: Awaited<ReturnType<typeof openInfo>>) {
  // The file must be in place before the click, because the click asks the picker for it.
  platformHook.set({ pickedFiles: [await photo()] });
  await screen.getByRole('button', { name: '更换头像' }).click();
  await vi.waitFor(() => expect(platformHook.callsOf('media_selector', 'select')).toHaveLength(1));
  // Waits until the preview shows a local picture instead of the stored http address, so a save
  // that follows works with the picked file.
  await vi.waitFor(() => expect(document.querySelector('.personal-info__avatar img[src^="blob:"], .personal-info__avatar img:not([src^="http"])')).not.toBeNull());
}

describe('saving', () => {
  it('sends the current avatar and name when nothing changed, then "个人资料修改成功" and closes', async () => {
    const screen = await openInfo();
    expect(input().value).toBe('北京小李');
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    expect(await edits()).toEqual([{ avatar: 'https://img.example.com/me.jpg', nickName: '北京小李' }]);
    expect(shownToasts()).toContain('个人资料修改成功');
    const paths = (await standin.log()).map((e) => e.path);
    // The member's data is fetched again only after the edit was sent.
    expect(paths.indexOf(selfPath)).toBeGreaterThan(paths.indexOf(editPath));
  });

  it('closes without a request when the name is cleared and no picture was picked', async () => {
    const screen = await openInfo();
    await screen.getByRole('textbox').fill('');
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    // The whole log is empty, so neither an upload, an edit nor a refresh of the member took
    // place.
    expect(await standin.log()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('sends an empty "avatar", never the placeholder picture\'s name, for a member without any avatar', async () => {
    // This value is the name of a bundled picture rather than an address, and must not reach the
    // backend as an avatar.
    Global.avatar = 'default_avatar';
    const screen = await openInfo();
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    expect(await edits()).toEqual([{ avatar: '', nickName: '北京小李' }]);
  });

  it('uploads a picked picture and sends its address with the current name when the name was cleared', async () => {
    const screen = await openInfo();
    await pickPhoto(screen);
    expect(platformHook.callsOf('media_selector', 'select')[0]!.args).toMatchObject({ max: 1, enableCrop: true, compress: true });
    await screen.getByRole('textbox').fill('');
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    const [edit] = await edits();
    // A cleared field falls back to the current name. Unlike the case without a picture, the edit
    // is still sent because the avatar changed.
    expect(edit!.nickName).toBe('北京小李');
    expect(edit!.avatar).toMatch(/\/__oss\/.+/);
  });

  it('sends no edit after a failed upload, says so, and keeps the screen for another try', async () => {
    const screen = await openInfo();
    await pickPhoto(screen);
    // A storage host that does not answer 200.
    await standin.script({ path: ossPath, method: 'POST', status: 201, body: '', times: 'once' });
    await screen.getByRole('button', { name: '保存' }).click();
    await vi.waitFor(() => expect(shownToasts()).toContain('文件上传失败'));
    expect(await edits()).toEqual([]);
    expect(shownToasts()).not.toContain('个人资料修改成功');
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    // Exactly one edit: the failed attempt stopped before it, and the second try sent it without
    // picking again.
    expect(await edits()).toHaveLength(1);
  });

  it('keeps the screen after a refused edit, with the server\'s message', async () => {
    await standin.script({ path: editPath, body: envelopeText(500, '昵称含有敏感词') });
    const screen = await openInfo();
    await screen.getByRole('button', { name: '保存' }).click();
    await vi.waitFor(() => expect(shownToasts()).toContain('昵称含有敏感词'));
    // Gives a wrong close time to happen, since staying open can't be awaited.
    await sleep(200);
    expect(document.querySelector('[data-testid="personal-info-page"]')).not.toBeNull();
  });
});

describe('the name', () => {
  it('is cut to 20 characters', async () => {
    const screen = await openInfo();
    await screen.getByRole('textbox').fill('');
    // 25 characters go in: ten, the same ten again, then five that have to be dropped.
    await screen.getByRole('textbox').fill('一二三四五六七八九十一二三四五六七八九十一二三四五');
    await vi.waitFor(() => expect(input().value).toBe('一二三四五六七八九十一二三四五六七八九十'));
    await screen.getByRole('button', { name: '保存' }).click();
    await closed();
    // The cut holds for the value sent as well, not just for the one displayed.
    expect((await edits())[0]!.nickName).toBe('一二三四五六七八九十一二三四五六七八九十');
  });
});
