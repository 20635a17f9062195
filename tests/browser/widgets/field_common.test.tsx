/*
 * Checks the text fields: the plain one, the multi-line description and the search bar. Text lives
 * in a TextEditingController shared by test and widget, and flows both ways: typing passes the
 * length limit and the filters before it reaches the controller, while text set on the controller
 * appears in the field. Callbacks report the user's edits and the action key. Composition events
 * are built by hand, since an input method cannot be typed with plain keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FieldAppBar } from '@/widgets/field_appbar';
import { FieldCommon } from '@/widgets/field_common';
import { FieldDesCommon } from '@/widgets/field_des_common';
import { InputFormatters } from '@/widgets/input_formatters';
import { TextEditingController } from '@/widgets/text_editing_controller';

const clearMark = () => document.querySelector('.field-common__clear');

describe('FieldCommon', () => {
  it('shows the clear mark only with text, and clearing is no edit', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const screen = await render(<FieldCommon controller={controller} placeholder="请输入" clear maxLines={1} onChanged={onChanged} />);
    const input = screen.getByPlaceholder('请输入');
    expect(clearMark()).toBeNull();
    await userEvent.type(input, 'a');
    await expect.poll(clearMark).not.toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('a');
    // Clearing empties the controller and the field without reporting a change, so the count below
    // stays at the one call made for typing.
    (clearMark() as HTMLElement).click();
    await expect.poll(clearMark).toBeNull();
    expect(controller.text).toBe('');
    await expect.element(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('refuses the 21st character at a limit of 20', async () => {
    const controller = new TextEditingController();
    const screen = await render(<FieldCommon controller={controller} placeholder="手机号" maxLength={20} maxLines={1} />);
    const input = screen.getByPlaceholder('手机号');
    // Twenty digits fit and the X is dropped; the text before it is kept whole.
    await userEvent.type(input, '12345678901234567890X');
    await expect.element(input).toHaveValue('12345678901234567890');
    expect(controller.text).toBe('12345678901234567890');
  });

  it('one edit beyond the limit is cut to it, and a full field refuses more', async () => {
    const controller = new TextEditingController('abc');
    const screen = await render(<FieldCommon controller={controller} placeholder="p" maxLength={5} maxLines={1} />);
    const input = screen.getByPlaceholder('p');
    // One edit replaces the text with eight characters, and the first five are kept. The following
    // z meets a full field and changes nothing.
    await userEvent.fill(input, 'abcdefgh');
    expect(controller.text).toBe('abcde');
    await userEvent.type(input, 'z');
    await expect.element(input).toHaveValue('abcde');
  });

  // An input method shows its raw letters while it composes; the limit and
  // the filters judge the composed text against the text before it.
  it.each([
    ['x'.repeat(18), 'nihaoma', '你好吗', 'x'.repeat(18) + '你好', []],
    ['x'.repeat(20), 'ni', '你', 'x'.repeat(20), []],
    ['12', 'yi', '一', '12', [InputFormatters.allow(/^[0-9]*$/)]],
  ])('composing onto %j keeps the limit and the filters', async (start, letters, composed, kept, formatters) => {
    // Three cases: 18 characters plus 3 composed make 21, so the last is cut; 20 plus 1 leaves the
    // old text; and a character that fails the digit filter leaves 12 as it was.
    const controller = new TextEditingController(start);
    const onChanged = vi.fn();
    const screen = await render(
      <FieldCommon controller={controller} placeholder="p" maxLength={20} maxLines={1} inputFormatters={formatters} onChanged={onChanged} />,
    );
    const input = screen.getByPlaceholder('p').element() as HTMLInputElement;
    // The prototype's own setter is used because React tracks values assigned on the element and
    // would ignore an input event that seems to bring no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    // Feeds in the letters one at a time, as an input method does. In the first case 18 + 7 = 25
    // characters pass the limit for a while; cutting them there would break the composition.
    for (let i = 1; i <= letters.length; i++) {
      setValue.call(input, start + letters.slice(0, i));
      input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    }
    // The composed text takes the place of the raw letters before the end event, so the field
    // holds start + composed when the rules are applied.
    setValue.call(input, start + composed);
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: composed }));
    await expect.poll(() => controller.text).toBe(kept);
    await expect.element(screen.getByPlaceholder('p')).toHaveValue(kept);
    // Looks at the last call alone, leaving open how many reports are made during composition.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('the filters apply to each edit', async () => {
    const controller = new TextEditingController();
    const screen = await render(
      <FieldCommon controller={controller} placeholder="金额" maxLines={1} inputFormatters={[InputFormatters.digitsOnly]} />,
    );
    await userEvent.type(screen.getByPlaceholder('金额'), '1a2.3');
    // The letter and the point are removed as they are typed, and the digits around them stay in
    // order.
    expect(controller.text).toBe('123');
  });

  it('the action key runs onSubmitted with the text', async () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const screen = await render(<FieldCommon controller={controller} placeholder="搜索" maxLines={1} onSubmitted={onSubmitted} />);
    await userEvent.type(screen.getByPlaceholder('搜索'), '火锅{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('火锅');
  });

  it('follows text set through the controller', async () => {
    const controller = new TextEditingController();
    const screen = await render(<FieldCommon controller={controller} placeholder="p" clear />);
    // A change from code must reach the element too, and it makes the clear mark appear just as
    // typing does.
    controller.text = '外部';
    await expect.element(screen.getByPlaceholder('p')).toHaveValue('外部');
    expect(clearMark()).not.toBeNull();
  });

  it('draws its text at 14 unscaled and its placeholder at 14sp without a font size', async () => {
    const screen = await render(<FieldCommon controller={new TextEditingController()} placeholder="p" maxLines={1} />);
    const input = screen.getByPlaceholder('p').element() as HTMLInputElement;
    expect(getComputedStyle(input).fontSize).toBe('14px');
    // The placeholder scales with the window while the text does not: at a width of 375 both are
    // 14 pixels, at 750 the placeholder would be 28.
    expect(input.style.getPropertyValue('--field-hint-size')).toBe(`${(14 * innerWidth) / 375}px`);
  });
});

describe('FieldDesCommon', () => {
  it('refuses the 101st character and shows at most six lines', async () => {
    const controller = new TextEditingController();
    const screen = await render(<FieldDesCommon controller={controller} placeholder="请输入详细收货地址,最多输入100字" maxLength={100} />);
    const area = screen.getByPlaceholder('请输入详细收货地址,最多输入100字');
    const element = area.element() as HTMLTextAreaElement;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    await userEvent.type(area, '一{Enter}二{Enter}三{Enter}四{Enter}五{Enter}六{Enter}七{Enter}八');
    // The newlines are part of the text and all eight lines are kept; six is a limit on height,
    // not on content.
    expect(controller.text.split('\n')).toHaveLength(8);
    const grown = element.getBoundingClientRect().height;
    // Zero decimal places allow a difference of under half a pixel. The next check shows that the
    // remaining lines are reached by scrolling.
    expect(grown).toBeCloseTo(lineHeight * 6, 0);
    expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
    // Filled through the controller to the exact limit, so a single key is enough to test the
    // refusal.
    controller.text = 'x'.repeat(100);
    await userEvent.type(area, 'y');
    expect(controller.text).toBe('x'.repeat(100));
  });
});

describe('FieldAppBar', () => {
  it('takes the focus, submits with the action key, searches on "搜索" and shows the clear mark', async () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const onSearch = vi.fn();
    const screen = await render(<FieldAppBar controller={controller} onSubmitted={onSubmitted} onSearch={onSearch} />);
    const input = screen.getByPlaceholder('输入商家名称');
    await expect.element(input).toHaveFocus();
    // Sent to whatever has the focus, not to a chosen element, so it also depends on the field
    // having focused itself.
    await userEvent.keyboard('火锅{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('火锅');
    expect(clearMark()).not.toBeNull();
    await screen.getByText('搜索').click();
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
