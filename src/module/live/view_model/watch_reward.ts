/** What the watch reward needs of its page. */
export interface WatchRewardDeps {
  memberId(): string;
  /** Asks for the reward; resolves with the granted amount as text. */
  request(): Promise<string>;
  /** Shows the reward (called for every reply; the page shows amounts above 0 only). */
  granted(amountText: string): void;
  /** False once the page has closed. */
  alive(): boolean;
}

export const WATCH_REWARD_MS = 900_000;

/**
 * The 900 s watch reward of a live page: a one-shot timer that starts again from zero at every
 * start; after the first reply nothing starts any more.
 */
export class WatchReward {
  rewardGranted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: WatchRewardDeps) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.deps.memberId() === '' || this.rewardGranted) return;
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fire();
    }, WATCH_REWARD_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }

  private async fire(): Promise<void> {
    const text = await this.deps.request();
    this.rewardGranted = true;
    // Mend (a second reward asked for one watch): a timer that a resume started while the request was out would ask again.
    this.stop();
    // A reply after the page has closed shows nothing.
    if (this.deps.alive()) this.deps.granted(text);
  }
}
