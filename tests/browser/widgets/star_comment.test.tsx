/*
 * Taps through one row of five stars and checks, after each tap, the reported score and which
 * stars are lit.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { StarComment } from '@/widgets/star_comment';

const lit = () => [...document.querySelectorAll('.star-comment__star')].map((s) => s.getAttribute('aria-pressed') === 'true');

it('reports 2, 5, 0, 1 for taps on the 3rd, 5th, 1st and 1st star', async () => {
  const onChanged = vi.fn();
  const screen = await render(
    <StarComment
      count={5}
      starSize={25}
      selectedImage="icon_star"
      unselectedImage="icon_star_blank"
      spacing={8}
      initialSelected
      onChanged={onChanged}
    />,
  );
  const stars = screen.getByRole('button');
  // Each row is tapped position, reported score and lit stars, and the rows must run in order
  // because each starts from the state the previous one left. A tap on a lit star at position p
  // reports p and clears it and those after it; on an unlit star it reports p + 1.
  const steps: [number, number, boolean[]][] = [
    [2, 2, [true, true, false, false, false]],
    [4, 5, [true, true, true, true, true]],
    [0, 0, [false, false, false, false, false]],
    [0, 1, [true, false, false, false, false]],
  ];
  for (const [position, reported, after] of steps) {
    await stars.nth(position).click();
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    await expect.poll(lit).toEqual(after);
  }
  // The last step leaves one star lit. The attribute selector matches the whole value, so
  // icon_star_blank is not counted.
  expect(document.querySelectorAll('[data-image="icon_star"]')).toHaveLength(1);
  const first = document.querySelector('.star-comment__star') as HTMLElement;
  expect(first.getBoundingClientRect().width).toBe(25);
  expect(getComputedStyle(first).marginRight).toBe('8px');
});
