// Moves a page view from outside: listeners (the page view) react to the event code.
export class IndexController {
  static readonly NEXT = 1;

  event = 0;
  private completer: { promise: Promise<void>; resolve: () => void; done: boolean } | null = null;
  private readonly listeners = new Set<() => void>();

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  protected notifyListeners(): void {
    // Runs over a copy, so a listener that adds or removes listeners does not disturb this round.
    for (const l of [...this.listeners]) l();
  }

  protected newCompleter(): Promise<void> {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    const c = { promise, resolve: () => {}, done: false };
    // The done flag makes repeated calls harmless, so complete() may run more than once for the
    // same move.
    c.resolve = () => {
      if (c.done) return;
      c.done = true;
      resolve();
    };
    this.completer = c;
    return promise;
  }

  /** The page view has finished moving. */
  complete(): void {
    this.completer?.resolve();
  }

  next(): Promise<void> {
    this.event = IndexController.NEXT;
    // Stored before the listeners run: one that completes at once must find this promise's
    // resolver, not the previous one.
    const p = this.newCompleter();
    this.notifyListeners();
    return p;
  }
}

export class SwiperController extends IndexController {
  animate = false;

  override next(animate = true): Promise<void> {
    this.event = IndexController.NEXT;
    // Set before notifying, since listeners receive no arguments and can only read the fields.
    this.animate = animate;
    const p = this.newCompleter();
    this.notifyListeners();
    return p;
  }
}
