// "去充值" reloads the profile and waits for it before the recharge screen
// opens, which then asks for the profile itself: the first answer is held
// back, and the recharge screen must not show while it is.
import { expect, vi } from 'vitest';
import type { StandinControl } from '../support/standin_control';

const SELF = 'api/system/user/front/self';
const heldBack = 1500;

export async function expectProfileBeforeRecharge(standin: StandinControl, tapGoRecharge: () => Promise<void>): Promise<void> {
  const asked = async () => (await standin.log()).filter((entry) => entry.path === SELF).length;
  const before = await asked();
  // Whatever it answers: a failure here still opens the recharge.
  await standin.script({ path: SELF, status: 500, body: 'down', delayMs: heldBack, times: 'once' });
  await tapGoRecharge();
  await vi.waitFor(async () => expect(await asked()).toBe(before + 1));
  expect(document.querySelector('[data-testid="recharge-page"]')).toBeNull();
  await vi.waitFor(() => expect(document.querySelector('[data-testid="recharge-page"]')).not.toBeNull(), { timeout: heldBack + 3000 });
  await vi.waitFor(async () => expect(await asked()).toBe(before + 2));
}
