// Calls a phone number through the system dialer ("tel:" address). On
// phones the web view hands the address to the dialer; development builds
// record the call, so that tests can read the address, and in a browser
// dial nothing.
import { Capacitor } from '@capacitor/core';
import { recordCall } from '@/platform/dev_hook';

/** The dialer address of a phone number; the number is encoded, so it cannot add to the address. */
export function telAddress(phone: string): string {
  return `tel:${encodeURIComponent(phone)}`;
}

export function callPhone(phone: string): void {
  const address = telAddress(phone);
  recordCall('dialer', 'open', { address });
  // A desktop browser has no dialer to hand the address to.
  if (import.meta.env.DEV && !Capacitor.isNativePlatform()) return;
  window.location.href = address;
}
