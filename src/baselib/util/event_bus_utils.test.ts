/*
 * Exercises the shared event bus: filtering by class, late delivery, cancelling and failing
 * listeners. All tests use the same instance, so each one cancels its subscriptions to keep them
 * out of the next.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtils, eventBus } from './event_bus_utils';

class RefreshEvent {
  constructor(readonly what: string) {}
}
class CartRefreshEvent extends RefreshEvent {}
class LoginEvent {}

/**
 * A timer runs after pending microtasks, so awaiting it lets everything already fired reach its
 * listeners.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('is one bus; delivers later, in order, to every matching class including subclasses', async () => {
    expect(EventBusUtils.instance()).toBe(eventBus);
    const got: string[] = [];
    const a = eventBus.on(RefreshEvent, (e) => got.push(`a:${e.what}`));
    const b = eventBus.on(RefreshEvent, (e) => got.push(`b:${e.what}`));
    const l = eventBus.on(LoginEvent, () => got.push('login'));
    eventBus.fire(new RefreshEvent('home'));
    eventBus.fire(new CartRefreshEvent('cart'));
    expect(got).toEqual([]);
    await tick();
    // Each fire queues its own microtask, so both listeners get home before either gets cart. The
    // login listener stays silent, as neither event is an instance of its class.
    expect(got).toEqual(['a:home', 'b:home', 'a:cart', 'b:cart']);
    [a, b, l].forEach((s) => s.cancel());
  });

  it('a subscription cancelled before delivery gets nothing; one made after firing gets nothing', async () => {
    const got: string[] = [];
    const early = eventBus.on(RefreshEvent, () => got.push('early'));
    eventBus.fire(new RefreshEvent('x'));
    // The early listener was picked when the event fired, but it is skipped at delivery because
    // cancelling marked it inactive.
    eventBus.off(early);
    const late = eventBus.on(RefreshEvent, () => got.push('late'));
    await tick();
    expect(got).toEqual([]);
    late.cancel();
  });

  it('a failing listener does not keep the event from the next one', async () => {
    const got: string[] = [];
    const bad = eventBus.on(RefreshEvent, () => {
      throw new Error('listener bug');
    });
    const good = eventBus.on(RefreshEvent, () => got.push('good'));
    eventBus.fire(new RefreshEvent('x'));
    await tick();
    expect(got).toEqual(['good']);
    bad.cancel();
    good.cancel();
  });
});
