/*
 * Draws the article pages' icons as inline SVG, without state or requests. Each icon carries an
 * aria-label, which names it for assistive technology and by which the page tests find the listen
 * mark, so changing a label affects more than the picture. Some icons take a size and others have
 * a fixed one.
 */
import type { ReactElement } from 'react';

interface P {
  size?: number | string;
}

/** The article share icon. */
export function ArticleShareIcon({ size = 24 }: P): ReactElement {
  // The drawing keeps its 24-unit viewBox at any size, so lines scale with it: at size 48 the 1.6
  // stroke is 3.2 px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="分享">
      <circle cx="18" cy="5" r="2.6" fill="none" stroke="#333" strokeWidth="1.6" />
      <circle cx="6" cy="12" r="2.6" fill="none" stroke="#333" strokeWidth="1.6" />
      <circle cx="18" cy="19" r="2.6" fill="none" stroke="#333" strokeWidth="1.6" />
      <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke="#333" strokeWidth="1.6" />
    </svg>
  );
}

/** The collection star: filled blue when collected. */
export function StarIcon({ size = 22, filled }: P & { filled: boolean }): ReactElement {
  // One path serves both states. Fill, stroke colour, label and data-filled all follow the filled
  // flag, so they cannot disagree.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label={filled ? '已收藏' : '收藏'} data-filled={filled}>
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={filled ? '#20AEFA' : 'none'}
        stroke={filled ? '#20AEFA' : '#555'}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The listen mark of list rows (29 × 23). */
export function ListenBlueIcon(): ReactElement {
  // The half-unit inset leaves room for the 1-unit border: 0.5 + 28 + 0.5 gives the full width of
  // 29. A radius of 11, half the height of 22, makes the ends round.
  return (
    <svg width="29" height="23" viewBox="0 0 29 23" aria-label="可收听">
      <rect x="0.5" y="0.5" width="28" height="22" rx="11" fill="#e8f6ff" stroke="#20aefa" />
      <path d="M9 9v5M12 7v9M15 5v13M18 8v7M21 10v3" stroke="#20aefa" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function ViewIcon(): ReactElement {
  // At 14 px for 24 units the 1.8 stroke comes out about 1 px wide.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-label="阅读">
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill="none" stroke="#979797" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" fill="#979797" />
    </svg>
  );
}

export function CommentIcon(): ReactElement {
  // Same box, grey and stroke width as ViewIcon, so the two match in a row of counts.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-label="评论">
      <path d="M3 4h18v12H9l-5 4v-4H3z" fill="none" stroke="#979797" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

export function FilterIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-label="筛选">
      <path d="M3 5h18l-7 8v6l-4 2v-8z" fill="none" stroke="#94979a" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

export function QuestionMarkIcon({ size = 18 }: P): ReactElement {
  // The anchor centres the character across, but y is its baseline, so 17 and not 12 puts it in
  // the middle of the circle.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="问">
      <circle cx="12" cy="12" r="11" fill="#ff8a3d" />
      <text x="12" y="17" textAnchor="middle" fontSize="14" fill="#fff" fontWeight="700">
        问
      </text>
    </svg>
  );
}

export function AnswerMarkIcon({ size = 18 }: P): ReactElement {
  // Repeats the geometry of QuestionMarkIcon, so both marks line up when stacked; only colour and
  // character differ.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="答">
      <circle cx="12" cy="12" r="11" fill="#44c8b0" />
      <text x="12" y="17" textAnchor="middle" fontSize="14" fill="#fff" fontWeight="700">
        答
      </text>
    </svg>
  );
}
