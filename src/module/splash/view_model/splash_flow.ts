import { urgentTimeout } from '@/baselib/util/frames';

/**
 * The splash page's timing: it leaves once, 500 ms after the later of the 1 s logo animation
 * and the start-up data; the word mark shows 500 ms after the start. The data gets at most
 * 3 s beyond the animation: past that the splash goes on as if it had failed (a hung start-up
 * request held the app on the splash until its 30 s time-outs, with nothing to tap).
 */
export interface SplashFlowHooks {
  showLogoText(): void;
  /** The data missed its budget: answers still on the way must change nothing. */
  dataExpired?(): void;
  /** Called once, with whether start-up banners exist. */
  leave(hasAdvertisement: boolean): void;
}

export const ANIMATION_MS = 1000;
export const LOGO_TEXT_DELAY_MS = 500;
export const LEAVE_DELAY_MS = 500;
export const DATA_BUDGET_MS = 3000;

export class SplashFlow {
  private _animationDone = false;
  private _dataLoaded = false;
  private _hasAdvertisement = false;
  private _expired = false;
  private left = false;
  private disposed = false;
  private readonly timers = new Set<() => void>();
  // When the animation ends and when the data came, on the page's clock: the leave counts from
  // these, not from when a timer got to run (a busy page runs timers late, and two late timers in
  // a row held the splash up to half a second beyond its time).
  private animationEndsAt: number | null = null;
  private dataLoadedAt = 0;

  constructor(
    private readonly hooks: SplashFlowHooks,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts the animation clock and the word-mark delay; `elapsed`: ms of the animation already shown. */
  start(elapsed = 0): void {
    this.animationEndsAt = this.now() - elapsed + ANIMATION_MS;
    this.later(Math.max(0, LOGO_TEXT_DELAY_MS - elapsed), () => this.hooks.showLogoText());
    this.later(Math.max(0, ANIMATION_MS - elapsed), () => this.animationCompleted());
  }

  animationCompleted(): void {
    if (this._animationDone) return;
    this._animationDone = true;
    // Ended at its time when its timer ran late; now when told earlier.
    this.animationEndsAt = Math.min(this.animationEndsAt ?? Infinity, this.now());
    if (!this._dataLoaded) this.later(DATA_BUDGET_MS, () => this.expire());
    this._jumpPage();
  }

  dataLoaded(hasAdvertisement: boolean): void {
    if (this._dataLoaded) return;
    this._hasAdvertisement = hasAdvertisement;
    this._dataLoaded = true;
    this.dataLoadedAt = this.now();
    this._jumpPage();
  }

  get hasAdvertisement(): boolean {
    return this._hasAdvertisement;
  }

  /** The data came too late and was given up. */
  get expired(): boolean {
    return this._expired;
  }

  private expire(): void {
    if (this._dataLoaded) return;
    this._expired = true;
    this.hooks.dataExpired?.();
    this.dataLoaded(false);
  }

  /** The least time (ms) until the leave, as far as it is known now. */
  leaveIn(): number {
    const now = this.now();
    const from = Math.max(this.animationEndsAt ?? now, this._dataLoaded ? this.dataLoadedAt : now);
    return from + LEAVE_DELAY_MS - now;
  }

  private _jumpPage(): void {
    if (!this._animationDone || !this._dataLoaded || this.left) return;
    this.left = true;
    const from = Math.max(this.animationEndsAt ?? 0, this.dataLoadedAt);
    this.later(Math.max(0, from + LEAVE_DELAY_MS - this.now()), () => this.hooks.leave(this._hasAdvertisement));
  }

  private later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const cancel = urgentTimeout(() => {
      this.timers.delete(cancel);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(cancel);
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }
}
