/*
 * Stands in for a media element: the test decides when loading finishes and what the player
 * reports. Commands are logged in calls, and play and pause also change the value at once, which
 * reaches the listeners through report. The promise from initialize stays pending until ready_ or
 * fail settles it.
 */
import { INITIAL_VALUE, type VideoEngine, type VideoValue } from './video_engine';

/** A media engine driven by the test: it records calls and reports what it is told. */
export class FakeVideoEngine implements VideoEngine {
  static made: FakeVideoEngine[] = [];
  /**
   * A copy, so engines do not share the INITIAL_VALUE object.
   */
  value: VideoValue = { ...INITIAL_VALUE };
  calls: string[] = [];
  seeks: number[] = [];
  disposed = false;
  private listeners = new Set<() => void>();
  private settle!: { ok: () => void; fail: (e: Error) => void };
  /**
   * The executor runs during construction and fills settle, so this field has to stay below
   * settle's declaration.
   */
  private readonly ready = new Promise<void>((ok, fail) => (this.settle = { ok, fail }));

  constructor(readonly url: string) {
    FakeVideoEngine.made.push(this);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.ready;
  }
  play(): void {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }
  pause(): void {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek:${ms}`);
    this.seeks.push(ms);
  }
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  attach(): void {}
  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }

  /** Initialisation completes with this duration (ms) and aspect ratio. */
  ready_(duration: number, aspectRatio = 16 / 9): void {
    // Listeners are not told here; a test that needs a notification calls report.
    this.value = { ...this.value, duration, aspectRatio, isInitialized: true };
    this.settle.ok();
  }
  fail(message: string): void {
    this.settle.fail(new Error(message));
  }
  report(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    // Runs over a copy, so a listener may add or remove listeners meanwhile.
    for (const l of [...this.listeners]) l();
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}
