import { Component, type ReactNode } from 'react';
import { PageIndicatorLayout } from './page_indicator_layout';
import { createPainter, type IndicatorSpec, type Shape } from './page_indicator_painters';
import type { TransformerPageController } from './transformer_page_controller';
import { dp } from '../design_px';
import styles from './swiper.module.css';

export interface PageIndicatorProps {
  /** dot diameter */
  size: number;
  /** gap between dots */
  space: number;
  count: number;
  activeColor: string;
  color: string;
  controller?: TransformerPageController;
  layout?: PageIndicatorLayout;
  activeSize?: number;
}

interface State {
  index: number;
}

const SCALE = 0.6;
const DROP_HEIGHT = 20;

/** Dots that follow the carousel's scroll position continuously. */
export class PageIndicator extends Component<PageIndicatorProps, State> {
  override state: State = { index: 0 };
  private subscribed: TransformerPageController | undefined;

  // The carousel attaches its controller while mounting, after this indicator first rendered:
  // read the position again then, so the first paint marks the shown item.
  override componentDidMount(): void {
    this.subscribe(this.props.controller);
    this.onChange();
  }
  override componentDidUpdate(): void {
    if (this.props.controller !== this.subscribed) {
      this.subscribe(this.props.controller);
      this.onChange();
    }
  }
  override componentWillUnmount(): void {
    this.subscribe(undefined);
  }

  private subscribe(c: TransformerPageController | undefined): void {
    this.subscribed?.removeListener(this.onChange);
    this.subscribed = c;
    c?.addListener(this.onChange);
  }

  private readonly onChange = (): void => {
    const index = Math.floor(this.readPage());
    if (index !== this.state.index) this.setState({ index });
    else this.forceUpdate();
  };

  private readPage(): number {
    try {
      return this.props.controller?.page ?? 0;
    } catch {
      return 0;
    }
  }

  /** The shapes for the current position, in paint order. */
  shapes(): Shape[] {
    const p = this.props;
    const spec: IndicatorSpec = {
      size: p.size,
      space: p.space,
      count: p.count,
      activeColor: p.activeColor,
      color: p.color,
      activeSize: p.activeSize ?? 20,
      scale: SCALE,
      dropHeight: DROP_HEIGHT,
    };
    return createPainter(p.layout ?? PageIndicatorLayout.SLIDE, spec, this.readPage(), this.state.index).paint();
  }

  override render(): ReactNode {
    const { size, space, count } = this.props;
    const layout = this.props.layout ?? PageIndicatorLayout.SLIDE;
    const width = count < 1 ? 0 : count * size + (count - 1) * space;
    const clip = layout === PageIndicatorLayout.SCALE || layout === PageIndicatorLayout.COLOR;
    return (
      <svg
        className={styles.indicator}
        data-layout={layout}
        width={dp(width)}
        height={dp(size)}
        viewBox={`0 0 ${width} ${size}`}
        style={{ overflow: clip ? 'hidden' : 'visible' }}
        aria-hidden
      >
        {this.shapes().map((s, i) =>
          s.kind === 'circle' ? (
            <circle key={i} cx={s.cx} cy={s.cy} r={s.r} fill={s.color} />
          ) : (
            // A worm stretching back has its right side left of its left one: drawn as a canvas draws it, sides sorted.
            <rect key={i} x={Math.min(s.left, s.right)} y={Math.min(s.top, s.bottom)} width={Math.abs(s.right - s.left)} height={Math.abs(s.bottom - s.top)} rx={s.radius} ry={s.radius} fill={s.color} />
          ),
        )}
      </svg>
    );
  }
}
