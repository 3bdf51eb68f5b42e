import { Component, createRef, type ReactNode } from 'react';
import { ease } from './ease';
import { IndexController, SwiperController } from './index_controller';
import { LOOP_OFFSET, TransformerPageController, type PageViewHandle } from './transformer_page_controller';
import { TransformInfo, type PageTransformer } from './page_transformer';
import styles from './swiper.module.css';

export interface TransformerPageViewProps {
  transformer?: PageTransformer;
  /** Receives item (render) indexes only. */
  onPageChanged?: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  controller?: IndexController;
  /** ms */
  duration?: number;
  pageController?: TransformerPageController;
  loop: boolean;
  itemCount: number;
  index?: number;
  /** Scroll notifications: a start (with whether a user drag caused it) and an end. */
  onScrollStart?: (fromDrag: boolean) => void;
  onScrollEnd?: () => void;
}

interface State {
  /** Fractional real page the view shows. */
  pos: number;
  size: { width: number; height: number } | null;
}

// Movement past this many px makes a press a drag (and not a tap).
const TOUCH_SLOP = 8;
// Release speed (px/ms) that flings to the neighbouring page.
const FLING_SPEED = 0.3;
const CLICK_AFTER_DRAG_MS = 200;

/**
 * One item per page, paged by drags and by a controller. Only the pages around the current
 * position are rendered, so the endless page list of a looping carousel costs nothing.
 */
export class TransformerPageView extends Component<TransformerPageViewProps, State> implements PageViewHandle {
  private pageController: TransformerPageController;
  private createdController = false;
  private activeIndex: number;
  private listened: IndexController | undefined;
  private lastReportedPage: number;
  private pos: number;
  private readonly root = createRef<HTMLDivElement>();

  private anim: { raf: number; resolve: () => void } | null = null;
  private drag: {
    pointerId: number;
    startX: number;
    startPos: number;
    lastX: number;
    lastT: number;
    velocity: number;
    dragging: boolean;
  } | null = null;
  private suppressClick = false;
  private dragEndAt = 0;
  private scrolling = false;
  private mounted = false;
  private sizeWatch: ResizeObserver | null = null;

  constructor(props: TransformerPageViewProps) {
    super(props);
    this.pageController = props.pageController ?? this.newController(props);
    this.createdController = !props.pageController;
    this.activeIndex = this.pageController.initialPage;
    this.lastReportedPage = this.activeIndex;
    this.pos = this.activeIndex;
    this.state = { pos: this.pos, size: null };
  }

  private newController(p: TransformerPageViewProps): TransformerPageController {
    return new TransformerPageController({ initialPage: p.index ?? 0, itemCount: p.itemCount, loop: p.loop });
  }

  /** Pages the view offers: the items, plus room for a thousand million pages each way when looping. */
  get pageCount(): number {
    const c = this.pageController.itemCount;
    return c !== 0 && this.pageController.loop ? c + 2 * LOOP_OFFSET : c;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.pageController.attach(this);
    this.listen(this.props.controller);
    this.watchSize();
  }

  override componentDidUpdate(prev: TransformerPageViewProps): void {
    const p = this.props;
    // Only a rebuild by the owner brings new arguments; the view's own moves do not.
    if (prev === p) return;
    let replaced = false;
    if (p.pageController !== this.pageController && (p.pageController || prev.pageController)) {
      this.pageController.detach(this);
      this.pageController = p.pageController ?? this.newController(p);
      this.createdController = !p.pageController;
      this.pageController.attach(this);
      replaced = true;
    } else if (!p.pageController && (p.itemCount !== prev.itemCount || p.loop !== prev.loop || p.index !== prev.index)) {
      this.pageController.detach(this);
      this.pageController = this.newController(p);
      this.createdController = true;
      this.pageController.attach(this);
      replaced = true;
    }
    if (replaced) {
      // A new controller starts the view over at its initial page.
      this.stopAnimation();
      this.lastReportedPage = this.pageController.initialPage;
      this.activeIndex = this.pageController.initialPage;
      this.setPos(this.pageController.initialPage, false);
      this.scrollEnd();
    }
    const index = p.index ?? 0;
    if (index !== this.pageController.getRenderIndexFromRealIndex(this.activeIndex)) {
      this.activeIndex = this.pageController.initialPage;
      if (!replaced && !this.createdController && this.pageController.hasClients) {
        void this.animateToPage(this.pageController.getRealIndexFromRenderIndex(index), p.duration ?? 300);
      }
    }
    if (p.transformer !== prev.transformer) this.watchSize();
    if (p.controller !== this.listened) this.listen(p.controller);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.sizeWatch?.disconnect();
    this.sizeWatch = null;
    this.listen(undefined);
    this.stopAnimation();
    this.endDrag();
    this.pageController.detach(this);
  }

