/*
 * Shows a toast through ToastHost and compares its computed font with the font variable set on the
 * document root.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/widgets/theme.css';
import { showToast } from '@/utils/toast';
import { ToastHost } from '@/widgets/toast_host';

const appFont = () => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim();

describe('theme', () => {
  it('draws text outside the Ionic content, such as a toast, in the app font, not the browser default', async () => {
    await render(<ToastHost />);
    showToast('验证码 1234');
    await expect.poll(() => document.querySelector('.toast')).not.toBeNull();
    const family = getComputedStyle(document.querySelector('.toast')!).fontFamily;
    expect(appFont()).toContain('PingFang SC');
    // A custom property comes back with the quotes it was written with, while the browser may
    // serialise font-family with double quotes, so both are brought to single quotes first.
    expect(family.replace(/"/g, "'")).toBe(appFont());
  });
});
