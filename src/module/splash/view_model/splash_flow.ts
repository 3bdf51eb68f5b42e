/**
 * The splash page's timing: it leaves once, 500 ms after the later of the 1 s logo animation
 * and the start-up data; the word mark shows 500 ms after the start.
 */
export interface SplashFlowHooks {
  showLogoText(): void;
  /** Called once, with whether start-up banners exist. */
  leave(hasAdvertisement: boolean): void;
}

export const ANIMATION_MS = 1000;
export const LOGO_TEXT_DELAY_MS = 500;
export const LEAVE_DELAY_MS = 500;

export class SplashFlow {
  private _animationDone = false;
  private _dataLoaded = false;
  private _hasAdvertisement = false;
  private left = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hooks: SplashFlowHooks) {}

  /** Starts the animation clock and the word-mark delay. */
  start(): void {
    this.later(LOGO_TEXT_DELAY_MS, () => this.hooks.showLogoText());
    this.later(ANIMATION_MS, () => this.animationCompleted());
  }

  animationCompleted(): void {
    this._animationDone = true;
    this._jumpPage();
  }

  dataLoaded(hasAdvertisement: boolean): void {
    this._hasAdvertisement = hasAdvertisement;
    this._dataLoaded = true;
    this._jumpPage();
  }

  get hasAdvertisement(): boolean {
    return this._hasAdvertisement;
  }

  private _jumpPage(): void {
    if (!this._animationDone || !this._dataLoaded || this.left) return;
    this.left = true;
    this.later(LEAVE_DELAY_MS, () => this.hooks.leave(this._hasAdvertisement));
  }

  private later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
