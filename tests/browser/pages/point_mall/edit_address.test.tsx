/*
 * Checks the address form for adding and editing, and the function that finds the first problem in
 * its input. The form is pushed over a plain page, so a successful save can pop it and hand true
 * back through the push. Requests are compared as ordered pairs, which fixes the key order and
 * shows that values go out untrimmed.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { addressProblem } from '@/pages/home/point_mall/edit_address';
import { EditAddress } from '@/pages/screens';
import { decodeJson } from '@/utils/json/lossless_json';
import { Navigator } from '@/utils/navigation/navigator';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { mallStandin } from './mall_support';

const { forms } = mallStandin();

const addressOf = (id: number) =>
  GoodsAddressEntity.fromJson(
    decodeJson(`{"id":${id},"name":"王芳","sex":1,"phone":"13900139000","detail":"上海市黄浦区1号","province":"上海"}`),
  );
const edited = addressOf(301);

/** The form pushed over a first screen, so that its pop has somewhere to go. */
async function openForm(props: Parameters<typeof EditAddress>[0]) {
  const screen = await renderApp(<div data-testid="below-page" />);
  // Kept as a promise, because it settles only when the form is popped. It is returned inside an
  // object, since an async function returning it directly would make the caller wait for the pop.
  const result = Navigator.push<boolean>(<EditAddress {...props} />);
  const form = screen.getByTestId('edit-address');
  await expect.element(form).toBeVisible();
  return { screen, form, result };
}

describe('the address checks', () => {
  // The checks run in the order name, phone, detail and stop at the first problem; null means
  // there is none. Only emptiness counts for name and detail, so blanks alone pass, while "12345"
  // fails on its format.
  it.each([
    ['', '', '', '请输入联系人'],
    ['王芳', '', '', '请输入手机号码'],
    ['王芳', '12345', '', '手机号格式有误'],
    ['王芳', '13900139000', '', '请输入收货地址'],
    ['  ', '13900139000', '上海', null],
    ['王芳', '13900139000', ' ', null],
  ])('name "%s", phone "%s", detail "%s": %s', (name, phone, detail, problem) => {
    expect(addressProblem(name, phone, detail)).toBe(problem);
  });
});

describe('the address form', () => {
  it('with every field empty toasts only "请输入联系人" and sends nothing', async () => {
    const { form } = await openForm({ isAdd: true });
    await form.getByText('确定').click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['请输入联系人']));
    // Gives a request sent despite the toast time to reach the log.
    await sleep(100);
    expect(await forms('user/addAddress')).toEqual([]);
  });

  it('adds an address as typed, with sex 0 and empty region fields and no "address_id", then pops with true', async () => {
    const { form, result } = await openForm({ isAdd: true });
    await expect.element(form.getByRole('radio', { name: '先生' })).toHaveAttribute('aria-checked', 'true');
    await form.getByPlaceholder('请输入联系人').fill('  ');
    await form.getByPlaceholder('请输入手机号码').fill('13900139000');
    await form.getByPlaceholder('请输入详细收货地址,最多输入100字').fill('上海市黄浦区1号');
    await form.getByText('确定').click();
    // The pop follows the save, so once this resolves the request is already in the log.
    expect(await result).toBe(true);
    expect(shownToasts()).toContain('新增地址成功');
    // The outer list has one entry, so one request was sent. The name of two blanks arrives
    // unchanged, and no "address_id" follows the region.
    expect(await forms('user/addAddress')).toEqual([
      [['token', 'token-A'], ['name', '  '], ['sex', '0'], ['phone', '13900139000'], ['detail', '上海市黄浦区1号'], ['province', ''], ['city', ''], ['region', '']],
    ]);
  });

  it('edits an address with sex 1 chosen at first and sends its id last', async () => {
    const { form, result } = await openForm({ isAdd: false, address: edited });
    await expect.element(form.getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(form.getByPlaceholder('请输入联系人')).toHaveValue('王芳');
    await form.getByText('确定').click();
    expect(await result).toBe(true);
    expect(shownToasts()).toContain('编辑地址成功');
    const [sent] = await forms('user/editAddress');
    // The address was loaded with the province "上海", yet the three region fields are sent empty
    // when editing, just as when adding.
    expect(sent).toEqual([
      ['token', 'token-A'], ['name', '王芳'], ['sex', '1'], ['phone', '13900139000'], ['detail', '上海市黄浦区1号'],
      ['province', ''], ['city', ''], ['region', ''], ['address_id', '301'],
    ]);
  });

  it('sends the sex chosen on the selector', async () => {
    const { form, result } = await openForm({ isAdd: false, address: edited });
    await form.getByRole('radio', { name: '先生' }).click();
    await form.getByText('确定').click();
    expect(await result).toBe(true);
    // The address came with sex 1, so "0" can only stem from the tap on the selector.
    expect((await forms('user/editAddress'))[0]).toContainEqual(['sex', '0']);
  });

  it('takes no 101st character of the detailed address', async () => {
    const { form } = await openForm({ isAdd: true });
    const detail = form.getByPlaceholder('请输入详细收货地址,最多输入100字');
    // All 101 characters arrive in one fill and 100 remain, so the limit also holds for text put
    // in at once, not just for single key presses.
    await detail.fill('址'.repeat(101));
    await expect.element(detail).toHaveValue('址'.repeat(100));
  });

  it('stays filled in when the save is refused', async () => {
    // The push result is left alone here: a refused save does not pop the form, so waiting for it
    // would hang the test.
    const { form } = await openForm({ isAdd: false, address: addressOf(999) });
    await form.getByText('确定').click();
    await vi.waitFor(() => expect(shownToasts()).toContain('地址不存在'));
    await expect.element(form).toBeVisible();
    await expect.element(form.getByPlaceholder('请输入联系人')).toHaveValue('王芳');
    await expect.element(form.getByText('确定')).toBeVisible();
  });
});
