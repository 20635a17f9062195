/*
 * Checks a radio-style picker through the aria-checked state of its options and through what it
 * reports to onChanged. The choice lives in the widget: a tap on another option moves the mark and
 * reports the new index, while later props from the owner leave the mark alone.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SingleSelectWidget } from '@/widgets/single_select_widget';

const marks = () => [...document.querySelectorAll('[role="radio"]')].map((o) => o.getAttribute('aria-checked') === 'true');

it('a chosen option cannot be unchosen; another one is marked and reported', async () => {
  const onChanged = vi.fn();
  const screen = await render(<SingleSelectWidget options={['先生', '女士']} initialIndex={0} onChanged={onChanged} />);
  expect(marks()).toEqual([true, false]);
  await screen.getByText('先生').click();
  expect(onChanged).not.toHaveBeenCalled();
  await screen.getByText('女士').click();
  await expect.poll(marks).toEqual([false, true]);
  // Exactly one call also covers the earlier tap on the option that was already chosen.
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  expect(document.querySelectorAll('[data-image="check_selected"]')).toHaveLength(1);
});

it('starts with nothing chosen without an initial index, and keeps its choice when the owner rebuilds', async () => {
  const onChanged = vi.fn();
  const screen = await render(<SingleSelectWidget options={['先生', '女士']} onChanged={onChanged} />);
  expect(marks()).toEqual([false, false]);
  await screen.getByText('女士').click();
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  // initialIndex 0 arrives after index 1 was chosen, and the choice stays, so the prop acts as a
  // starting value.
  await screen.rerender(<SingleSelectWidget options={['先生', '女士']} initialIndex={0} onChanged={onChanged} />);
  expect(marks()).toEqual([false, true]);
});
