/*
 * Checks that a fallback picture which fails as well ends the replacing, instead of starting an
 * endless round of fallbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ImageAsset } from '@/widgets/image_extended';

// Every app picture, "image_fail" included, points at a broken file here.
vi.mock('@/widgets/app_images', () => {
  // Declared inside the factory because vi.mock is hoisted above the file's other statements.
  const broken = '/broken/picture.png';
  return {
    appImages: { image_fail: broken, page_error: broken, default_avatar: broken, default_shop: broken, data_empty: broken },
  };
});

describe('a failing fallback picture', () => {
  it('is not replaced again: the box stays empty', async () => {
    await render(<ImageAsset name="page_error" width={80} height={60} />);
    await expect.poll(() => document.querySelectorAll('img').length, { timeout: 5000 }).toBe(0);
    const boxes = document.querySelectorAll('.image-box');
    // One box belongs to page_error and the other to its fallback; a further replacement would add
    // more.
    expect(boxes.length).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('img').length).toBe(0);
  });
});
