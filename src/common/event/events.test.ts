/*
 * Guards two things listeners depend on: the key order and values of the events' JSON forms, and
 * delivery by class on the event bus. It also checks the player's time conversion.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CircleEvent, MainTabEvent, MallTabEvent, OpenNotificationEvent, ShareEvent, VideoFinishEvent } from './index';

describe('event JSON forms', () => {
  it.each([
    [new CircleEvent(3, '88', 12, 4, [{ id: 1 }], '1'), ['total', 'id', 'like', 'share', 'list', 'likeStatus'], { total: 3, id: '88', likeStatus: '1' }],
    [new ShareEvent(true, 30), ['isShare', 'timeNumber'], { isShare: true, timeNumber: 30 }],
    [
      new OpenNotificationEvent('订单已发货', '2026-03-02 10:15:00', '您的订单已发货', '02', '5531'),
      ['title', 'issueDt', 'alert', 'type', 'infId', 'itemId'],
      { infId: '5531', itemId: null },
    ],
  ])('%o keeps its keys in order', (event, keys, some) => {
    // Key order is compared separately because toMatchObject ignores it and checks just the listed
    // fields.
    const json = event.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject(some);
  });
});

describe('event classes', () => {
  it('reach only the subscribers of their own class, and none emitted before subscribing', async () => {
    const main: number[] = [];
    const mall: number[] = [];
    // Emitted before anyone listens; a bus that replayed old events would put 1 into main.
    eventBus.emit(new MainTabEvent(1));
    const a = eventBus.on(MainTabEvent, (e) => main.push(e.index));
    const b = eventBus.on(MallTabEvent, (e) => mall.push(e.index));
    eventBus.emit(new MallTabEvent(2));
    eventBus.emit(new MainTabEvent(3));
    // Gives handlers that run asynchronously a turn before the subscriptions are cancelled.
    await new Promise((r) => setTimeout(r, 0));
    eventBus.off(a);
    eventBus.off(b);
    expect(main).toEqual([3]);
    expect(mall).toEqual([2]);
  });

  // 61,999,999 µs is 61.999999 s and becomes 61, not 62; 300.5 s becomes 300.
  it('turns the player microseconds into whole seconds, fraction dropped', () => {
    expect(VideoFinishEvent.fromMicroseconds(61_999_999, 300_500_000)).toEqual(new VideoFinishEvent(61, 300));
  });
});
