/*
 * Checks the shop home's rules against tables of expected results: tab choice, module row, seckill
 * times, phase, count-down and price. Those functions take the time and the switch as arguments,
 * so their tests need no set-up. The last group drives the seckill clock, which chains the time
 * and phase rules behind an interval and so runs on fake timers that replace both the interval and
 * Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialTab, shouldSwitch, tabChoice, reloadsOnResume } from './mall_page_rules';
import { entryAction, moduleEntries } from './module_entries';
import { BEFORE_END, BEFORE_START, countdownParts, seckillPhase, seckillPrice, seckillTimes } from './seckill_rules';
import { SeckillClock } from './seckill_clock';

describe('the tab the mall page opens on', () => {
  // Tabs 1 and 3 open without a token, while 2 and 4 fall back to 1 until there is one. The
  // requests 0, 7 and NaN open 1 even with a token.
  it.each<[number, string, number]>([
    [1, '', 1],
    [3, '', 3],
    [2, '', 1],
    [4, '', 1],
    [2, 'tk', 2],
    [4, 'tk', 4],
    [0, 'tk', 1],
    [7, 'tk', 1],
    [Number.NaN, 'tk', 1],
  ])('requested %s with token "%s" opens %s', (requested, token, tab) => {
    expect(initialTab(requested, token)).toBe(tab);
  });
});

describe('a tab choice', () => {
  it.each<[number, number, boolean, boolean, boolean, boolean]>([
    // index, selected, logged in → close, login test, switch (the switch does not wait for a login)
    [0, 3, true, true, false, true],
    [2, 1, false, false, true, true],
    [4, 1, false, false, true, true],
    [2, 1, true, false, true, true],
    [3, 1, false, false, false, true],
    [3, 3, true, false, false, false],
    [1, 3, false, false, false, true],
  ])('tab %s from %s (login %s)', (i, selected, loggedIn, close, loginTest, move) => {
    // The choice depends on the index alone, so both rows for tab 2 from 1 expect the same result,
    // logged in or not.
    expect(tabChoice(i)).toEqual({ close, loginTest });
    expect(shouldSwitch(i, selected)).toBe(move);
  });

  it('reloads only the cart and the personal centre on a return', () => {
    expect([0, 1, 2, 3, 4].map(reloadsOnResume)).toEqual([false, false, true, false, true]);
  });
});

describe('the module row', () => {
  it('shows only the first-coin entry without the switch, all four in order with it', () => {
    expect(moduleEntries('health', () => false).map((e) => e.title)).toEqual(['禾币专区']);
    expect(moduleEntries('health', () => true).map((e) => e.title)).toEqual(['岚禾直播间', '禾币专区', '微淘', '今日爆款']);
    const pavo = moduleEntries('pavo', () => true);
    expect(pavo.map((e) => e.title)).toEqual(['直播间', '禾币专区', '微淘', '今日爆款']);
    expect(pavo[0].route).toBe('/LivePage/LiveBroadcastPage?type=10');
    expect(moduleEntries('health', () => true)[0].route).toBe('/LivePage/LiveBroadcastPage?type=00');
  });

  it('asks the switch again for each switched entry', () => {
    // One answer per question: the first keeps the live entry, the second drops 微淘, the third
    // keeps 今日爆款. 禾币专区 is added without asking and uses up no answer. Reading the switch once and
    // reusing it would give all four titles and fail here.
    const answers = [true, false, true];
    expect(moduleEntries('health', () => answers.shift() ?? false).map((e) => e.title)).toEqual(['岚禾直播间', '禾币专区', '今日爆款']);
  });

  it('today\'s hot does nothing, entries that need a login pass the test, the first-coin goods open at once', () => {
    // 今日爆款 also has needLogin '1', so it passes the first test in entryAction and is stopped by
    // its title; its route is empty.
    expect(moduleEntries('pavo', () => true).map(entryAction)).toEqual(['loginThenOpen', 'open', 'loginThenOpen', 'none']);
  });
});

describe('the seckill times and phase', () => {
  const four = (start: unknown, end: unknown) => ({ activitiesType: '4', activitiesTimeStart: start, activitiesTimeEnd: end });
  // Each type "4" activity overwrites the pair, so three activities give 10 and 20 from the last
  // one; the type "3" between them is skipped.
  it.each<[string, unknown[], { start: number; end: number }]>([
    ['texts', [four('1000', '5000')], { start: 1000, end: 5000 }],
    ['numbers', [four(1000, 5000)], { start: 1000, end: 5000 }],
    ['the last seckill entry wins', [four('1', '2'), { activitiesType: '3', activitiesTimeStart: '9' }, four('10', '20')], { start: 10, end: 20 }],
    ['no seckill entry', [{ activitiesType: '7', activitiesTimeStart: '10', activitiesTimeEnd: '20' }], { start: 0, end: 0 }],
    ['empty and unreadable texts count 0', [four('', 'soon')], { start: 0, end: 0 }],
  ])('%s', (_, list, times) => {
    expect(seckillTimes({ activitiesGoodItemBeanListList: list as never })).toEqual(times);
  });

  // At the start itself the count already runs to the end (5000 - 1000 = 4000). At the end itself
  // it is 0, and null follows only once now is past it.
  it.each<[number, number, number, string, number | null]>([
    [100, 1000, 5000, BEFORE_START, 900],
    [1000, 1000, 5000, BEFORE_END, 4000],
    [4999, 1000, 5000, BEFORE_END, 1],
    [5000, 1000, 5000, BEFORE_END, 0],
    [5001, 1000, 5000, BEFORE_END, null],
    [10, 0, 0, BEFORE_END, null],
  ])('now %s, start %s, end %s', (now, start, end, label, remaining) => {
    expect(seckillPhase(now, start, end)).toEqual({ label, remaining });
  });

  // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit. A part second is cut off, not
  // rounded, so 59,999 ms gives 59.
  it.each<[number, [number, string, string, string]]>([
    [90_061_000, [1, '01', '01', '01']],
    [59_999, [0, '00', '00', '59']],
    [3_600_000 * 23 + 600_000, [0, '23', '10', '00']],
    [0, [0, '00', '00', '00']],
  ])('%s ms splits into days and two-digit parts', (ms, [days, h, m, s]) => {
    expect(countdownParts(ms)).toEqual({ days, hours: h, minutes: m, seconds: s });
  });
});

describe('the seckill card price', () => {
  // "99.00+200" separates the shops: the plus sign is enough for health, but pavo wants 禾币 in the
  // text. "200禾币" has no plus, so pavo gets an empty coin part, not null.
  it.each<[string | null, 'health' | 'pavo', string, string | null, boolean]>([
    ['99.00+200禾币', 'health', '99.00', '200', true],
    ['99.00+200禾币', 'pavo', '99.00', '200', true],
    ['99.00', 'health', '99.00', null, false],
    ['99.00+200', 'health', '99.00', '200', false],
    ['99.00+200', 'pavo', '99.00', null, false],
    ['200禾币', 'pavo', '200', '', true],
    [null, 'health', '', null, false],
  ])('"%s" in the %s shop', (price, shop, money, coin, icon) => {
    expect(seckillPrice(price, shop)).toEqual({ money, coin, coinIcon: icon });
  });
});

describe('SeckillClock', () => {
  afterEach(() => vi.useRealTimers());
  const goods = (start: number, end: number) => [{ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: String(start), activitiesTimeEnd: String(end) }] }];

  it('counts to the start, moves on to the end, then stops', () => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    const clock = new SeckillClock();
    clock.run(goods(2000, 4000));
    // run sets the label at once but writes remaining only on a tick, so it is still 0 here.
    expect([clock.label, clock.remaining, clock.running]).toEqual([BEFORE_START, 0, true]);
    vi.advanceTimersByTime(1000);
    expect(clock.remaining).toBe(1000);
    vi.advanceTimersByTime(1000);
    expect(clock.label).toBe(BEFORE_END);
    vi.advanceTimersByTime(1000);
    expect(clock.remaining).toBe(1000);
    // Two ticks are needed: at 4000 now equals the end, which gives 0 and starts another interval;
    // at 5000 the phase is null and the clock stops.
    vi.advanceTimersByTime(2000);
    expect([clock.over, clock.running]).toEqual([true, false]);
  });

  it('is over at once without a seckill entry, and a new run replaces the running timer', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const clock = new SeckillClock();
    clock.run([{ activitiesGoodItemBeanListList: [] }]);
    expect([clock.over, clock.running, clock.label]).toEqual([true, false, BEFORE_END]);
    clock.run(goods(0, 20_000));
    clock.run(goods(0, 30_000));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind once disposed', () => {
    vi.useFakeTimers();
    const clock = new SeckillClock();
    clock.run(goods(0, Date.now() + 60_000));
    clock.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // A late run, such as from a reply arriving after disposal, must return before it starts an
    // interval.
    clock.run(goods(0, Date.now() + 60_000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
