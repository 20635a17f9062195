/*
 * Fires events on a fresh bus in each test and checks who receives them, and when. Handlers push
 * into arrays, and since delivery comes after fire returns, each test waits for a timer turn
 * before it compares. Together the tests fix two moments: the recipients are chosen at firing, and
 * a cancelled one is still dropped at delivery.
 */
import { describe, expect, it } from 'vitest';
import { CommentEvent, ErrorEvent, EventBus, PageEvent, Refresh } from '@/eventbus';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('returns from fire before any handler runs, then delivers in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(CommentEvent, (e) => seen.push(`a:${e.orderNo}`));
    bus.on(CommentEvent, (e) => seen.push(`b:${e.orderNo}`));
    bus.fire(new CommentEvent('1'));
    bus.fire(new CommentEvent('2'));
    seen.push('fired');
    await settle();
    // The first event reaches both handlers before the second reaches either.
    expect(seen).toEqual(['fired', 'a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('delivers by class only', async () => {
    const bus = new EventBus();
    const errors: ErrorEvent[] = [];
    bus.on(ErrorEvent, (e) => errors.push(e));
    bus.fire(new PageEvent());
    bus.fire(new ErrorEvent(990, true));
    await settle();
    expect(errors).toEqual([new ErrorEvent(990, true)]);
  });

  it('reaches only the subscriptions present at firing', async () => {
    const bus = new EventBus();
    const early: Refresh[] = [];
    const late: Refresh[] = [];
    bus.fire(new Refresh('B', '1,2')); // nobody listens: lost
    bus.on(Refresh, (e) => early.push(e));
    bus.fire(new Refresh(null, '3'));
    // Subscribed after the firing but before the delivery, so it must still get nothing.
    bus.on(Refresh, (e) => late.push(e));
    await settle();
    expect(early.map((e) => e.categoryIds)).toEqual(['3']);
    expect(late).toEqual([]);
  });

  it('stops after cancel, also for an event already queued', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const sub = bus.on(PageEvent, (e) => seen.push(e.index));
    bus.fire(new PageEvent());
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('a failing handler does not keep the event from the others', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const original = console.error;
    console.error = () => undefined;
    bus.on(PageEvent, () => {
      throw new Error('boom');
    });
    bus.on(PageEvent, () => seen.push('second'));
    bus.fire(new PageEvent());
    await settle();
    // Put back before the assertion, so that a failing expect cannot leave console.error muted for
    // later tests.
    console.error = original;
    expect(seen).toEqual(['second']);
  });
});
