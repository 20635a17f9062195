/*
 * Pins how a held server time turns into a running clock: the device date is faked, a value is
 * handed over, and the reading must follow the device's elapsed time. The held value is module
 * state, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalServeTime, serverTimeNow, setGlobalServeTime } from '@/service/globals';

describe('server time', () => {
  const device = new Date('2026-03-01T10:00:00Z').getTime();
  const server = device - 3_600_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(device);
  });
  afterEach(() => {
    vi.useRealTimers();
    setGlobalServeTime(null);
  });

  it('is the held value at receipt and moves on with the device clock after it', () => {
    setGlobalServeTime(server);
    expect(serverTimeNow()).toBe(server);
    vi.advanceTimersByTime(60_000);
    expect(serverTimeNow()).toBe(server + 60_000);
    expect(globalServeTime).toBe(server);
  });

  it('a new value restarts the elapsed time', () => {
    setGlobalServeTime(server);
    vi.advanceTimersByTime(60_000);
    setGlobalServeTime(server + 5000);
    expect(serverTimeNow()).toBe(server + 5000);
  });

  it('a device clock set back never moves the server time backwards', () => {
    setGlobalServeTime(server);
    // The elapsed time would be -10 s here, so the reading stays at the held value instead of
    // dropping below it.
    vi.setSystemTime(device - 10_000);
    expect(serverTimeNow()).toBe(server);
  });

  it('is null with no value held', () => {
    setGlobalServeTime(server);
    setGlobalServeTime(null);
    expect(serverTimeNow()).toBeNull();
  });
});
