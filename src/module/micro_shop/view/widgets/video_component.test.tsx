/*
 * Drives VideoView with a fake engine, so the test decides when a video becomes ready or fails.
 * Each engine the component creates lands in FakeVideoEngine.made, and its recorded calls show
 * what the tile asked of it. The system bars are replaced by a recorder in the same way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { closeTopDialog, mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { FakeVideoEngine } from '@/common/widgets/video/fake_video_engine';
import { videoEngines } from '@/common/widgets/video/video_engine';
import { systemBars } from '@/platform/system_bars';
import { VideoView } from './video_component';

/**
 * Kept because the factory is a shared object that the tests overwrite; afterEach puts it back for
 * whoever uses it next.
 */
const realCreate = videoEngines.create;
let bars: string[];

beforeEach(() => {
  // The full-screen player opens on the app's root navigator.
  mountRootNavigator();
  // The list is static and would otherwise carry engines over from the previous test, making
  // made[0] the wrong one.
  FakeVideoEngine.made = [];
  videoEngines.create = (url) => new FakeVideoEngine(url);
  bars = [];
  systemBars.set({ show: async () => void bars.push('show'), hide: async () => void bars.push('hide'), applyAppStyle: async () => undefined });
});

afterEach(() => {
  videoEngines.create = realCreate;
});

/**
 * Two microtask turns inside act let promise handlers, and a handler chained on them, run and
 * their state updates render before the test looks.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('the video tile', () => {
  it('shows nothing until its video is ready, then the frame and the play button; a failed video stays blank', async () => {
    render(
      <>
        <VideoView url="//video.lanhe.invalid/a.mp4" />
        <VideoView url="//video.lanhe.invalid/b.mp4" />
      </>,
    );
    // Engines are listed in the order they were created, which follows the order of the two tiles.
    const [a, b] = FakeVideoEngine.made;
    expect([a.url, screen.queryAllByRole('button', { name: '播放' })]).toEqual(['//video.lanhe.invalid/a.mp4', []]);
    await act(async () => a.ready_(4000));
    await act(async () => b.fail('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    await flush();
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(1);
    expect(screen.getAllByTestId('video-tile').map((t) => t.dataset.ready)).toEqual(['true', 'false']);
  });

  it('every media event pauses every tile, whatever its flags', async () => {
    render(
      <>
        <VideoView url="//v/1.mp4" />
        <VideoView url="//v/2.mp4" />
      </>,
    );
    // With all flags false, a tile that looked at them would have a reason to ignore the event.
    EventBusUtils.instance().fire(new MediaEvent(false, false, false));
    await flush();
    expect(FakeVideoEngine.made.map((e) => e.calls.includes('pause'))).toEqual([true, true]);
  });

  it('plays only in the full-screen player; back from it the tile is paused and the system bars shown', async () => {
    render(<VideoView url="//v/1.mp4" />);
    const engine = FakeVideoEngine.made[0];
    await act(async () => engine.ready_(4000));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await flush();
    // Emptied while the player is open, so a pause found below can only come from after this
    // point.
    engine.calls.length = 0;
    await act(async () => void closeTopDialog());
    await flush();
    expect(engine.calls).toContain('pause');
    expect(bars).toContain('show');
  });

  it('removed while its video initialises: the player is let go and the late end changes nothing', async () => {
    const view = render(<VideoView url="//v/1.mp4" />);
    const engine = FakeVideoEngine.made[0];
    view.unmount();
    // Disposal happens during the unmount itself, without waiting for initialisation to end.
    expect(engine.disposed).toBe(true);
    await act(async () => engine.ready_(4000));
    // Fired after the unmount: a subscription left behind would show up as a pause on the disposed
    // engine.
    EventBusUtils.instance().fire(new MediaEvent(true));
    await flush();
    expect(engine.calls.filter((c) => c === 'pause')).toEqual([]);
  });
});
