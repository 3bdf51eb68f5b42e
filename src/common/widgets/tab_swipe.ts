/** A finger run across a two-tab view: left to the second tab, right to the first. */
export class TabSwipe {
  private from: number | undefined;

  start(x: number | undefined): void {
    this.from = x;
  }

  /** The tab the run ends on, or null for a touch too short to be a swipe. */
  end(x: number | undefined): 0 | 1 | null {
    const from = this.from;
    this.from = undefined;
    if (from === undefined || x === undefined || Math.abs(x - from) < 60) return null;
    return x < from ? 1 : 0;
  }
}
