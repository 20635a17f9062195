// The roads' `test`: Playwright's, with every console line of the page
// collected and the road failed when one of them holds a secret.
import { expect, test as base } from '@playwright/test';
import { leakedSecrets } from '../../support/secrets';

export { expect };

export const test = base.extend<{ secretsGuard: void }>({
  secretsGuard: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use();
      // The WeChat code a road handed to the app, if the page is still there to say.
      const wechatCode = await page
        .evaluate(() => window.__platformHook?.answers.wechatAuth?.code ?? '')
        .catch(() => '');
      expect(leakedSecrets(lines, wechatCode ? [wechatCode] : []), 'console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],
});
