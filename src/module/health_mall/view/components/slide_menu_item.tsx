import { Component, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import styles from './slide_menu_item.module.css';

/** One action behind a slide row. */
export class ActionsWidget {
  constructor(
    readonly color: string,
    readonly onClick: () => void,
    readonly content: ReactNode,
  ) {}
}

export interface SlideMenuItemProps {
  actions: readonly ActionsWidget[];
  child: ReactNode;
  /** Row height in design px. */
  height: number;
  /** Behind the content while the row is not fully open; white when not given. */
  bgColor?: string;
  /** Width of one fully open action, design px; 100 when not given. */
  itemWidth?: number;
  onSlideStarted?: () => void;
  onTap?: () => void;
}

interface State {
  offset: number;
  animating: boolean;
}

const ANIMATION_MS = 200;
/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/**
 * How far a scroll area with bouncing ends follows a finger `past` beyond its end: the friction
 * 0.52 × (1 − overscroll / viewport)² taken over the whole way.
 */
function overscrolled(past: number, viewport: number): number {
  const k = 0.52 * past;
  return k / (1 + k / viewport);
}

/**
 * A list row that slides left to show its actions. Released past a quarter of the actions'
 * width it opens, otherwise it closes; taps and the back action close an open row.
 */
export class SlideMenuItem extends Component<SlideMenuItemProps, State> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;

  /** The window width in CSS px, read once when the row is created. */
  readonly screenWidth: number;
  /** Number of actions × `itemWidth` (CSS px, as the screen width), fixed at creation. */
  readonly maxActionWidth: number;

  override state: State = { offset: 0, animating: false };

  private pointerDownX = 0;
  private pointerUpX = 0;
  private startOffset = 0;
  private pointerId: number | null = null;
  private dragged = false;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;
  private releaseWillPop: (() => void) | null = null;

  constructor(props: SlideMenuItemProps) {
    super(props);
    this.screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
    this.maxActionWidth = props.actions.length * (props.itemWidth ?? 100);
  }

  override componentDidMount(): void {
    // The back action closes an open row instead of leaving the page.
    this.releaseWillPop = this.context?.route.addWillPop(() => this.handleBack()) ?? null;
  }

  override componentWillUnmount(): void {
    this.releaseWillPop?.();
    if (this.animationTimer) clearTimeout(this.animationTimer);
  }

  get offset(): number {
    return this.state.offset;
  }

  open = (): void => {
    if (this.state.offset !== this.maxActionWidth) this.animateTo(this.maxActionWidth);
  };

  close = (): void => {
    if (this.state.offset !== 0) this.animateTo(0);
  };

  /** true when the page may leave; an open row closes instead. */
  handleBack = (): boolean => {
    if (this.state.offset === 0) return true;
    this.close();
    return false;
  };

  private animateTo(target: number) {
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.setState({ offset: target, animating: true });
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.setState({ animating: false });
    }, ANIMATION_MS);
  }

  private onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Only a touch or the main mouse button can become a drag.
    if (this.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointerId = e.pointerId;
    this.pointerDownX = e.clientX;
    this.startOffset = this.state.offset;
    this.dragged = false;
  };

  private onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== this.pointerId) return;
    const dx = this.pointerDownX - e.clientX;
    if (!this.dragged) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      this.dragged = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // The caller hears of a slide once the finger is known to drag sideways, not at every touch.
      this.props.onSlideStarted?.();
    }
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.setState({ offset: this.follow(this.startOffset + dx), animating: false });
  };

  /** The slide for the finger's place: past the closed or the fully open end the row bounces. */
  private follow(raw: number): number {
    const max = this.maxActionWidth;
    if (raw < 0) return -overscrolled(-raw, this.screenWidth);
    if (raw > max) return Math.min(max + overscrolled(raw - max, this.screenWidth), this.screenWidth);
    return raw;
  }

  private onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.pointerUpX = e.clientX;
    if (!this.dragged) return;
    this.release();
  };

  private onPointerCancel = () => {
    if (this.pointerId === null) return;
    this.pointerId = null;
    if (this.dragged) this.release();
  };

  private release() {
    const offset = this.state.offset;
    const max = this.maxActionWidth;
    if (this.pointerUpX - this.pointerDownX > 0) {
      this.close();
      return;
    }
    if (offset > max / 4 && offset < max) this.open();
    else if (offset <= max / 4) this.close();
    // Dragged past the open width: it settles back at the open width.
    else if (offset > max) this.animateTo(max);
  }

  private onClick = () => {
    if (this.dragged) {
      this.dragged = false;
      return;
    }
    if (this.state.offset > 0) this.close();
    else this.props.onTap?.();
  };

  /** One action button: as wide as its share of the offset, closing the row before it acts. */
  buildActionButton(action: ActionsWidget, index: number, front: boolean): ReactNode {
    const n = this.props.actions.length;
    const width = this.state.offset <= 0 ? 0.1 : this.state.offset / n;
    return (
      <div
        key={index}
        role="button"
        tabIndex={front ? 0 : -1}
        className={styles.action}
        style={{ width, background: action.color }}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          e.stopPropagation();
          this.close();
          action.onClick();
        }}
      >
        <div className={styles.actionContent}>{action.content}</div>
      </div>
    );
  }

  override render(): ReactNode {
    const { offset, animating } = this.state;
    const max = this.maxActionWidth;
    const fullyOpen = max > 0 && offset >= max;
    const trailing = offset <= 0 ? 0.1 : Math.min(offset, max);
    const transition = animating ? `transform ${ANIMATION_MS}ms ease, width ${ANIMATION_MS}ms ease` : 'none';
    return (
      <div className={styles.row} style={{ height: `${this.props.height / 37.5}rem` }} data-testid="slide-row" data-offset={offset}>
        <div className={styles.behind}>{this.props.actions.map((a, i) => this.buildActionButton(a, i, false))}</div>
        <div
          className={styles.front}
          style={{ transform: `translateX(${-offset}px)`, transition }}
          onPointerDown={this.onPointerDown}
          onPointerMove={this.onPointerMove}
          onPointerUp={this.onPointerUp}
          onPointerCancel={this.onPointerCancel}
          onClick={this.onClick}
        >
          <div className={styles.content} style={{ width: this.screenWidth, background: fullyOpen ? '#FFFFFF' : (this.props.bgColor ?? '#FFFFFF') }}>
            {this.props.child}
          </div>
          <div className={styles.trailing} style={{ width: trailing, opacity: offset === max && max > 0 ? 1 : 0 }}>
            {this.props.actions.map((a, i) => this.buildActionButton(a, i, true))}
          </div>
        </div>
      </div>
    );
  }
}
