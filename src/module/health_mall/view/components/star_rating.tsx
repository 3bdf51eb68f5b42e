import { Component, type ReactNode } from 'react';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { dp } from '@/baselib/custom_widget/design_px';

const MAX = 5.0;
const COUNT = 5;
const EMPTY = '#BBBBBB';
const FULL = '#FEBC16';

export interface CYStarRatingProps {
  /** The score shown at first; only taps change it afterwards. */
  rating: number;
  starSize?: number;
  canEdit?: boolean;
  onChangeRating?: (rating: number) => void;
}

function Star({ filled, size }: { filled: boolean; size: number }): ReactNode {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z"
        fill={filled ? FULL : 'none'}
        stroke={filled ? FULL : EMPTY}
        strokeWidth={filled ? 1 : 1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Lets through only the left `width` design px of what it holds. */
export class CYStarClipper {
  constructor(readonly width: number) {}

  getClip(): { width: string; overflow: 'hidden' } {
    return { width: dp(this.width), overflow: 'hidden' };
  }

  shouldReclip(old: CYStarClipper): boolean {
    return old.width !== this.width;
  }
}

/** The number of full stars and the width of the partial one for a score. */
export function starParts(rating: number, starSize: number): { full: number; partial: number } {
  const n = Math.floor(rating / 1.0);
  const full = Math.max(0, Math.min(COUNT, n));
  // A whole-number score leaves nothing of the partial star; at five there is no room for it.
  const partial = n >= COUNT ? 0 : Math.max(0, (rating - n) * starSize);
  return { full, partial };
}

/** Five stars showing a score from 0 to 5; where editing is allowed a tap on star i sets i + 1. */
export class CYStarRating extends Component<CYStarRatingProps, { rating: number }> {
  static readonly max = MAX;
  override state = { rating: this.props.rating };

  private tap(i: number): void {
    if (this.props.canEdit === false) return;
    this.setState({ rating: i + 1 }, () => this.props.onChangeRating?.(i + 1));
  }

  override render(): ReactNode {
    const size = this.props.starSize ?? 20;
    const editable = this.props.canEdit !== false;
    const { full, partial } = starParts(this.state.rating, size);
    const cell = (i: number, filled: boolean) => {
      const star = (
        <span key={i} data-star={filled ? 'full' : 'empty'} style={{ display: 'block' }}>
          <Star filled={filled} size={size} />
        </span>
      );
      return editable ? <CustomClickWidget key={i} child={star} label={`${i + 1}星`} onTap={() => this.tap(i)} /> : star;
    };
    return (
      <span
        data-testid="star-rating"
        data-rating={this.state.rating}
        aria-label={`${Math.min(this.state.rating, COUNT)}星`}
        style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}
      >
        <span style={{ display: 'flex' }}>{Array.from({ length: COUNT }, (_, i) => cell(i, false))}</span>
        <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
          {Array.from({ length: full }, (_, i) => cell(i, true))}
          {partial > 0 && (
            <span style={new CYStarClipper(partial).getClip()}>
              <Star filled size={size} />
            </span>
          )}
        </span>
      </span>
    );
  }
}
