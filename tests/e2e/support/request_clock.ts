// Request time limits that follow Playwright's page clock: the browser times
// XMLHttpRequest.timeout on its own clock, which `page.clock` leaves alone.
import type { Page } from '@playwright/test';

/** Before the app starts: each request's time limit runs on the page's (fake) timers. */
export async function requestTimeoutsOnPageClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.XMLHttpRequest;
    class ClockedRequest extends Native {
      private limit = 0;

      override get timeout(): number {
        return this.limit;
      }

      override set timeout(ms: number) {
        this.limit = ms;
      }

      override send(body?: Document | XMLHttpRequestBodyInit | null): void {
        if (this.limit > 0) {
          const timer = window.setTimeout(() => {
            if (this.readyState === Native.DONE) return;
            this.ontimeout?.(new ProgressEvent('timeout'));
            this.abort();
          }, this.limit);
          this.addEventListener('loadend', () => window.clearTimeout(timer));
        }
        super.send(body);
      }
    }
    window.XMLHttpRequest = ClockedRequest;
  });
}
