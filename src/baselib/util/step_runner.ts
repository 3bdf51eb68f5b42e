// Work of one slice before the next frame is let in; a step is never cut.
const SLICE_MS = 10;

/**
 * Runs a page's load steps in their order, in slices of a few milliseconds, each slice after the
 * next frame: a load that sets up many requests never holds the screen for longer than one slice
 * (or one step, when that is longer). Steps added while others wait run after them. `cancel`
 * drops what has not run yet (the page is closing).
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
    // The task after the frame: the frame due now is drawn before the step's work starts.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        const end = performance.now() + SLICE_MS;
        try {
          do this.queue.shift()?.();
          while (this.queue.length > 0 && performance.now() < end);
        } finally {
          this.schedule();
        }
      }, 0);
    });
  }
}
