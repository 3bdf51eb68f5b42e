/** What the countdown tells its page. */
export interface CountdownHooks {
  /** A tick changed the seconds left. */
  onTick(): void;
  /** Ten minutes are left. */
  onWarn(): void;
  /** The time is up: the paper is handed in; `atTick` when a tick found it, not a resume. */
  onTimeUp(atTick: boolean): void;
}

/**
 * The exam's time left: one one-second periodic timer at most, stopped while the page is paused;
 * a resume takes the whole seconds of the pause off the time left.
 */
export class ExamCountdown {
  remainingSeconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pausedAt: number | null = null;

  constructor(
    private readonly hooks: CountdownHooks,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds === 600) this.hooks.onWarn();
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      this.hooks.onTick();
    } else {
      this.cancel();
      this.hooks.onTimeUp(true);
    }
  }

  pause(): void {
    this.pausedAt = this.now();
    this.cancel();
  }

  /**
   * Back on top: nothing before the first pause; otherwise the pause's whole seconds are taken
   * off, and with no time left the paper is handed in at once, else the timer runs again.
   */
  resume(): void {
    if (this.pausedAt === null) return;
    this.remainingSeconds -= Math.floor((this.now() - this.pausedAt) / 1000);
    if (this.remainingSeconds <= 0) {
      this.remainingSeconds = 0;
      this.hooks.onTimeUp(false);
    } else this.start();
  }
}
