// Maps the page view's page numbers (real indexes) to item indexes (render indexes). A looping
// carousel starts a thousand million pages in, so it can be paged far in either direction.
export const LOOP_OFFSET = 1000000000;

/** What a page view offers the controller that drives it. */
export interface PageViewHandle {
  position(): number;
  animateToPage(page: number, durationMs: number): Promise<void>;
  jumpToPage(page: number): void;
}

export class TransformerPageController {
  readonly loop: boolean;
  readonly itemCount: number;
  readonly reverse = false;
  readonly initialPage: number;
  readonly viewportFraction = 1.0;

  private view: PageViewHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(options: { initialPage?: number; itemCount: number; loop: boolean }) {
    this.loop = options.loop;
    this.itemCount = options.itemCount;
    const initial = options.initialPage ?? 0;
    this.initialPage = options.loop ? initial + LOOP_OFFSET : initial;
  }

  getRealIndexFromRenderIndex(index: number): number {
    return this.loop ? index + LOOP_OFFSET : index;
  }

  getRenderIndexFromRealIndex(index: number): number {
    if (this.itemCount === 0) return 0;
    if (!this.loop) return index;
    const r = (index - LOOP_OFFSET) % this.itemCount;
    return r < 0 ? r + this.itemCount : r;
  }

  /** Fractional page number of the page view; absent while no view is attached. */
  get realPage(): number | null {
    return this.view ? this.view.position() : null;
  }

  get page(): number | null {
    if (!this.loop) return this.realPage;
    return this.renderPageFromRealPage(this.realPage ?? 0);
  }

  private renderPageFromRealPage(page: number): number {
    if (this.itemCount === 0) return 0;
    const r = (page - LOOP_OFFSET) % this.itemCount;
    return r < 0 ? r + this.itemCount : r;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  attach(view: PageViewHandle): void {
    this.view = view;
  }
  detach(view: PageViewHandle): void {
    if (this.view === view) this.view = null;
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    return this.view ? this.view.animateToPage(page, durationMs) : Promise.resolve();
  }
  jumpToPage(page: number): void {
    this.view?.jumpToPage(page);
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  /** Called by the page view whenever its position moves. */
  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
