/*
 * Checks that a phone number becomes a tel: address with ? and # escaped, so they cannot act as
 * query or fragment, and that the call reaches the dialer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformHook } from '@/platform/dev_hook';
import { callPhone, telAddress } from '@/utils/phone_call';

describe('callPhone', () => {
  // The test below compares the full list of recorded calls, so records left over from another
  // test would make it fail.
  afterEach(() => platformHook.reset());

  it.each([
    ['010-66881234', 'tel:010-66881234'],
    ['', 'tel:'],
    ['110?x=1#frag', 'tel:110%3Fx%3D1%23frag'],
  ])('hands %j to the dialer as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('records the call in development builds', () => {
    callPhone('4008001234');
    expect(platformHook.callsOf('dialer', 'open')).toEqual([
      { layer: 'dialer', method: 'open', args: { address: 'tel:4008001234' } },
    ]);
  });
});
