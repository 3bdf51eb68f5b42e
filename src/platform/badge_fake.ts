import type { AppBadge } from './badge';

/** Tests: the badge number the launcher would show (null = none). */
export class FakeAppBadge implements AppBadge {
  count: number | null = null;
  readonly calls: unknown[][] = [];

  constructor(initial: number | null = null) {
    this.count = initial;
  }

  async set(count: number): Promise<void> {
    this.calls.push(['set', count]);
    this.count = count;
  }

  async clear(): Promise<void> {
    this.calls.push(['clear']);
    this.count = null;
  }
}
