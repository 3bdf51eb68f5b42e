/** What a video player reports; times in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  errorDescription: string | null;
  /** Width over height; 1 until the size is known. */
  aspectRatio: number;
}

/** The platform video player the kit's players drive. */
export interface VideoEngine {
  readonly value: VideoValue;
  /** Done when size and duration are known; fails for a source that cannot be played. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Puts the picture into a box; the same running player can move between boxes. */
  attach(box: HTMLElement): void;
  dispose(): void;
}

export const INITIAL_VALUE: VideoValue = {
  position: 0,
  duration: 0,
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  errorDescription: null,
  aspectRatio: 1,
};

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** The browser's media element carries playback. */
export class Html5VideoEngine implements VideoEngine {
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoValue = { ...INITIAL_VALUE };
  private disposed = false;
  private ready: Promise<void> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.setAttribute('webkit-playsinline', 'true');
    v.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:transparent';
    this.el = v;
    const update = () => this.sync();
    for (const e of ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'playing', 'waiting', 'seeked', 'ended', 'error', 'canplay']) {
      v.addEventListener(e, update);
    }
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.ready) return this.ready;
    this.ready = new Promise<void>((resolve, reject) => {
      const ok = () => {
        cleanup();
        resolve();
      };
      const fail = () => {
        cleanup();
        reject(new Error(this.describeError() ?? 'video failed to load'));
      };
      const cleanup = () => {
        this.el.removeEventListener('loadedmetadata', ok);
        this.el.removeEventListener('error', fail);
      };
      this.el.addEventListener('loadedmetadata', ok);
      this.el.addEventListener('error', fail);
      // The media pipeline is set up in a task of its own, not in the frame that drew the player
      // (a list scrolling a video post in).
      this.loadTimer = setTimeout(() => {
        if (this.disposed) return;
        this.el.src = this.url;
        this.el.load();
      }, 0);
    });
    return this.ready;
  }

  play(): void {
    if (this.disposed) return;
    this.el.play().catch(() => {
      /* refused (no gesture yet) or interrupted by pause: the state follows the element */
    });
  }

  pause(): void {
    if (!this.disposed) this.el.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    this.el.currentTime = Math.max(0, ms) / 1000;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  attach(box: HTMLElement): void {
    if (this.el.parentElement !== box) box.appendChild(this.el);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    clearTimeout(this.loadTimer);
    const el = this.el;
    el.pause();
    el.remove();
    if (!el.hasAttribute('src')) return;
    // Tearing the media pipeline down is slow: it waits for the next task, out of the frame that
    // closed the player (a row leaving a scrolling list).
    setTimeout(() => {
      el.removeAttribute('src');
      el.load();
    }, 0);
  }

  private describeError(): string | null {
    const e = this.el.error;
    if (!e) return null;
    return `${MEDIA_ERRORS[e.code] ?? 'MEDIA_ERR'}${e.message ? `: ${e.message}` : ''}`;
  }

  private sync(): void {
    if (this.disposed) return;
    const v = this.el;
    const known = v.readyState >= 1 && Number.isFinite(v.duration);
    const duration = known ? Math.round(v.duration * 1000) : 0;
    // At the end the position is the duration exactly, which the players test for.
    const position = v.ended ? duration : Math.round(v.currentTime * 1000);
    this.current = {
      position,
      duration,
      isInitialized: known,
      isPlaying: !v.paused && !v.ended,
      isBuffering: !v.paused && v.readyState < 3,
      errorDescription: this.describeError(),
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
    };
    for (const l of [...this.listeners]) l();
  }
}

/** Makes the player for an address; tests put a fake engine here. */
export const videoEngines = {
  create: (url: string): VideoEngine => new Html5VideoEngine(url),
};
