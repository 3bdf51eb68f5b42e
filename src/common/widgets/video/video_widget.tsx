import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { EventBusUtils, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { MediaEvent } from '@/common/event/media_event';
import { holdScreenOn } from '@/platform/wake_lock';
import { systemBars } from '@/platform/system_bars';
import { argb, dp, type AppColor } from '../common_text';
import { FullscreenIcon, PauseCircleIcon, PlayArrowIcon } from '../icons';
import { SeekToView } from '../seek_to_view';
import { TapArea } from '../tap_area';
import { CustomVideoController } from './custom_video_controller';
import { TimeUtils } from './time_utils';
import { videoEngines, type VideoEngine } from './video_engine';
import { CONTROL_BAR_HIDE_MS, seekTarget, startFraction } from './video_timing';

export { CONTROL_BAR_HIDE_MS, seekTarget, startFraction };
import { openVideoFullPage } from './video_full_page';
import styles from './video.module.css';

const TAG = 'VideoWidget';

export interface VideoWidgetOptions {
  autoPlay?: boolean;
  bgColor?: AppColor | null;
  canFastForward?: boolean;
  height?: number | null;
  isSmallVideo?: boolean;
  /** Seconds. */
  startPos?: number;
  videoController?: CustomVideoController | null;
  /** The player starts (makes its platform player) once its box has stayed in sight a moment, not at mount: a list flung past it makes none. */
  startWhenSeen?: boolean;
}

// Longer than a fast fling keeps a list row in sight.
const SEEN_MS = 500;

/** Runs `run` once `el` has stayed in sight for `dwellMs`; answers the cancel. */
function whenSeen(el: Element | null, dwellMs: number, run: () => void): () => void {
  if (!el || typeof IntersectionObserver === 'undefined') {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new IntersectionObserver((entries) => {
    if (entries.at(-1)?.isIntersecting) {
      timer ??= setTimeout(() => {
        observer.disconnect();
        run();
      }, dwellMs);
    } else {
      clearTimeout(timer);
      timer = undefined;
    }
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

/** The running state of one inline player, kept apart from drawing. */
export class VideoWidgetState {
  hidden = false;
  /** Whole seconds. */
  position = 0;
  status = '缓冲中...';
  seekAllowed = true;
  engine: VideoEngine | null = null;
  fullOpen = false;
  private disposed = false;
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: EventSubscription | undefined;
  private releaseScreen: (() => void) | undefined;
  private version = 0;
  /** What the player showed at its last redraw. */
  private drawn = '';
  private readonly listeners = new Set<() => void>();
  private readonly onEngine = () => this.onEngineChange();

  constructor(
    private readonly url: string,
    private opts: VideoWidgetOptions,
  ) {}

  setOptions(opts: VideoWidgetOptions): void {
    const before = this.opts.videoController;
    this.opts = opts;
    // A new handle is bound; the old one keeps its binding.
    if (opts.videoController && opts.videoController !== before) this.bindController();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): number => this.version;

  // The engine reports every media event (a new duration, metadata, enough data to play …); most of
  // them change nothing the player shows.
  private shown(): string {
    const v = this.engine?.value;
    return [v?.isInitialized, v?.aspectRatio, Math.trunc((v?.duration ?? 0) / 1000), v?.isPlaying, this.position, this.status, this.seekAllowed, this.hidden, this.fullOpen].join('|');
  }

  private redrawIfChanged(): void {
    if (this.shown() !== this.drawn) this.redraw();
  }

  private redraw(): void {
    if (this.disposed) return;
    this.drawn = this.shown();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  getPosition(): number {
    return this.engine?.value.position ?? 0;
  }

  getDuration(): number {
    return this.engine?.value.duration ?? 0;
  }

  private bindController(): void {
    this.opts.videoController?._bindState(this);
  }

  start(): void {
    this.bindController();
    this.releaseScreen = holdScreenOn();
    this.seekAllowed = this.opts.canFastForward ?? true;
    const engine = videoEngines.create(this.url);
    this.engine = engine;
    engine
      .initialize()
      .then(() => {
        if (this.disposed) return;
        this.redrawIfChanged();
        this.initializePlay();
      })
      .catch((e: unknown) => {
        // The spinner stays; nothing plays.
        LogUtils.e(TAG, `initialize failed: ${String(e)}`);
      });
    engine.addListener(this.onEngine);
    this.subscription = EventBusUtils.instance().on(MediaEvent, (e) => {
      if (this.disposed) return;
      if (e.pauseVideo) {
        this.engine?.pause();
        this.redraw();
      }
      if (e.playVideo) {
        this.engine?.play();
        this.redraw();
      }
    });
    this.startHideTimer();
    // The spinner comes with the start.
    this.redraw();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.hideTimers) clearTimeout(t);
    this.hideTimers.clear();
    this.engine?.removeListener(this.onEngine);
    this.engine?.dispose();
    this.releaseScreen?.();
    EventBusUtils.instance().off(this.subscription);
    this.listeners.clear();
  }

  private onEngineChange(): void {
    const v = this.engine?.value;
    if (!v || this.disposed) return;
    if (v.errorDescription) {
      LogUtils.e(TAG, v.errorDescription);
      this.status = '播放出错';
    } else if (v.isInitialized) {
      if (v.position === v.duration && !this.seekAllowed) {
        this.opts.videoController?.finishCall(v.duration, v.position);
        this.seekAllowed = true;
      }
      this.position = Math.trunc(v.position / 1000);
      this.status = '';
    } else if (v.isBuffering) {
      this.status = '缓冲中...';
    } else return;
    this.redrawIfChanged();
  }

  initializePlay(): void {
    const f = startFraction(this.opts.startPos ?? 0, this.engine?.value.duration ?? 0);
    if (f !== null) this.seekPlay(f);
    if (this.opts.autoPlay) this.engine?.play();
  }

  seekPlay(fraction: number): void {
    const e = this.engine;
    if (!e) return;
    void e.seekTo(seekTarget(e.value.duration, fraction)).catch(() => {});
  }

  // Each showing starts its own timer and none is cancelled, so an earlier one may hide a bar
  // shown again since.
  private startHideTimer(): void {
    const t = setTimeout(() => {
      this.hideTimers.delete(t);
      if (this.disposed) return;
      this.hidden = true;
      this.redraw();
    }, CONTROL_BAR_HIDE_MS);
    this.hideTimers.add(t);
  }

  tapVideo(): void {
    this.hidden = !this.hidden;
    if (!this.hidden) this.startHideTimer();
    this.redraw();
  }

  tapPlayPause(): void {
    const e = this.engine;
    if (!e) return;
    if (e.value.isPlaying) e.pause();
    else {
      EventBusUtils.instance().emit(new MediaEvent(false, true, false));
      e.play();
    }
    this.redraw();
  }

  async openFull(): Promise<void> {
    const e = this.engine;
    // A quick second tap would push a second full-screen page onto the same player.
    if (!e || this.fullOpen) return;
    this.fullOpen = true;
    this.redraw();
    await openVideoFullPage(e, this.seekAllowed);
    this.fullOpen = false;
    void systemBars.get().show();
    this.redraw();
  }
}

/** The shared inline video player. */
export function VideoWidget({ url, ...opts }: { url: string } & VideoWidgetOptions): ReactElement {
  const [state] = useState(() => new VideoWidgetState(url, opts));
  useSyncExternalStore(state.subscribe, state.snapshot);
  const slot = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  // Started once, as the player was first drawn.
  const startWhenSeen = useRef(opts.startWhenSeen === true).current;
  useEffect(() => {
    let cancel = () => {};
    if (startWhenSeen) cancel = whenSeen(box.current, SEEN_MS, () => state.start());
    else state.start();
    return () => {
      cancel();
      state.dispose();
    };
  }, [state, startWhenSeen]);

  useEffect(() => {
    state.setOptions(opts);
  });

  const v = state.engine?.value;
  const ready = v?.isInitialized === true;

  // The picture lives in this box unless the full-screen page has it.
  useLayoutEffect(() => {
    if (ready && !state.fullOpen && slot.current) state.engine?.attach(slot.current);
  });

  const aspect = ready ? v.aspectRatio : 1;
  const height = opts.height != null ? dp(opts.height) : aspect >= 1 ? dp(250) : '90vh';
  const durationS = Math.trunc((v?.duration ?? 0) / 1000);
  const fraction = durationS === 0 ? 0 : state.position / durationS;
  const playing = v?.isPlaying === true;

  return (
    <div ref={box} className={styles.box} style={{ height, background: opts.bgColor != null ? argb(opts.bgColor) : '#000000' }} data-testid="video-widget">
      <div className={styles.centre}>
        {!ready ? (
          // Not before the start: a player that waits to be seen loads nothing, and each spinner
          // steps its arc from script every frame, which a fast fling past several cannot afford.
          state.engine && <SpinLoading color="#1677ff" style={{ '--size': '36PX' } as React.CSSProperties} />
        ) : (
          <div
            className={styles.picture}
            style={{ aspectRatio: String(aspect), maxHeight: '100%', width: aspect >= 1 ? '100%' : 'auto', height: aspect >= 1 ? 'auto' : '100%' }}
            data-hero="player"
          >
            <div ref={slot} className={styles.pictureSlot} />
            <TapArea onTap={() => state.tapVideo()} label="视频" style={{ position: 'absolute', inset: 0 }}>
              <span className={styles.status}>{state.status}</span>
            </TapArea>
          </div>
        )}
      </div>
      {!state.hidden && (
        <div className={styles.bar} data-testid="video-bar">
          <button type="button" className={styles.iconButton} aria-label={playing ? '暂停' : '播放'} onClick={() => state.tapPlayPause()}>
            {playing ? <PauseCircleIcon size={dp(25)} /> : <PlayArrowIcon size={dp(25)} />}
          </button>
          <span style={{ width: dp(5), flex: 'none' }} />
          {!opts.isSmallVideo && <span className={styles.time}>{TimeUtils.getCurrentPosition(state.position)}</span>}
          <SeekToView value={fraction} onSeek={state.seekAllowed ? (f) => state.seekPlay(f) : null} />
          {!opts.isSmallVideo && <span className={styles.time}>{TimeUtils.getCurrentPosition(durationS)}</span>}
          <span style={{ width: dp(5), flex: 'none' }} />
          <button type="button" className={styles.iconButton} aria-label="全屏" onClick={() => void state.openFull()}>
            <FullscreenIcon size={dp(25)} />
          </button>
        </div>
      )}
    </div>
  );
}
