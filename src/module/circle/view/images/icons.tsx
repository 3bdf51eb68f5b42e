/*
 * Draws the circle's icons as inline SVG components. Nearly all of them hand a viewBox and shapes
 * to one helper, which applies size, style and class and decides how screen readers see the icon.
 * The reward ribbon builds its own element, because it needs a gradient definition and has to
 * stretch freely to its box.
 */
import type { CSSProperties, ReactElement } from 'react';

// The circle's pictures, drawn here.

type P = { size?: string; style?: CSSProperties; className?: string };

/**
 * The label decides accessibility: with one the picture is announced as an image under that name,
 * without one it is hidden from screen readers. Shapes are drawn in viewBox units, so size only
 * scales them. When size is left out, no width or height is set and the class or style has to
 * supply them.
 */
const svg = (size: string | undefined, viewBox: string, body: ReactElement, p: P, label?: string) => (
  <svg width={size} height={size} viewBox={viewBox} style={p.style} className={p.className} aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined}>
    {body}
  </svg>
);

/**
 * Colour and line width sit on the group, and both shapes inherit them.
 */
export const MaleIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <g fill="none" stroke="#3a7bd5" strokeWidth="1.8"><circle cx="6.5" cy="9.5" r="4" /><path d="M9.5 6.5 14 2M10 2h4v4" /></g>, p, '男');

/**
 * The stem starts at y 10, exactly where the circle ends (centre 6 plus radius 4), so moving one
 * means moving the other.
 */
export const FemaleIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <g fill="none" stroke="#e8598a" strokeWidth="1.8"><circle cx="8" cy="6" r="4" /><path d="M8 10v5M5.5 12.8h5" /></g>, p, '女');

/**
 * Has no label because the post page writes 置顶 beside it; a label would have the same thing read
 * twice.
 */
export const TopIcon = (p: P) => svg(p.size, '0 0 16 16', <path d="M3 2h10v2H3zM8 5l5 6H9.5v4h-3v-4H3z" fill="#f5a623" />, p);

export const StarIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <path d="m8 1.5 2 4.3 4.6.5-3.4 3.1 1 4.6L8 11.7 3.8 14l1-4.6L1.4 6.3 6 5.8z" fill="#1fb5ad" />, p);

export const ForwardIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <path d="M11 4v3.5C5.5 8 3 11.5 2.5 16c1.8-2.6 4.6-4 8.5-4V15.5l6.5-5.7z" fill="none" stroke="#999" strokeWidth="1.5" strokeLinejoin="round" />, p);

/**
 * Takes liked out before the rest goes to the helper. The heart keeps one outline in both states,
 * and only fill, stroke colour and spoken label change, so toggling does not shift the layout.
 */
export const LikeIcon = ({ liked, ...p }: P & { liked: boolean }) =>
  svg(
    p.size,
    '0 0 20 20',
    <path
      d="M10 17s-6.5-4-6.5-8.6A3.6 3.6 0 0 1 10 6a3.6 3.6 0 0 1 6.5 2.4C16.5 13 10 17 10 17z"
      fill={liked ? '#ff5a3c' : 'none'}
      stroke={liked ? '#ff5a3c' : '#999'}
      strokeWidth="1.5"
    />,
    p,
    liked ? '已点赞' : '点赞',
  );

/**
 * Unlabelled, so a button that holds nothing else but a number needs its own aria-label, as the
 * comment row's reply button has.
 */
export const ReplyIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <path d="M3 4h14v9H8l-4 3.5V13H3z" fill="none" stroke="#999" strokeWidth="1.5" strokeLinejoin="round" />, p);

export const MoreIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g fill="#666"><circle cx="10" cy="4" r="1.8" /><circle cx="10" cy="10" r="1.8" /><circle cx="10" cy="16" r="1.8" /></g>, p, '更多');

/**
 * The disc has radius 12 around 12.5 and so spans 0.5 to 24.5, just inside the 25-unit box.
 */
export const PublishIcon = (p: P) =>
  svg(
    p.size,
    '0 0 25 25',
    <g>
      <circle cx="12.5" cy="12.5" r="12" fill="#1fb5ad" />
      <path d="M7 17.5 8 14l7-7 2.5 2.5-7 7zM14 8l2.5 2.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
    </g>,
    p,
    '发布',
  );

export const ChangeIcon = (p: P) =>
  svg(p.size, '0 0 12 12', <path d="M10 4.5A4.2 4.2 0 0 0 2.3 4M2 7.5a4.2 4.2 0 0 0 7.7.5M2 1.5V4h2.5M10 10.5V8H7.5" fill="none" stroke="#999" strokeWidth="1.2" />, p);

