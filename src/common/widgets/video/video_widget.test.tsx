/*
 * Drives the inline player, its full-screen page and their helper functions on a fake clock with a
 * fake engine. Hooks around each test replace the shared engine factory, system bars and
 * orientation with recorders, then restore the factory and the clock. Player tests render a
 * widget, take its engine from the end of `FakeVideoEngine.made`, make it ready and let promises
 * settle. After that they tap, touch or report engine values, and read the result from the
 * engine's call list, the recorded arrays or the page. Time stands still unless a test advances
 * it, so hide and dwell delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { wakeLock, screenOnHolders } from '@/platform/wake_lock';
import { systemBars } from '@/platform/system_bars';
import { orientation } from '@/platform/orientation';
import { closeTopDialog, mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { CustomVideoController } from './custom_video_controller';
import { FakeVideoEngine } from './fake_video_engine';
import { TimeUtils } from './time_utils';
import { videoEngines } from './video_engine';
import { seekTarget, startFraction } from './video_timing';
import { VideoWidget, type VideoWidgetOptions } from './video_widget';
import { dp } from '../common_text';
import { touchFraction } from '../seek_to_view';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

/**
 * The factory lives on a shared object that the hook below overwrites, so the real one is kept
 * here to be put back after each test.
 */
const realCreate = videoEngines.create;
let bars: string[];
let turns: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and outlives a test. Left full, it would spoil the checks on how many
  // players were made.
  FakeVideoEngine.made = [];
  videoEngines.create = (url) => new FakeVideoEngine(url);
  bars = [];
  turns = [];
  // Both calls push into one array, so a test can check their order as well as their number.
  systemBars.set({ show: async () => void bars.push('show'), hide: async () => void bars.push('hide'), applyAppStyle: async () => undefined });
  orientation.set({ portraitUp: async () => void turns.push('portraitUp'), landscape: async () => void turns.push('landscape') });
});

afterEach(() => {
  // Dialogs close while the clock is still fake, because a closing page waits on a timer to slide
  // out. The next line runs those timers, and real time comes back last.
  while (closeTopDialog());
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  videoEngines.create = realCreate;
});

/** Lets promises and the event bus deliver. */
const flush = () => act(async () => {
  // Promise callbacks are not held by the fake clock, so awaiting gives them their turns without
  // moving time or firing a hide timer.
  await Promise.resolve();
  await Promise.resolve();
});

/**
 * Renders a player and brings it to the initialised state. The default duration is 600 s, so a
 * fraction of 0.25 means 150 000 ms in the tests below.
 */
async function mount(opts: VideoWidgetOptions = {}, durationMs = 600_000) {
  const view = render(<VideoWidget url="https://media.lanhe.invalid/v/1.mp4" {...opts} />);
  // The engine is made in an effect that `render` has already run, so the newest entry belongs to
  // this widget even when other players are still open.
  const engine = FakeVideoEngine.made.at(-1)!;
  // Being ready settles `initialize()`, whose continuation does the start seek and the auto-play.
  // The flush after it lets that finish before the test looks.
  await act(async () => engine.ready_(durationMs));
  await flush();
  return { view, engine };
}

/**
 * A query gives null for a missing bar instead of throwing, which lets the tests assert that it is
 * hidden.
 */
const bar = () => screen.queryByTestId('video-bar');
const slider = () => screen.getByRole('slider', { name: '进度' });

/**
 * Presses and releases the seek bar at a fraction of its width. The test DOM does no layout, so
 * the box is faked as 200 wide from x = 0: a fraction of 0.25 lands at x = 50.
 */
