/*
 * Renders the privacy agreement page against a scripted server and checks what the agreement's own
 * script can reach. The probe tries the app's document and the storage, then posts the outcome to
 * its parent, where the test collects it. The second test scripts a failing reply and expects the
 * error state without a frame.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { WebPage } from '@/pages/screens';
import { envelopeText } from '../../support/standin_control';
import { renderApp } from '../app_harness';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const privacyPath = 'api/system/base-config/nocheck/privacy';

beforeEach(() => standin.reset());

// An agreement whose script reports what it can reach of the app.
const probe = `<p>第一条 隐私</p><script>
  const tryIt = (f) => { try { return String(f()); } catch (e) { return 'blocked'; } };
  parent.postMessage({
    probe: true,
    origin: location.origin,
    appDocument: tryIt(() => parent.document.title),
    storage: tryIt(() => localStorage.length),
  }, '*');
</script>`;

it('runs the agreement in a frame of its own origin, with no reach into the app', async () => {
  // The probe is JSON-encoded before it goes into the envelope, so its quotes and line breaks
  // arrive as one string.
  await standin.script({ path: privacyPath, body: envelopeText(0, 'ok', JSON.stringify(probe)) });
  const reports: unknown[] = [];
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { probe?: boolean }).probe) reports.push(event.data);
  };
  window.addEventListener('message', onMessage);
  try {
    const screen = await renderApp(<WebPage type="privacyAgreement" />);
    await expect.element(screen.getByText('隐私政策', { exact: true })).toBeVisible();
    // An opaque origin serialises as the text 'null'. Reading the parent's document or
    // localStorage from there throws, which the probe turns into 'blocked'.
    await vi.waitFor(() => expect(reports).toEqual([{ probe: true, origin: 'null', appDocument: 'blocked', storage: 'blocked' }]));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="agreement-cover"]')).toBeNull());
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="agreement-frame"]')!;
    expect(decodeURIComponent(frame.src)).toContain('<p>第一条 隐私</p>');
    expect(frame.src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
  } finally {
    // Removed even when an assertion throws, so that messages from later tests do not reach this
    // listener.
    window.removeEventListener('message', onMessage);
  }
});

it('shows the error placeholder when the agreement cannot be read, and nothing in a frame', async () => {
  await standin.script({ path: privacyPath, status: 500, body: 'down' });
  const screen = await renderApp(<WebPage type="privacyAgreement" />);
  await expect.element(screen.getByTestId('web-page')).toBeVisible();
  await vi.waitFor(() => expect(document.querySelector('[data-testid="view-state-error"]')).not.toBeNull());
  expect(document.querySelector('[data-testid="agreement-frame"]')).toBeNull();
});
