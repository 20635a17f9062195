/*
 * Shows two overlapping toasts in real time and checks their look, their place and that each
 * leaves on its own schedule. The waits add up: the second toast comes about 1 second in, and the
 * check at about 1.9 seconds must still find both.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { showToast } from '@/utils/toast';
import { ToastHost } from '@/widgets/toast_host';
import { shownToasts } from '../shown_toasts';

describe('ToastHost', () => {
  it('shows each toast 2.3 seconds; a new one does not dismiss the first', async () => {
    await render(<ToastHost />);
    showToast('第一条');
    await expect.poll(shownToasts).toEqual(['第一条']);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    showToast('第二条');
    await expect.poll(shownToasts).toEqual(['第一条', '第二条']);
    // This element is kept to follow the first toast to its end, so the host has to keep the same
    // node when another toast is added.
    const first = document.querySelector('.toast')!;
    const toast = getComputedStyle(first);
    expect([toast.backgroundColor, toast.color, toast.fontSize, toast.borderTopLeftRadius]).toEqual([
      'rgb(58, 58, 58)',
      'rgb(255, 255, 255)',
      '14px',
      '2px',
    ]);
    expect([toast.paddingLeft, toast.paddingRight, toast.paddingTop, toast.paddingBottom]).toEqual(['20px', '20px', '14px', '14px']);
    expect(window.innerHeight - document.querySelector('.toast-host')!.getBoundingClientRect().bottom).toBe(30);
    const box = first.getBoundingClientRect();
    expect(box.left + box.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    // Still fully shown shortly before its 2.3 seconds are up.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(shownToasts()).toEqual(['第一条', '第二条']);
    expect(first.classList.contains('toast--leaving')).toBe(false);
    // Leaving has two stages: the class is set first, while the toast is still in the page, and
    // the element is removed afterwards.
    await expect.poll(() => first.classList.contains('toast--leaving'), { timeout: 800 }).toBe(true);
    await expect.poll(shownToasts, { timeout: 2500 }).toEqual(['第二条']);
    await expect.poll(shownToasts, { timeout: 2500 }).toEqual([]);
  });
});
