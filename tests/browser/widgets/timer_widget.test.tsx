/*
 * Runs countdowns on a fake clock and reads the text they show. Each test renders a TimerWidget
 * with an end time relative to a fixed now, then moves time on with tick, which fires the timers
 * and lets React apply the result. The first count appears one second after the start and shows
 * the whole seconds that were left at the start. Server time is a global shared by the widgets, so
 * it is reset after each test, as are the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { setGlobalServeTime } from '@/service/globals';
import { TimerWidget } from '@/widgets/timer_widget';

/**
 * Reads the first text in the document, so tests with two countdowns on the page look at each
 * render's own container instead.
 */
const shown = () => document.querySelector('.text-common')?.textContent;

/**
 * act makes React apply the updates caused by the timers before the caller looks at the DOM.
 */
async function tick(ms = 1000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('TimerWidget', () => {
  const now = new Date('2026-03-01T10:00:00Z').getTime();
  beforeEach(() => {
    // Date is faked along with the timers, so the remaining time shrinks as tick moves on.
    // Functions not listed, such as requestAnimationFrame, keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    setGlobalServeTime(null);
  });

  it('shows nothing for the first second, then counts down whole seconds', async () => {
    await render(<TimerWidget endTime={now + 3725_400} fontSize={12} color={0xff333333} />);
    expect(shown()).toBe('');
    await tick(999);
    expect(shown()).toBe('');
    await tick(1);
    // 3725.4 seconds were left at the start; the fraction is dropped and 3725 is 1 h 2 min 5 s.
    expect(shown()).toBe('01:02:05');
    await tick();
    expect(shown()).toBe('01:02:04');
  });

  it('ends at 00:00:00 with one end call, then stops', async () => {
    const onEnd = vi.fn();
    await render(<TimerWidget endTime={now + 2000} fontSize={12} color={0xff333333} onEnd={onEnd} />);
    const texts: (string | null | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      texts.push(shown());
    }
    // Two seconds take three ticks, because the first shows the full 2. The end is reported
    // together with 00:00:00.
    expect(texts).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
    // The interval is gone once the last countdown has ended, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end in the past shows 00:00:00 and ends one second after the start', async () => {
    const onEnd = vi.fn();
    await render(<TimerWidget endTime={now - 60_000} fontSize={12} color={0xff333333} onEnd={onEnd} />);
    await tick();
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when it leaves the screen', async () => {
    const onEnd = vi.fn();
    const screen = await render(<TimerWidget endTime={now + 2000} fontSize={12} color={0xff333333} onEnd={onEnd} />);
    await tick();
    await screen.rerender(<span />);
    expect(vi.getTimerCount()).toBe(0);
    await tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('restarts for a new end time only', async () => {
    const color = 0xff333333;
    const screen = await render(<TimerWidget endTime={now + 10_000} fontSize={12} color={color} />);
    await tick(3000);
    // Three ticks show 10, 9 and 8.
    expect(shown()).toBe('00:00:08');
    await screen.rerender(<TimerWidget endTime={now + 10_000} fontSize={14} color={color} />);
    await tick();
    expect(shown()).toBe('00:00:07');
    await screen.rerender(<TimerWidget endTime={now + 100_000} fontSize={14} color={color} />);
    // A new end time leaves the old text in place until the next tick. By then 4 seconds had
    // passed at the restart, so 100 - 4 = 96 seconds, or 1 min 36 s, are shown.
    expect(shown()).toBe('00:00:07');
    await tick();
    expect(shown()).toBe('00:01:36');
  });

  it('counts from the last server time, and without one shows nothing and never ends', async () => {
    const onEnd = vi.fn();
    const screen = await render(<TimerWidget endTime={now} fontSize={12} color={0xff333333} useServerTime onEnd={onEnd} />);
    await tick(3000);
    expect(shown()).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
    // The first widget has to leave before the next one renders, or shown would keep reading its
    // text.
    await screen.rerender(<span />);

    setGlobalServeTime(now - 90_000);
    await render(<TimerWidget endTime={now} fontSize={12} color={0xff333333} useServerTime />);
    await tick();
    expect(shown()).toBe('00:01:30');
  });

  it('a countdown started 60 s after the server time arrived shows 60 s less', async () => {
    setGlobalServeTime(now - 90_000);
    const early = await render(<TimerWidget endTime={now} fontSize={12} color={0xff333333} useServerTime />);
    await tick();
    expect(early.container.textContent).toBe('00:01:30');
    await tick(59_000);
    // The server time is carried forward by the time since it was set: 90 - 60 leaves 30 seconds
    // for this late start. The early countdown has reached its 61st tick, 90 - 60 = 30, so both
    // agree.
    const late = await render(<TimerWidget endTime={now} fontSize={12} color={0xff333333} useServerTime />);
    await tick();
    expect(late.container.textContent).toBe('00:00:30');
    expect(early.container.textContent).toBe('00:00:30');
  });

  it('counts every countdown on one clock; one started between ticks waits a whole second for its first count', async () => {
    const first = await render(<TimerWidget endTime={now + 10_000} fontSize={12} color={0xff333333} />);
    await tick(400);
    const onEnd = vi.fn();
    const second = await render(<TimerWidget endTime={now + 400 + 2_000} fontSize={12} color={0xff333333} onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(1);
    // The clock's tick 600 ms after the second started is too soon for it.
    await tick(600);
    expect([first.container.textContent, second.container.textContent]).toEqual(['00:00:10', '']);
    // Now 2000 ms after the first started and 1600 ms after the second, which therefore shows its
    // full 2 seconds.
    await tick();
    expect([first.container.textContent, second.container.textContent]).toEqual(['00:00:09', '00:00:02']);
    await tick(2000);
    expect([first.container.textContent, second.container.textContent]).toEqual(['00:00:07', '00:00:00']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The second countdown has ended, but the shared interval must go on for the first and stop
    // once that leaves too.
    expect(vi.getTimerCount()).toBe(1);
    await first.rerender(<span />);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without an end time shows nothing and runs no countdown', async () => {
    await render(<TimerWidget endTime={null} fontSize={12} color={0xff333333} />);
    await tick(2000);
    expect(shown()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});
