/**
 * An audio player is put behind a small interface, with an implementation on the browser's audio
 * element and a replaceable factory. Element events and the control methods both pass through one
 * private setter, which merges the change and sends a full state to the subscribers. Errors travel
 * separately and leave the state as it was. The playing flag records what was asked for, so it can
 * be true while loading or after the end.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** The platform audio player the article button drives. */
export interface AudioEngine {
  /** Fails for a source it cannot load. */
  setUrl(url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Ends playback and lets go of the platform's audio resources. */
  stop(): void;
  seek(ms: number): void;
  dispose(): void;
  onState(cb: (s: PlayerState) => void): () => void;
  onError(cb: (e: unknown) => void): () => void;
}

/** The browser's audio element carries playback. */
export class Html5AudioEngine implements AudioEngine {
  private readonly el = new Audio();
  private readonly stateCbs = new Set<(s: PlayerState) => void>();
  private readonly errorCbs = new Set<(e: unknown) => void>();
  private playing = false;
  private processing: ProcessingState = 'idle';
  private url = '';

  constructor() {
    this.el.preload = 'auto';
    const on = (ev: string, f: () => void) => this.el.addEventListener(ev, f);
    on('loadstart', () => this.set({ processingState: 'loading' }));
    on('waiting', () => this.set({ processingState: 'buffering' }));
    on('canplay', () => this.set({ processingState: 'ready' }));
    on('playing', () => this.set({ processingState: 'ready' }));
    // The playing flag stays set at the end, as the restart face expects.
    on('ended', () => this.set({ processingState: 'completed' }));
    on('error', () => {
      // A failed load reaches these subscribers and also rejects the pending setUrl.
      const e = this.el.error;
      for (const cb of [...this.errorCbs]) cb(new Error(e ? `media error ${e.code}` : 'media error'));
    });
  }

  private set(change: Partial<PlayerState>): void {
    if (change.playing !== undefined) this.playing = change.playing;
    if (change.processingState !== undefined) this.processing = change.processingState;
    const s = { playing: this.playing, processingState: this.processing };
    // Iterates over a copy, so a callback may subscribe or unsubscribe while being notified.
    for (const cb of [...this.stateCbs]) cb(s);
  }

  setUrl(url: string): Promise<void> {
    this.url = url;
    return new Promise((resolve, reject) => {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(`cannot load ${parsed.href}`));
      };
      // Whichever event comes first removes both listeners, so a later playback error cannot hit a
      // settled load.
      const done = () => {
        this.el.removeEventListener('loadedmetadata', ok);
        this.el.removeEventListener('error', fail);
      };
      // Both listeners are attached before loading starts, so neither outcome can be missed.
      this.el.addEventListener('loadedmetadata', ok);
      this.el.addEventListener('error', fail);
      this.el.src = parsed.href;
      this.el.load();
    });
  }

  play(): void {
    // After stop the element has no source; the remembered URL is put back so that play works
    // again.
    if (this.processing === 'idle' && this.url && !this.el.src) this.el.src = this.url;
    this.set({ playing: true });
    // The browser may refuse playback, for instance without a user gesture; the flag set just
    // before is then taken back.
    this.el.play().catch(() => this.set({ playing: false }));
  }

  pause(): void {
    this.el.pause();
    this.set({ playing: false });
  }

  stop(): void {
    this.el.pause();
    // Pausing alone keeps the media; dropping the source and calling load makes the element
    // release it.
    this.el.removeAttribute('src');
    this.el.load();
    this.set({ playing: false, processingState: 'idle' });
  }

  seek(ms: number): void {
    this.el.currentTime = ms / 1000;
    // Seeking away from the end leaves the completed state at once, without waiting for an element
    // event.
    if (this.processing === 'completed') this.set({ processingState: 'ready' });
    // The flag is still set after the end, though the element has halted, so it must be started
    // again.
    if (this.playing) this.el.play().catch(() => {});
  }

  dispose(): void {
    // Stopping comes before clearing, so subscribers still receive the final idle state.
    this.stop();
    this.stateCbs.clear();
    this.errorCbs.clear();
  }

  onState(cb: (s: PlayerState) => void): () => void {
    // The current state is not replayed to a new subscriber; it hears only later changes.
    this.stateCbs.add(cb);
    return () => this.stateCbs.delete(cb);
  }

  onError(cb: (e: unknown) => void): () => void {
    this.errorCbs.add(cb);
    return () => this.errorCbs.delete(cb);
  }
}

/** Makes the audio player; tests put a fake engine here. */
export const audioEngines = {
  create: (): AudioEngine => new Html5AudioEngine(),
};
