/*
 * Exercises the article's listen button against a fake player that replaces audioEngines.create.
 * Player states go in through fake.emit and redraw the button; taps, bus events and lifecycle
 * changes come out as strings in fake.calls, where the last entry shows what the player was told
 * most recently. Loading starts asynchronously after mounting, which is why cases call flush
 * before they act or assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { appState, webAppState, type AppLifecycleState } from '@/platform/app_state';
import { audioSession } from '@/platform/audio_session';
import { audioEngines, type AudioEngine, type PlayerState } from './audio_engine';
import { audioFace, PlayArticleWidget } from './play_article_widget';

/**
 * Records each command with its argument in call order, so one list can prove both what was asked
 * and when.
 */
class FakeAudio implements AudioEngine {
  calls: string[] = [];
  private cb: ((s: PlayerState) => void) | null = null;
  constructor(private readonly loadFails = false) {}
  async setUrl(url: string) {
    this.calls.push(`setUrl:${url}`);
    // The call is recorded before the failure, and since the method is async the throw reaches the
    // widget as a rejected promise.
    if (this.loadFails) throw new Error('bad source');
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  seek(ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  dispose() {
    this.calls.push('dispose');
  }
  onState(cb: (s: PlayerState) => void) {
    this.cb = cb;
    return () => (this.cb = null);
  }
  onError() {
    return () => {};
  }
  emit(s: PlayerState) {
    // act lets React finish the redraw caused by the new state before the next assertion; after
    // unsubscribing cb is null and nothing happens.
    act(() => this.cb?.(s));
  }
}

const realCreate = audioEngines.create;
let fake: FakeAudio;
beforeEach(() => {
  fake = new FakeAudio();
  // The arrow reads fake when the widget mounts, not now, so a test may swap in another FakeAudio
  // before it renders.
  audioEngines.create = () => fake;
});
afterEach(() => {
  audioEngines.create = realCreate;
});

/**
 * The widget awaits the session setup before setUrl, so the load comes some microtasks after
 * render; three turns let it arrive.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
});

describe('audio faces', () => {
  // Buffering wins over playing, and completed gives restart only while playing is still true; a
  // completed player that is not playing shows play.
  it.each([
    [null, 'play'],
    [{ playing: false, processingState: 'loading' }, 'spinner'],
    [{ playing: true, processingState: 'buffering' }, 'spinner'],
    [{ playing: true, processingState: 'completed' }, 'restart'],
    [{ playing: true, processingState: 'ready' }, 'pause'],
    [{ playing: false, processingState: 'ready' }, 'play'],
    [{ playing: false, processingState: 'completed' }, 'play'],
  ] as const)('%j → %s', (s, face) => expect(audioFace(s)).toBe(face));
});

describe('PlayArticleWidget', () => {
  it('sets up a spoken-audio session and loads the source; play pauses videos first', async () => {
    const configure = vi.fn(async () => {});
    audioSession.set({ configure });
    const seen: MediaEvent[] = [];
    const sub = EventBusUtils.instance().on(MediaEvent, (e) => seen.push(e));
    render(<PlayArticleWidget url="https://media.lanhe.invalid/a/1.mp3" />);
    await flush();
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ mode: 'spokenAudio', pauseWhenDucked: true }));
    expect(fake.calls).toEqual(['setUrl:https://media.lanhe.invalid/a/1.mp3']);
    fireEvent.click(screen.getByRole('button', { name: '播放文章' }));
    await flush();
    // Exactly one event goes out, and its pauseAudio is false, so the widget's own bus listener
    // does not pause the player being started.
    expect(seen.map((e) => [e.pauseVideo, e.pauseAudio, e.playVideo])).toEqual([[true, false, false]]);
    expect(fake.calls.at(-1)).toBe('play');
    sub.cancel();
  });

  it('pause face pauses; the restart face seeks to 0 without an event; spinner is not tappable', async () => {
    const seen = vi.fn();
    const sub = EventBusUtils.instance().on(MediaEvent, seen);
    render(<PlayArticleWidget url="https://media.lanhe.invalid/a/1.mp3" />);
    await flush();
    fake.emit({ playing: false, processingState: 'loading' });
    expect(screen.queryByRole('button')).toBeNull();
    fake.emit({ playing: true, processingState: 'ready' });
    fireEvent.click(screen.getByRole('button', { name: '暂停播放' }));
    expect(fake.calls.at(-1)).toBe('pause');
    fake.emit({ playing: true, processingState: 'completed' });
    // Restart and play share one label, so the seek:0 entry is what tells the two faces apart.
    fireEvent.click(screen.getByRole('button', { name: '播放文章' }));
    await flush();
    expect(fake.calls.at(-1)).toBe('seek:0');
    expect(seen).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('pauses on pauseAudio only; going to the background stops; closing releases the player', async () => {
    const { unmount } = render(<PlayArticleWidget url="https://media.lanhe.invalid/a/1.mp3" />);
    await flush();
    const bus = EventBusUtils.instance();
    bus.emit(new MediaEvent(true, false, false));
    bus.emit(new MediaEvent(false, false, true));
    await flush();
    expect(fake.calls).not.toContain('pause');
    bus.emit(new MediaEvent(false, true, false));
    await flush();
    expect(fake.calls.at(-1)).toBe('pause');
    // The property is shadowed on document and stays configurable so that it can be set back to
    // visible below; no second visibilitychange is sent.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(fake.calls.at(-1)).toBe('stop');
    unmount();
    expect(fake.calls.at(-1)).toBe('dispose');
    bus.emit(new MediaEvent(false, true, false));
    await flush();
    expect(fake.calls.at(-1)).toBe('dispose');
  });

  it('only the app going to the background stops the audio; coming back leaves it stopped', async () => {
    let tell: (s: AppLifecycleState) => void = () => {};
    // tell captures the widget's listener, and unsubscribing turns it back into a no-op.
    appState.set({ ...webAppState, onStateChange: (l) => ((tell = l), () => (tell = () => {})) });
    try {
      render(<PlayArticleWidget url="https://media.lanhe.invalid/a/1.mp3" />);
      await flush();
      fake.emit({ playing: true, processingState: 'ready' });
      act(() => tell('inactive'));
      expect(fake.calls).not.toContain('stop');
      act(() => tell('paused'));
      act(() => tell('resumed'));
      expect(fake.calls.slice(-1)).toEqual(['stop']);
    } finally {
      // Runs even when an assertion fails, so the stub does not leak into later tests.
      appState.reset();
    }
  });

  it('a source that cannot load leaves the play face, which still plays', async () => {
    fake = new FakeAudio(true);
    render(<PlayArticleWidget url="" />);
    await flush();
    // No state was emitted, so audioFace(null) keeps the play face despite the rejected load.
    fireEvent.click(screen.getByRole('button', { name: '播放文章' }));
    expect(fake.calls.at(-1)).toBe('play');
  });
});
