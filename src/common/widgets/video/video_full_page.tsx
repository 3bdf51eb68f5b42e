/*
 * Shows a player that is already running in a full-screen page and hands the same player back when
 * the page closes. The engine holds the playback state; its listener copies the position into
 * React state and forces a redraw, while the buttons and the seek bar call the engine directly. A
 * tap on the page toggles the control bar together with the system bars, and a timer hides the
 * control bar by itself. Leaving the page undoes what it changed on the device: orientation and
 * system bars.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/system_bars';
import { openDialog } from '../dialog/dialog_host';
import { BackArrowIcon, FullscreenIcon, PauseCircleIcon, PlayArrowIcon } from '../icons';
import { SeekToView } from '../seek_to_view';
import { TimeUtils } from './time_utils';
import type { VideoEngine } from './video_engine';
import { CONTROL_BAR_HIDE_MS, seekTarget } from './video_timing';
import styles from './video.module.css';

/**
 * Opens the full-screen page on the running player; resolves with the player when the page has
 * closed, by its back button or by the system back.
 */
export function openVideoFullPage(engine: VideoEngine, seekAllowed: boolean): Promise<VideoEngine> {
  return new Promise((resolve) => {
    // The promise settles in the last callback, not in onBack, which only asks for the close. The
    // player is neither paused nor disposed here and stays the caller's to release.
    openDialog('page', (close) => <VideoFullPage engine={engine} seekAllowed={seekAllowed} onBack={close} />, () => resolve(engine));
  });
}

/** The full-screen page: the same player, bigger, with its own control bar. */
export function VideoFullPage({ engine, seekAllowed, onBack }: { engine: VideoEngine; seekAllowed: boolean; onBack: () => void }): ReactElement {
  // The engine's value lives outside React, so a counter forces the render that reads it again.
  const [, redraw] = useState(0);
  const [hidden, setHidden] = useState(false);
  const [landscape, setLandscape] = useState(false);
  // Repeats the landscape state for the effect's cleanup, whose closure would otherwise still see
  // the value from the render that set the effect up.
  const landscapeRef = useRef(false);
  // Whole seconds, cut and not rounded: 61900 ms becomes 61, shown as 00:01:01.
  const [position, setPosition] = useState(() => Math.trunc(engine.value.position / 1000));
  const slot = useRef<HTMLDivElement>(null);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // As on the inline player: each showing starts its own timer and none is cancelled, so an
  // earlier one may hide a bar shown again since.
  const startHideTimer = () => {
    const t = setTimeout(() => {
      hideTimers.current.delete(t);
      // Hides the control bar only; the system bars change on a tap.
      if (alive.current) setHidden(true);
    }, CONTROL_BAR_HIDE_MS);
    hideTimers.current.add(t);
  };

  useEffect(() => {
    // Set again here because a cleanup has set it to false if the effect runs a second time, as
    // with another engine.
    alive.current = true;
    const onChange = () => {
      const v = engine.value;
      // An error leaves the last position standing; the redraw below happens in either case.
      if (v.errorDescription) LogUtils.e('VideoFullPage', v.errorDescription);
      else if (v.isInitialized) setPosition(Math.trunc(v.position / 1000));
      redraw((n) => n + 1);
    };
    engine.addListener(onChange);
    startHideTimer();
    return () => {
      alive.current = false;
      for (const t of hideTimers.current) clearTimeout(t);
      hideTimers.current.clear();
      engine.removeListener(onChange);
      // Turns back only if this page had turned the screen. The ref is read at cleanup time on
      // purpose, to get the latest orientation.
      if (landscapeRef.current) void orientation.get().portraitUp();
      // Runs on each close, since a tap may have left the system bars hidden.
      void systemBars.get().show();
    };
  }, [engine]);

  // A layout effect runs before the browser paints, so the picture is in its new box by the first
  // frame. Nothing here moves it back: whoever opened the page has to attach the player to its own
  // box again.
  useLayoutEffect(() => {
    if (slot.current) engine.attach(slot.current);
  }, [engine]);

  const v = engine.value;
  // Zero until the duration is known, which is why the seek bar's value tests for 0 before
  // dividing.
  const durationS = Math.trunc(v.duration / 1000);
  const playing = v.isPlaying;
  // A browser that cannot turn the screen gets the page turned instead.
  const turn = landscape && window.innerHeight > window.innerWidth;

  return (
    <div
      className={styles.full}
      data-testid="video-full-page"
      data-landscape={landscape ? 'true' : 'false'}
      style={
        turn
          ? { width: '100vh', height: '100vw', inset: 'auto', left: 0, top: 0, transformOrigin: 'top left', transform: 'rotate(90deg) translateY(-100%)' }
          : undefined
      }
      onClick={() => {
        const next = !hidden;
        setHidden(next);
        if (next) void systemBars.get().hide();
        else {
          void systemBars.get().show();
          // Only showing the bar starts a timer; hiding it leaves the running ones alone.
          startHideTimer();
        }
      }}
    >
      <div className={styles.fullVideo}>
        <div ref={slot} style={{ aspectRatio: String(v.aspectRatio), maxWidth: '100%', maxHeight: '100%', width: '100%' }} data-hero="player" />
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={(e) => {
          // Without this the click would also reach the page's handler and toggle the bars while
          // the page closes.
          e.stopPropagation();
          onBack();
        }}
      >
        <BackArrowIcon size="24PX" />
      </button>
      {!hidden && (
        <div
          className={styles.fullBar}
          data-testid="video-full-bar"
          style={{
            bottom: 'env(safe-area-inset-bottom)',
            paddingLeft: landscape ? '100PX' : 0,
            paddingRight: landscape ? 'calc(100PX + env(safe-area-inset-bottom))' : 0,
          }}
          onClick={(e) => e.stopPropagation()}
        >
          <button type="button" className={styles.iconButton} aria-label={playing ? '暂停' : '播放'} onClick={() => (playing ? engine.pause() : engine.play())}>
            {playing ? <PauseCircleIcon size="25PX" /> : <PlayArrowIcon size="25PX" />}
          </button>
          <span style={{ width: '5PX', flex: 'none' }} />
          <span className={styles.fullTime}>{TimeUtils.getCurrentPosition(position)}</span>
          <SeekToView
            value={durationS === 0 ? 0 : position / durationS}
            onSeek={seekAllowed ? (f) => void engine.seekTo(seekTarget(engine.value.duration, f)).catch(() => {}) : null}
          />
          <span className={styles.fullTime}>{TimeUtils.getCurrentPosition(durationS)}</span>
          <span style={{ width: '5PX', flex: 'none' }} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="横竖屏"
            onClick={() => {
              if (landscapeRef.current) void orientation.get().portraitUp();
              else void orientation.get().landscape();
              // The ref flips after the request above has read the old orientation, and the state
              // follows it, so the cleanup and the layout agree.
              landscapeRef.current = !landscapeRef.current;
              setLandscape(landscapeRef.current);
            }}
          >
            <FullscreenIcon size="25PX" />
          </button>
        </div>
      )}
    </div>
  );
}
