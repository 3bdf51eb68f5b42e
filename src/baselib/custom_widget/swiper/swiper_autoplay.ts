// The carousel's autoplay timer: a periodic tick while enabled, stopped by a user drag and
// restarted a full delay after the drag's scroll has ended.
export class SwiperAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private enabled = false;
  /** The period of the next timer started; a running one keeps its own. */
  delayMs = 3000;

  constructor(private readonly onTick: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Applies the current flag and delay; a running timer is left alone while still enabled. */
  handle(enabled: boolean, delayMs: number): void {
    this.enabled = enabled;
    this.delayMs = delayMs;
    if (enabled && this.timer !== null) return;
    this.stop();
    if (enabled) this.start();
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.onTick(), this.delayMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A scroll has started; only a user drag stops the timer. */
  onScrollStart(fromDrag: boolean): void {
    if (fromDrag && this.timer !== null) this.stop();
  }

  onScrollEnd(): void {
    if (this.enabled && this.timer === null) this.start();
  }

  dispose(): void {
    this.enabled = false;
    this.stop();
  }
}
