import { Component, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { demoPageUrl } from '@/common/config/settings';
import { Urls } from '@/common/net/urls';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import styles from './live_float.module.css';

const DESIGN_WIDTH = 375;
const LIVE_ROOM = '/LivePage/LiveDetailPage';
const scaled = (px: number) => (px * Math.min(window.innerWidth || DESIGN_WIDTH, 540)) / DESIGN_WIDTH;

const LIVE_FLOAT_PATH = '/lanhe-microapp-live-float/index.html';

/** The floating window's page for a live access token; percent-encoded, as a raw '+', '&' or '#' in a token would reach the page as a blank, a new key or a fragment. */
export function liveFloatUrl(token: string): string {
  // The demo app serves the window's page itself, as it serves the live room's.
  return `${demoPageUrl(LIVE_FLOAT_PATH, Urls.rest(LIVE_FLOAT_PATH))}?access_token=${encodeURIComponent(token)}`;
}

/** How far a press travels before it is a drag and no longer a tap: a finger, a mouse. */
export const TOUCH_PAN_SLOP = 36;
export const MOUSE_PAN_SLOP = 2;

/** A drag position kept fully on the screen (lower bound first). */
export function clampOffset(x: number, y: number, w: number, h: number, screenW: number, screenH: number): { x: number; y: number } {
  return { x: Math.min(Math.max(x, 0), screenW - w), y: Math.min(Math.max(y, 0), screenH - h) };
}

interface Props {
  children?: ReactNode;
}

interface State {
  isShowing: boolean;
  offset: { x: number; y: number } | null;
  floatUrl: string;
}

// The one mounted host, found by `LiveFloatView.of`.
const host: { current: LiveFloatViewState | null } = { current: null };

/** Host of the floating live window; wraps its child unchanged and floats the window over every page. */
export class LiveFloatViewState extends Component<Props, State> {
  override state: State = { isShowing: false, offset: null, floatUrl: '' };
  private _token = '';
  private _overlayReady = false;
  private frame = 0;
  private drag: { pointerId: number; moved: boolean; x: number; y: number; slop: number } | null = null;

  get _width(): number {
    return scaled(90);
  }

  get _height(): number {
    return scaled(160);
  }

  get token(): string {
    return this._token;
  }

  get isShowing(): boolean {
    return this.state.isShowing;
  }

  private homeOffset() {
    return { x: window.innerWidth - this._width, y: window.innerHeight * 0.4 };
  }

  override componentDidMount(): void {
    host.current = this;
    // The window may show from the frame after the first; its place is read when it shows,
    // so the first frame reads no layout.
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this._overlayReady = true;
    });
  }

  override componentWillUnmount(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    if (host.current === this) host.current = null;
  }

  showFloating(token: string): void {
    this._token = token;
    const floatUrl = liveFloatUrl(token);
    if (this.state.isShowing || !this._overlayReady) {
      // A shown window keeps the page it has loaded; only the address is remembered.
      if (!this.state.isShowing) this.setState({ floatUrl });
      else this.pendingUrl = floatUrl;
      return;
    }
    this.setState((s) => ({ floatUrl, isShowing: true, offset: s.offset ?? this.homeOffset() }));
  }

  /** The address given to the last show (the window may still show an earlier one). */
  pendingUrl = '';

  get floatUrl(): string {
    return this.pendingUrl || this.state.floatUrl;
  }

  hideFloating(): void {
    if (!this.state.isShowing) return;
    this._token = '';
    this.pendingUrl = '';
    this.setState({ isShowing: false, offset: this.homeOffset() });
  }

  private onTap = () => {
    this.hideFloating();
    // Back to the live room; without one in the stack nothing is closed (popping on would
    // leave the app on its first page).
    const nav = navigatorKey.currentState;
    if (nav?.routes.some((r) => r.name === LIVE_ROOM)) nav.popUntil(LIVE_ROOM);
  };

  private _updatePosition(clientX: number, clientY: number) {
    const w = this._width;
    const h = this._height;
    this.setState({ offset: clampOffset(clientX - w / 2, clientY - h / 2, w, h, window.innerWidth, window.innerHeight) });
  }

  private onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    this.drag = { pointerId: e.pointerId, moved: false, x: e.clientX, y: e.clientY, slop: e.pointerType === 'mouse' ? MOUSE_PAN_SLOP : TOUCH_PAN_SLOP };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  private onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = this.drag;
    if (!drag || drag.pointerId !== e.pointerId) return;
    // A finger wobbles on a tap: it is a drag only once it has moved past the slop.
    if (!drag.moved && Math.hypot(e.clientX - drag.x, e.clientY - drag.y) < drag.slop) return;
    drag.moved = true;
    this._updatePosition(e.clientX, e.clientY);
  };

  private onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = this.drag;
    this.drag = null;
    // The window stays where the drag ended; a press without movement is a tap.
    if (drag && !drag.moved && !(e.target as HTMLElement).closest('button')) this.onTap();
  };

  private _buildFloating(): ReactNode {
    const { offset, floatUrl } = this.state;
    if (!offset) return null;
    return (
      <div
        className={styles.window}
        data-testid="live-float"
        style={{ left: offset.x, top: offset.y, width: this._width, height: this._height }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={() => (this.drag = null)}
      >
        <div className={styles.box}>
          <iframe className={styles.frame} src={floatUrl} title="直播小窗" allow="autoplay; fullscreen" />
        </div>
        <div className={styles.tap} />
        <button type="button" className={styles.close} aria-label="关闭小窗" onClick={() => this.hideFloating()}>
          <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
          </svg>
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <>
        {this.props.children}
        {this.state.isShowing && createPortal(this._buildFloating(), document.body)}
      </>
    );
  }
}

export const LiveFloatView = Object.assign(LiveFloatViewState, {
  /** The window host of the running app. */
  of(_context?: unknown): LiveFloatViewState {
    if (!host.current) throw new Error('LiveFloatView.of() called with a context that does not contain a LiveFloatView.');
    return host.current;
  },
});
