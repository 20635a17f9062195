/*
 * Renders the gallery of shared widgets and checks that each group is present, waiting for the
 * sections by test id before it counts the widgets inside them.
 */
import { expect, it } from 'vitest';
import { WidgetGallery } from '@/pages/dev_gallery/widget_gallery';
import { renderApp } from '../../app_harness';

it('the development gallery shows every group of shared components', async () => {
  const screen = await renderApp(<WidgetGallery />);
  for (const section of ['base', 'controls', 'cells', 'coupon cards', 'tabs']) {
    await expect.element(screen.getByTestId(`gallery-${section}`)).toBeInTheDocument();
  }
  // These queries do not retry, so they rely on the awaited sections above.
  expect(document.querySelectorAll('[data-testid="coupon-widget"]').length).toBeGreaterThanOrEqual(4);
  expect(document.querySelector('.common-shop-item')).not.toBeNull();
  expect(document.querySelectorAll('[data-testid="coupon-item"]').length).toBeGreaterThanOrEqual(8);
  expect(document.querySelector('.tab-bar__indicator')).not.toBeNull();
});
