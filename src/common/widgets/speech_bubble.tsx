import type { ReactNode } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';
import styles from './speech_bubble.module.css';

export enum BubbleArrowDirection {
  top = 'top',
}

export function bubbleArrowDirectionText(d: BubbleArrowDirection): string {
  return `BubbleArrowDirection.${d}`;
}

const TAN_30 = Math.tan(Math.PI / 6);

export interface BubbleGeometry {
  arrowAngle: number;
  arrowHeight: number;
  radius: number;
  length: number;
  innerMargin: number;
}

/** Values out of range fall back: the arrow is centred, corners square, margin 2. */
export function normaliseBubble(width: number, height: number, v: BubbleGeometry): BubbleGeometry {
  const arrowAngle = v.arrowAngle < 0 || v.arrowAngle >= 180 ? 60 : v.arrowAngle;
  const arrowHeight = v.arrowHeight < 0 ? 0 : v.arrowHeight;
  const radius = v.radius < 0 || v.radius > width / 2 || v.radius > height / 2 ? 0 : v.radius;
  const length = v.length < 0 || v.length >= width - 2 * radius ? width / 2 - arrowHeight * TAN_30 - radius : v.length;
  const innerMargin = v.innerMargin < 0 || v.innerMargin >= width / 2 || v.innerMargin >= height / 2 ? 2 : v.innerMargin;
  return { arrowAngle, arrowHeight, radius, length, innerMargin };
}

const f = (n: number) => Number(n.toFixed(3));

/** The outline: body from y = arrow height to the bottom, the arrow rising from the top edge. */
export class BubbleCanvas {
  readonly arrowDirection = BubbleArrowDirection.top;
  readonly arrowAngle = 60;
  readonly strokeWidth = 4;
  readonly style = 'fill';

  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: string,
    readonly arrowHeight: number,
    readonly radius: number,
    readonly length: number,
  ) {}

  /** Arrow feet and tip, for the path and for checks. */
  arrow(): { leftFoot: number; tip: number; rightFoot: number } {
    const k = this.arrowHeight * TAN_30;
    const left = this.length + this.radius;
    return { leftFoot: left, tip: left + k, rightFoot: left + 2 * k };
  }

  /** SVG path data of the closed outline (arcs clockwise, y down). */
  path(): string {
    const { width: W, height: H, radius: r, arrowHeight: h } = this;
    const a = this.arrow();
    const arc = (x: number, y: number) => (r > 0 ? `A ${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y)}` : `L ${f(x)} ${f(y)}`);
    return [
      `M 0 ${f(r + h)}`,
      arc(r, h),
      `L ${f(a.leftFoot)} ${f(h)}`,
      `L ${f(a.tip)} 0`,
      `L ${f(a.rightFoot)} ${f(h)}`,
      `L ${f(W - r)} ${f(h)}`,
      arc(W, r + h),
      `L ${f(W)} ${f(H - r)}`,
      arc(W - r, H),
      `L ${f(r)} ${f(H)}`,
      arc(0, H - r),
      'Z',
    ].join(' ');
  }

  render(): ReactNode {
    return (
      <svg className={styles.canvas} width={dp(this.width)} height={dp(this.height)} viewBox={`0 0 ${this.width} ${this.height}`} aria-hidden>
        <path d={this.path()} fill={this.color} strokeLinecap="round" />
      </svg>
    );
  }
}

export interface BubbleWidgetProps {
  width: number;
  height: number;
  color: string;
  /** Not used by the filled style. */
  borderColor?: string;
  /** From the end of the top-left corner to the arrow's left foot. */
  length: number;
  child?: ReactNode;
}

/** A filled speech bubble with its arrow on the top edge, the child inside the body below it. */
export function BubbleWidget(props: BubbleWidgetProps): ReactNode {
  const { width, height } = props;
  const g = normaliseBubble(width, height, { arrowAngle: 60, arrowHeight: 12, radius: 10, length: props.length, innerMargin: 0.5 });
  const canvas = new BubbleCanvas(width, height, props.color, g.arrowHeight, g.radius, g.length);
  const m = g.innerMargin;
  return (
    <div className={styles.bubble} style={{ width: dp(width), height: dp(height) }}>
      {canvas.render()}
      <div className={styles.child} style={{ left: dp(m), right: dp(m), bottom: dp(m), top: dp(g.arrowHeight + m) }}>
        {props.child}
      </div>
    </div>
  );
}