function touchSlider(fraction: number) {
  const el = slider();
  el.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 25, right: 200, bottom: 25, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(el, { clientX: fraction * 200, pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

describe('TimeUtils.getCurrentPosition', () => {
  // Hours neither wrap at a day nor stop at two digits: 360000 s is 100 hours. A negative position
  // shows as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i s → %s', (s, text) => expect(TimeUtils.getCurrentPosition(s)).toBe(text));
});

describe('start seek and its guards', () => {
  // Zero and null mean different things here: 0 seeks to the beginning, null makes no seek at all.
  // 600 900 ms counts as 600 whole seconds, so a start of 600 is already the end, while 800 ms
  // counts as 0 seconds and gives null.
  it.each([
    ['120 s of a 600 s video', 120, 600_000, 0.2],
    ['start equal to the whole-second duration starts over', 600, 600_900, 0],
    ['start past the end starts over', 700, 600_000, 0],
    ['no start position', 0, 600_000, null],
    ['a video under one second cannot be divided by', 3, 800, null],
    ['zero duration', 3, 0, null],
  ])('%s', (_n, startPos, duration, fraction) => {
    expect(startFraction(startPos, duration)).toBe(fraction);
  });

  it('targets whole milliseconds of the duration', () => {
    // The duration loses its fraction before the multiplication and the product loses its own
    // after it: 600 999 × 0.2 = 120 199.8, which becomes 120 199.
    expect(seekTarget(600_999.7, 0.2)).toBe(Math.trunc(600_999 * 0.2));
    expect(seekTarget(12_345, 1 / 3)).toBe(4115);
  });

  it('seeks then auto-plays once initialised; without autoPlay it waits at the start position', async () => {
    // 120 s of 600 s is the fraction 0.2, and 0.2 of 600 000 ms is the 120 000 in the call list.
    // The seek is issued before play, but play does not wait for it to complete.
    const { engine } = await mount({ startPos: 120, autoPlay: true });
    expect(engine.calls).toEqual(['initialize', 'seek:120000', 'play']);
    const { engine: quiet } = await mount({ startPos: 120 });
    expect(quiet.calls).toEqual(['initialize', 'seek:120000']);
  });

  it('a short video with a start position makes no seek and still auto-plays', async () => {
    // 400 ms is zero whole seconds, so the start fraction is null. Auto-play is decided separately
    // and still happens.
    const { engine } = await mount({ startPos: 5, autoPlay: true }, 400);
    expect(engine.calls).toEqual(['initialize', 'play']);
  });

  it('a video that fails to initialise keeps the spinner and plays nothing', async () => {
    // Rendered directly, since `mount` would make the engine ready.
    render(<VideoWidget url="bad" autoPlay />);
    const engine = FakeVideoEngine.made.at(-1)!;
    await act(async () => engine.fail('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    await flush();
    // The tap area with this label is drawn over the picture once the engine is initialised, so
    // its absence shows that the player is still in its loading state.
    expect(screen.queryByRole('button', { name: '视频' })).toBeNull();
    // `autoPlay` is set, yet play is reached only through the success branch of `initialize()`.
    expect(engine.calls).toEqual(['initialize']);
  });
});

describe('control bar auto-hide', () => {
  it('hides 5 s after it was shown; each showing has its own timer, never cancelled', async () => {
    await mount();
    // The first timer starts with the player, not when the video becomes ready. Mounting moves no
    // time, so the full 5000 ms are still ahead.
    act(() => vi.advanceTimersByTime(4999));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    // The first tap hides the bar and the second shows it again. Counted from the mount this is
    // 8000 ms: the showing at 5000 is due to hide at 10 000, the new one at 13 000.
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    // Shown again 3 s into the earlier showing: the earlier timer still hides it 2 s later.
    act(() => vi.advanceTimersByTime(1999));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
    // The later showing's own timer fires too; the bar shown meanwhile hides with it.
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    // The tap above came at 10 000 ms, so this reaches 13 000, when the timer set at 8000 fires.
    // The newest showing's own timer would not be due until 15 000.
    act(() => vi.advanceTimersByTime(3000));
    expect(bar()).toBeNull();
  });

  it('a timer that fires after the player closed changes nothing', async () => {
    const { view, engine } = await mount();
    view.unmount();
    // Closing clears the pending hide timers, so passing their due time must not touch the closed
    // player.
    expect(() => act(() => vi.advanceTimersByTime(6000))).not.toThrow();
    expect(engine.disposed).toBe(true);
    // A listener left behind would keep passing engine reports to a state that is already
    // disposed.
    expect(engine.listenerCount()).toBe(0);
  });
});

describe('seeking and the finish lock', () => {
  it('an unlocked bar seeks to the touched fraction of the duration', async () => {
    const { engine } = await mount();
    touchSlider(0.25);
    expect(engine.seeks).toEqual([150_000]);
  });

  it('a locked video ignores the bar until it first reaches its end, reports that once, then seeks', async () => {
    const finished = vi.fn();
    const handle = new CustomVideoController(finished);
    // With `canFastForward` false the state starts locked, and the bar gets no seek callback until
    // the lock opens.
    const { engine } = await mount({ canFastForward: false, videoController: handle });
    touchSlider(0.5);
    expect(engine.seeks).toEqual([]);
    act(() => engine.report({ position: 300_000 }));
    expect(finished).not.toHaveBeenCalled();
    // Position equal to duration while locked is what counts as the finish: the callback gets both
    // values in milliseconds, then the lock opens.
    act(() => engine.report({ position: 600_000 }));
    expect(finished).toHaveBeenCalledWith(600_000, 600_000);
    touchSlider(0.5);
    expect(engine.seeks).toEqual([300_000]);
    // Going back and reaching the end again reports nothing, because the finish call depends on
    // the lock and the lock stays open.
    act(() => engine.report({ position: 0 }));
    act(() => engine.report({ position: 600_000 }));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('an unlocked video never calls the finish callback', async () => {
    const finished = vi.fn();
    const { engine } = await mount({ videoController: new CustomVideoController(finished) });
    // An unlocked player starts with seeking allowed, so reaching the end never meets the
    // condition for the finish call.
    act(() => engine.report({ position: 600_000 }));
    expect(finished).not.toHaveBeenCalled();
  });

  it('the handle reads the bound player, and zero when unbound or disposed', async () => {
    const handle = new CustomVideoController(() => {});
    expect([handle.getPosition(), handle.getDuration()]).toEqual([0, 0]);
    const { engine } = await mount({ videoController: handle });
    act(() => engine.report({ position: 42_000 }));
    // The handle reads through to the engine's own milliseconds, not the whole seconds the player
    // draws.
    expect([handle.getPosition(), handle.getDuration()]).toEqual([42_000, 600_000]);
    // Disposing the handle cuts its link to the player. The engine belongs to the widget and must
    // go on living.
    handle.dispose();
    expect([handle.getPosition(), handle.getDuration()]).toEqual([0, 0]);
    expect(engine.disposed).toBe(false);
  });

  it('shows whole seconds and the status texts', async () => {
    const { engine } = await mount();
    // 61 900 ms is cut to 61 s; rounding would show 00:01:02.
    act(() => engine.report({ position: 61_900 }));
    expect(screen.getByText('00:01:01')).toBeInTheDocument();
    expect(screen.getByText('00:10:00')).toBeInTheDocument();
    act(() => engine.report({ errorDescription: 'MEDIA_ERR_DECODE' }));
    expect(screen.getByText('播放出错')).toBeInTheDocument();
  });

  it('a small video leaves out both time texts', async () => {
    // At position 0 a normal bar would show 00:00:00, so that text is the one to look for.
    await mount({ isSmallVideo: true });
    expect(screen.queryByText('00:00:00')).toBeNull();
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
  });
});

describe('player box', () => {
  // A given height comes first, then the shape: an aspect ratio of 1 or more gets the fixed
  // height, a lower one 90% of the screen. A video still loading is treated as square, so a
  // portrait one grows when it becomes ready.
  it.each<[string, number | null, number | undefined, string]>([
    ['a landscape video', 16 / 9, undefined, dp(250)],
    ['a square video', 1, undefined, dp(250)],
    ['a video still loading', null, undefined, dp(250)],
    ['a portrait video fills 90% of the screen height', 9 / 16, undefined, '90vh'],
    ['a given height wins over a portrait video', 9 / 16, 180, dp(180)],
    ['a given height wins over a landscape video', 16 / 9, 120, dp(120)],
  ])('%s', async (_n, aspect, height, expected) => {
    render(<VideoWidget url="https://media.lanhe.invalid/v/1.mp4" height={height} />);
    const engine = FakeVideoEngine.made.at(-1)!;
    if (aspect !== null) await act(async () => engine.ready_(600_000, aspect));
    await flush();
    expect(screen.getByTestId('video-widget').style.height).toBe(expected);
  });
});

describe('seek bar touches', () => {
  // The bar spans x = 100 to 300 with both ends included. x = 102 gives 2 / 200 = 0.01, while 99
  // and 301 give null instead of being pulled to the nearest end.
  const area = { left: 100, width: 200 };
  it.each<[string, number, number | null]>([
    ['on the left inner space: near 0', 102, 0.01],
    ['the left end', 100, 0],
    ['the middle', 200, 0.5],
    ['the right end', 300, 1],
    ['left of the bar: ignored', 99, null],
    ['right of the bar: ignored', 301, null],
  ])('%s', (_n, x, expected) => {
    expect(touchFraction(x, area)).toBe(expected);
  });

  it('a drag that slides off an end reports nothing until it comes back', async () => {
    await mount();
    const el = slider();
    el.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 25, right: 200, bottom: 25, x: 0, y: 0, toJSON: () => ({}) });
    const engine = FakeVideoEngine.made.at(-1)!;
    // On a bar 200 wide, x = 20 is 0.1 of 600 s, or 60 000 ms. The moves to -30 and 230 lie
    // outside and seek nowhere, and 150 is 0.75, or 450 000 ms.
    fireEvent.pointerDown(el, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: -30, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 230, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // The pointer is already up, so this move must not seek; otherwise 300 000 would join the
    // list.
    fireEvent.pointerMove(el, { clientX: 100, pointerId: 1 });
    expect(engine.seeks).toEqual([60_000, 450_000]);
  });
});

describe('engine reports', () => {
  it('draw the player again only when they change what it shows', async () => {
    // The profiler calls back on each commit inside it, so this counts real redraws of the player.
    let commits = 0;
    render(
      <Profiler id="player" onRender={() => void commits++}>
        <VideoWidget url="https://media.lanhe.invalid/v/1.mp4" />
      </Profiler>,
    );
    const engine = FakeVideoEngine.made.at(-1)!;
    await act(async () => engine.ready_(600_000));
    await flush();
    // The first report after the start clears "缓冲中...".
    act(() => engine.report({ position: 0 }));
    expect(screen.queryByText('缓冲中...')).toBeNull();
    // The baseline is taken after the first report, since clearing the status text is itself a
    // redraw.
    const settled = commits;
    // Metadata, a buffering flag while paused, a position within the same second: nothing shown changes.
    act(() => engine.report({ aspectRatio: 16 / 9 }));
    act(() => engine.report({ isBuffering: true }));
    // 400 ms is still second 0, and the state compares whole seconds before it redraws.
    act(() => engine.report({ position: 400 }));
    expect(commits).toBe(settled);
    act(() => engine.report({ position: 1_200 }));
    expect(commits).toBe(settled + 1);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    act(() => engine.report({ isPlaying: true }));
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });
});

describe('media coordination', () => {
  it('play sends only pauseAudio before playing; pause sends nothing', async () => {
    const seen: string[] = [];
    // Each event is kept as its three flags in the order pauseVideo, pauseAudio, playVideo.
    const sub = EventBusUtils.instance().on(MediaEvent, (e) => seen.push(`${e.pauseVideo}/${e.pauseAudio}/${e.playVideo}`));
    const { engine } = await mount();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await flush();
    // The player hears its own event too. With pauseVideo false it does not pause itself.
    expect(seen).toEqual(['false/true/false']);
    // The first call is `initialize`, which is skipped here.
    expect(engine.calls.slice(1)).toEqual(['play', 'pause']);
    // The bus is shared, so a subscription left open would go on receiving events from later
    // tests.
    sub.cancel();
  });

  it('pauseVideo pauses and resume plays every open player; pauseAudio alone leaves them be', async () => {
    const a = (await mount()).engine;
    const b = (await mount()).engine;
    const bus = EventBusUtils.instance();
    bus.emit(new MediaEvent(false, true, false));
    await flush();
    // One call each is just `initialize`: a pauseAudio event reaches neither engine.
    expect([a.calls.length, b.calls.length]).toEqual([1, 1]);
    bus.emit(new MediaEvent(true, false, false));
    await flush();
    // Neither player had been playing before the pause, yet both get play: resuming does not
    // remember who was running.
    bus.emit(new MediaEvent(false, false, true));
    await flush();
    expect(a.calls.slice(1)).toEqual(['pause', 'play']);
    expect(b.calls.slice(1)).toEqual(['pause', 'play']);
  });
});

describe('screen wake lock', () => {
  it('stays on while any player is open and goes off with the last', async () => {
    const log: string[] = [];
    wakeLock.set({ enable: async () => void log.push('on'), disable: async () => void log.push('off') });
    const first = await mount();
    const second = await mount();
    // Each open player holds the screen separately. The platform lock is switched on by the first
    // holder and off when the last one lets go.
    expect(screenOnHolders()).toBe(2);
    first.view.unmount();
    expect(log).toEqual(['on']);
    second.view.unmount();
    expect(log).toEqual(['on', 'off']);
    expect(screenOnHolders()).toBe(0);
  });
});

describe('a player started once seen', () => {
  it('makes its platform player only after its box has stayed in sight for a while; one flung past makes none', async () => {
    // Holds the report callback of each observer in the order they were made, so index 0 is the
    // first widget and index 1 the second.
    const watched: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    const real = window.IntersectionObserver;
    // Replaced so the test decides when a box is in sight. With no observer available at all, the
    // player would start at once.
    window.IntersectionObserver = class {
      constructor(report: (entries: Array<{ isIntersecting: boolean }>) => void) {
        watched.push(report);
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    try {
      const seen = (i: number, isIntersecting: boolean) => act(() => watched[i]([{ isIntersecting }]));
      const flung = render(<VideoWidget url="https://media.lanhe.invalid/v/1.mp4" startWhenSeen />);
      seen(0, true);
      act(() => void vi.advanceTimersByTime(300));
      // Leaving sight after 300 of the 500 ms clears the dwell timer. The further 1000 ms show
      // that it was dropped, not just delayed.
      seen(0, false);
      act(() => void vi.advanceTimersByTime(1000));
      expect(FakeVideoEngine.made).toHaveLength(0);
      flung.unmount();

      render(<VideoWidget url="https://media.lanhe.invalid/v/2.mp4" startWhenSeen />);
      const spinner = () => screen.getByTestId('video-widget').querySelector('.adm-spin-loading');
      // No spinner while nothing loads: each one animates from script every frame.
      expect(spinner()).toBeNull();
      seen(1, true);
      // One millisecond short of the dwell time: no engine yet, and so no spinner either.
      act(() => void vi.advanceTimersByTime(499));
      expect(FakeVideoEngine.made).toHaveLength(0);
      expect(spinner()).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(FakeVideoEngine.made.map((e) => e.url)).toEqual(['https://media.lanhe.invalid/v/2.mp4']);
      // Started: the spinner, as a player whose video is still loading.
      expect(spinner()).not.toBeNull();
      await act(async () => FakeVideoEngine.made[0].ready_(60_000));
      await flush();
      expect(bar()).toHaveTextContent('00:01:00');
    } finally {
      // Put back even when an expectation above throws, because the window is shared with the
      // other tests.
      window.IntersectionObserver = real;
    }
  });
});

describe('full-screen page', () => {
  it('takes over the same player; closing from landscape turns back to portrait and shows the bars', async () => {
    const { engine } = await mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(screen.getByTestId('video-full-page')).toBeInTheDocument();
    // The page is handed the inline player's engine, so opening it must not make a second one.
    expect(FakeVideoEngine.made).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '横竖屏' }));
    expect(turns).toEqual(['landscape']);
    // A tap on the page hides its control bar, and the system bars go with it.
    fireEvent.click(screen.getByTestId('video-full-page'));
    expect(bars).toEqual(['hide']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The page slides out before it goes.
    act(() => vi.advanceTimersByTime(300));
    await flush();
    expect(turns).toEqual(['landscape', 'portraitUp']);
    // The first entry is the hide from the tap. `openFull` itself asks for the bars once the page
    // has closed, which accounts for one of the two shows.
    expect(bars.slice(1)).toEqual(['show', 'show']);
    // The inline player owns the engine and goes on using it after the page is gone.
    expect(engine.disposed).toBe(false);
    expect(screen.queryByTestId('video-full-page')).toBeNull();
  });

  it('its bar hides 5 s after each showing; the timer of an earlier showing still hides a bar shown again', async () => {
    await mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    const fullBar = () => screen.queryByTestId('video-full-bar');
    act(() => vi.advanceTimersByTime(3000));
    // 3000 ms after opening, this tap hides the bar. The tap at 3500 shows it with a timer due at
    // 8500, but the opening's timer is still due at 5000.
    fireEvent.click(screen.getByTestId('video-full-page'));
    expect(fullBar()).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('video-full-page'));
    expect([fullBar() !== null, bars]).toEqual([true, ['hide', 'show']]);
    // The timer of the opening fires 5 s after it, 1.5 s into the new showing.
    act(() => vi.advanceTimersByTime(1499));
    expect(fullBar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(fullBar()).toBeNull();
  });

  it('a quick second tap on the full-screen icon opens no second page', async () => {
    await mount();
    // Both taps fall in one turn. `fullOpen` is set before `openFull` first waits, so the second
    // call returns at once.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    });
    expect(screen.getAllByTestId('video-full-page')).toHaveLength(1);
  });

  it('the system back closes it too, and its bar follows the lock it was opened with', async () => {
    const { engine } = await mount({ canFastForward: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    const full = screen.getByTestId('video-full-page');
    // Searched inside the page, because the inline player behind it has a slider of its own.
    const s = full.querySelector('[role=slider]') as HTMLElement;
    // `openFull` passes on whether seeking is allowed at that moment, which is false for a locked
    // video not yet finished.
    expect(s.getAttribute('aria-disabled')).toBe('true');
    act(() => void closeTopDialog());
    // The page slides out before it goes.
    act(() => vi.advanceTimersByTime(300));
    // The code after the wait in `openFull` runs here, which is where the system bars are asked to
    // show again.
    await flush();
    expect(screen.queryByTestId('video-full-page')).toBeNull();
    expect(bars).toContain('show');
    expect(engine.disposed).toBe(false);
  });
});