/**
 * The stroke counts towards the size: radius 9 plus half of 1.5 reaches 9.75 from the centre,
 * which still fits the half width of 10.
 */
export const MemberBadge = (p: P) =>
  svg(p.size, '0 0 20 20', <g><circle cx="10" cy="10" r="9" fill="#f5a623" stroke="#fff" strokeWidth="1.5" /><path d="m5.5 7.5 2.2 2 2.3-3.5 2.3 3.5 2.2-2-1 5.5h-7z" fill="#fff" /></g>, p);

export const TopicIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g><rect x="1" y="1" width="18" height="18" rx="5" fill="#ff7a45" /><path d="M8 4.5 6.5 15.5M13.5 4.5 12 15.5M4.5 8h11M4 12h11" stroke="#fff" strokeWidth="1.5" /></g>, p);

/**
 * Returns a component instead of an element. It is called at module level, so each badge keeps one
 * identity; calling it during a render would make React mount a new badge every time. The text is
 * centred on x 10, the middle of the 20-unit box, and long words would run over the tile.
 */
const badge = (fill: string, text: string, label: string) => (p: P) =>
  svg(
    p.size,
    '0 0 20 20',
    <g>
      <rect x="0.5" y="3" width="19" height="14" rx="4" fill={fill} />
      <text x="10" y="13.5" textAnchor="middle" fontSize="9" fontWeight="bold" fill="#fff">
        {text}
      </text>
    </g>,
    p,
    label,
  );

export const NewBadge = badge('#52c41a', 'new', 'new');
export const BaoBadge = badge('#f5222d', '爆', '爆');
export const HotBadge = badge('#fa8c16', '热', '热');

export const SearchIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <g fill="none" stroke="#999" strokeWidth="1.6"><circle cx="7" cy="7" r="5" /><path d="m11 11 3.5 3.5" /></g>, p);

/** The ribbon behind "禾币奖励". */
export const RewardRibbon = (p: { style?: CSSProperties; className?: string }) => (
  <svg viewBox="0 0 70 28" preserveAspectRatio="none" style={p.style} className={p.className} aria-hidden>
    <defs>
      <linearGradient id="circle-reward" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stopColor="#ffb24d" />
        <stop offset="1" stopColor="#ff6a2b" />
      </linearGradient>
    </defs>
    <path d="M4 0h66v28H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill="url(#circle-reward)" />
  </svg>
);

/**
 * The colour falls back to black only when it is undefined or null.
 */
export const BackArrow = (p: P & { color?: string }) =>
  svg(p.size, '0 0 24 24', <path d="M15 4 7 12l8 8" fill="none" stroke={p.color ?? '#000'} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />, p);

export const AtIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g fill="none" stroke="#666" strokeWidth="1.6"><circle cx="10" cy="10" r="3.2" /><path d="M13.2 7v4.2c0 1.4 2.8 1.8 3.3-.8A7 7 0 1 0 13 16.3" /></g>, p, '@');

export const PictureIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g fill="none" stroke="#666" strokeWidth="1.6"><rect x="2.5" y="4" width="15" height="12" rx="1.5" /><circle cx="7" cy="8" r="1.4" /><path d="m3 15 4.5-4.5 3 3 2-2 4.5 4.5" /></g>, p, '图片');

export const HideKeyboardIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g fill="none" stroke="#666" strokeWidth="1.6"><rect x="2" y="3" width="16" height="10" rx="1.5" /><path d="M5 6.5h1M8 6.5h1M11 6.5h1M14 6.5h1M6 9.8h8M7 15.5l3 2.5 3-2.5" /></g>, p, '收起键盘');

/**
 * The same sign as in TopicIcon, but as bare grey strokes without the tile, and with a label.
 */
export const TopicListIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <path d="M8 3 6 17M14 3l-2 14M3.5 7.5h14M2.5 12.5h14" fill="none" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />, p, '话题');

/**
 * The disc is half transparent and the cross white, so the mark stays readable on light and dark
 * pictures.
 */
export const CloseIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <g><circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.55)" /><path d="m5 5 6 6M11 5l-6 6" stroke="#fff" strokeWidth="1.6" /></g>, p, '删除图片');

export const ViewIcon = (p: P) =>
  svg(p.size, '0 0 20 20', <g fill="none" stroke="#999" strokeWidth="1.5"><path d="M1.5 10S4.5 4.5 10 4.5 18.5 10 18.5 10 15.5 15.5 10 15.5 1.5 10 1.5 10z" /><circle cx="10" cy="10" r="2.6" /></g>, p, '浏览');
