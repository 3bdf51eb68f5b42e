import { LogUtils } from '@/baselib/util/log_utils';

/** What the reward needs of its page: the setting, the claim and the dialog. */
export interface ReadingRewardHost {
  /** The reading setting after asking again (the last good one after a failure), or none. */
  setting(): Promise<{ minute: string | null; ruleType: string | null } | null | undefined>;
  /** Sends the read call and the coin call; answers the coins granted (0 on failure). */
  claim(ruleType: string): Promise<number>;
  /** Shows the coin dialog for a positive amount. */
  showCoins(coins: number): void;
}

/** Whole minutes of a setting: "0" when missing; text that is not a whole number gives 0. */
export function rewardMinutes(minute: string | null | undefined): number {
  const text = (minute ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
}

/**
 * The reading reward of one page: after the server's minutes on top, the read and coin calls
 * once. One timer at a time; covering or closing the page cancels it, and coming back waits the
 * full time again. After the coin call has come back (coins or not) no timer starts again.
 */
export class ReadingReward {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private rewarded = false;
  private onTop = true;
  private closed = false;

  constructor(
    private readonly host: ReadingRewardHost,
    private readonly tag = 'ReadingReward',
  ) {}

  get isRewarded(): boolean {
    return this.rewarded;
  }

  get isWaiting(): boolean {
    return this.timer !== null;
  }

  /** Asks for the setting and starts the wait (on creation when logged in, and on every return). */
  async start(): Promise<void> {
    this.onTop = true;
    const setting = await this.host.setting();
    if (this.closed || !this.onTop || this.rewarded) return;
    const minutes = rewardMinutes(setting?.minute);
    if (minutes <= 0) return;
    const ruleType = setting?.ruleType ?? '';
    this.cancel();
    this.timer = setTimeout(() => void this.fire(ruleType), minutes * 60_000);
  }

  private async fire(ruleType: string): Promise<void> {
    this.timer = null;
    let coins = 0;
    try {
      coins = await this.host.claim(ruleType);
    } catch (e) {
      LogUtils.e(this.tag, `reward claim failed: ${String(e)}`);
    }
    if (this.closed) return;
    this.rewarded = true;
    if (coins > 0) this.host.showCoins(coins);
  }

  /** The page is covered: the wait stops and starts over on return. */
  pause(): void {
    this.onTop = false;
    this.cancel();
  }

  /** The page is gone. */
  dispose(): void {
    this.closed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
