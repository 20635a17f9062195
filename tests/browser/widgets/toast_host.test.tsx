import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { showToast } from '@/utils/toast';
import { ToastHost } from '@/widgets/toast_host';

const texts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);

describe('ToastHost', () => {
  it('shows each toast 2.3 seconds; a new one does not dismiss the first', async () => {
    await render(<ToastHost />);
    showToast('第一条');
    await expect.poll(texts).toEqual(['第一条']);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    showToast('第二条');
    await expect.poll(texts).toEqual(['第一条', '第二条']);
    const toast = getComputedStyle(document.querySelector('.toast')!);
    expect([toast.backgroundColor, toast.color, toast.fontSize, toast.borderTopLeftRadius]).toEqual([
      'rgb(58, 58, 58)',
      'rgb(255, 255, 255)',
      '14px',
      '2px',
    ]);
    expect(window.innerHeight - document.querySelector('.toast-host')!.getBoundingClientRect().bottom).toBe(30);
    await expect.poll(texts, { timeout: 2500 }).toEqual(['第二条']);
    await expect.poll(texts, { timeout: 2500 }).toEqual([]);
  });
});