  private listen(c: IndexController | undefined): void {
    this.listened?.removeListener(this.onChangeNotifier);
    this.listened = c;
    c?.addListener(this.onChangeNotifier);
  }

  /**
   * Only a transformer needs the view's size. It is reported by a resize observer once the frame
   * is laid out, and again when it changes: a read here would force a layout in the middle of a
   * commit (a carousel mounting among the home's sections, the pop-up's own).
   */
  private watchSize(): void {
    const el = this.root.current;
    if (!this.props.transformer) {
      this.sizeWatch?.disconnect();
      this.sizeWatch = null;
      return;
    }
    if (this.sizeWatch || !el || !this.mounted || typeof ResizeObserver === 'undefined') return;
    this.sizeWatch = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box && this.mounted) this.setState({ size: { width: box.width, height: box.height } });
    });
    this.sizeWatch.observe(el);
  }

  private readonly onChangeNotifier = (): void => {
    const c = this.props.controller;
    if (!c || c.event !== IndexController.NEXT) return;
    const target = this.calcNextIndex(true);
    const animate = c instanceof SwiperController ? c.animate : true;
    // A tick while the finger holds the page would tear it away: the page stays, the wait still ends.
    if (animate && !this.drag?.dragging) {
      void this.pageController.animateToPage(target, this.props.duration ?? 300).then(() => c.complete());
    } else {
      if (!this.drag?.dragging) this.pageController.jumpToPage(target);
      c.complete();
    }
  };

  private calcNextIndex(forward: boolean): number {
    let i = this.activeIndex + (forward ? 1 : -1);
    if (!this.pageController.loop) {
      if (i >= this.pageController.itemCount) i = 0;
      else if (i < 0) i = this.pageController.itemCount - 1;
    }
    return i;
  }

  // --- position ---

  position(): number {
    return this.pos;
  }

  private setPos(pos: number, report = true): void {
    this.pos = pos;
    if (report) {
      const page = Math.round(pos);
      if (page !== this.lastReportedPage) {
        this.lastReportedPage = page;
        this.onIndexChanged(page);
      }
    }
    if (this.mounted) this.setState({ pos });
    this.pageController.notifyListeners();
  }

  private onIndexChanged(realIndex: number): void {
    this.activeIndex = realIndex;
    this.props.onPageChanged?.(this.pageController.getRenderIndexFromRealIndex(realIndex));
  }

  private clampPage(p: number): number {
    return Math.max(0, Math.min(Math.max(this.pageCount - 1, 0), p));
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.scrollStart(false);
    this.setPos(this.clampPage(page));
    this.scrollEnd();
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    this.stopAnimation();
    const from = this.pos;
    const to = this.clampPage(page);
    if (!this.mounted) return Promise.resolve();
    this.scrollStart(false);
    return new Promise<void>((resolve) => {
      const start = performance.now();
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
        this.setPos(from + (to - from) * ease(t));
        if (t >= 1) {
          this.anim = null;
          resolve();
          this.scrollEnd();
        } else if (this.anim) {
          this.anim.raf = requestAnimationFrame(step);
        }
      };
      this.anim = { raf: requestAnimationFrame(step), resolve };
    });
  }

  /** Stops a running animation where it is; its caller's wait ends. */
  private stopAnimation(): void {
    if (!this.anim) return;
    cancelAnimationFrame(this.anim.raf);
    const { resolve } = this.anim;
    this.anim = null;
    resolve();
  }

  private scrollStart(fromDrag: boolean): void {
    if (fromDrag) {
      // A user drag always reports its start, also when it catches a moving page.
      this.scrolling = true;
      this.props.onScrollStart?.(true);
      return;
    }
    if (this.scrolling) return;
    this.scrolling = true;
    this.props.onScrollStart?.(false);
  }

  private scrollEnd(): void {
    if (!this.scrolling || this.drag?.dragging) return;
    this.scrolling = false;
    this.props.onScrollEnd?.();
  }

  // --- drags ---

  private readonly onPointerDown = (e: React.PointerEvent<HTMLDivElement>): void => {
    if (this.drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.suppressClick = false;
    this.drag = { pointerId: e.pointerId, startX: e.clientX, startPos: this.pos, lastX: e.clientX, lastT: performance.now(), velocity: 0, dragging: false };
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
  };

  private width(): number {
    return this.root.current?.getBoundingClientRect().width ?? 0;
  }

  private readonly onPointerMove = (e: PointerEvent): void => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    const w = this.width();
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < TOUCH_SLOP || w <= 0) return;
      d.dragging = true;
      this.suppressClick = true;
      this.stopAnimation();
      d.startPos = this.pos;
      d.startX = e.clientX;
      this.scrollStart(true);
    }
    const now = performance.now();
    const dt = now - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = now;
    this.setPos(this.clampPage(d.startPos - (e.clientX - d.startX) / w));
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    this.endDrag();
    if (!d.dragging) return;
    this.dragEndAt = performance.now();
    let target = Math.round(this.pos);
    if (Math.abs(d.velocity) > FLING_SPEED) target = d.velocity < 0 ? Math.floor(this.pos) + 1 : Math.ceil(this.pos) - 1;
    target = this.clampPage(Math.max(Math.floor(d.startPos) - 1, Math.min(Math.ceil(d.startPos) + 1, target)));
    if (target === this.pos) {
      this.scrollEnd();
      return;
    }
    void this.animateToPage(target, this.props.duration ?? 300);
  };

  private endDrag(): void {
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    window.removeEventListener('pointercancel', this.onPointerUp);
    this.drag = null;
  }

  // A press that became a drag is no tap on the item under it.
  private readonly onClickCapture = (e: React.MouseEvent): void => {
    if (this.suppressClick) {
      this.suppressClick = false;
      // Only the click that ends the drag itself; a later tap is a tap.
      if (performance.now() - this.dragEndAt > CLICK_AFTER_DRAG_MS) return;
      e.stopPropagation();
      e.preventDefault();
    }
  };

  private buildItem(real: number): ReactNode {
    const child = this.props.itemBuilder(this.pageController.getRenderIndexFromRealIndex(real));
    const t = this.props.transformer;
    if (!t) return child;
    // Until the view is measured each page stands as the centred one does, untransformed, but
    // through the transformer all the same: the size's arrival then restyles the pages instead of
    // building their items a second time (a carousel's pictures made twice as it mounts).
    const position = this.state.size ? Math.max(-1, Math.min(1, real - (this.pageController.realPage ?? 0))) : 0;
    return t.transform(child, new TransformInfo(position));
  }

  override render(): ReactNode {
    const count = this.pageCount;
    const pos = this.state.pos;
    const pages: number[] = [];
    if (count > 0) {
      const from = Math.max(0, Math.floor(pos) - 1);
      const to = Math.min(count - 1, Math.ceil(pos) + 1);
      for (let i = from; i <= to; i++) pages.push(i);
    }
    return (
      <div
        ref={this.root}
        className={styles.view}
        onPointerDown={this.onPointerDown}
        onClickCapture={this.onClickCapture}
        onDragStart={(e) => e.preventDefault()}
      >
        {pages.map((real) => (
          <div
            key={real}
            className={styles.page}
            data-real-index={real}
            aria-hidden={Math.round(pos) !== real}
            style={{ transform: `translate3d(${(real - pos) * 100}%, 0, 0)` }}
          >
            {this.buildItem(real)}
          </div>
        ))}
      </div>
    );
  }
}
