/*
 * Renders the whole app and waits until its splash page is visible.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { App } from '@/App';

test('the app renders its first screen', async () => {
  const screen = await render(<App />);
  await expect.element(screen.getByTestId('splash-page')).toBeVisible();
});
