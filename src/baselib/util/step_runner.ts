// Work of one slice before the next frame is let in; a step is never cut.
const SLICE_MS = 10;

/**
 * Runs a page's load steps in their order, each in a task of its own (a step's promise work runs
 * before the next one starts), and lets a frame in whenever a slice of steps has taken more than
 * a few milliseconds: a load that sets up many requests never holds the screen for longer than
 * one step. Steps added while others wait run after them. `cancel` drops what has not run yet
 * (the page is closing).
 */
export class StepRunner {
  private readonly queue: Array<() => void> = [];
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Adds the steps behind any still waiting. */
  run(steps: ReadonlyArray<() => void>): void {
    this.queue.push(...steps);
    this.schedule();
  }

  /** No step is waiting. */
  get idle(): boolean {
    return this.queue.length === 0;
  }

  cancel(): void {
    this.queue.length = 0;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }

  private schedule(): void {
    if (this.frame !== null || this.timer !== null || this.queue.length === 0) return;
    // The task after the frame: the frame due now is drawn before the slice starts.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.next(performance.now());
    });
  }

  private next(sliceStart: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      // The previous step's promise work has run by now, so the clock counts it.
      if (performance.now() - sliceStart >= SLICE_MS) {
        this.schedule();
        return;
      }
      try {
        this.queue.shift()?.();
      } finally {
        if (this.queue.length > 0) this.next(sliceStart);
      }
    }, 0);
  }
}
