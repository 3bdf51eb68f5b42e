/*
 * Draws the icons of the space as inline SVG, so they need no picture files and scale with the
 * size they are given. Each icon hands its shape and viewBox to one shared helper, which applies
 * size, style and class and settles what screen readers are told. The header background is the
 * exception: an asset file passed on from here.
 */
import type { CSSProperties, ReactElement } from 'react';

// The pictures of my space, drawn here.

type P = { size?: string; style?: CSSProperties; className?: string };

/**
 * An icon with a label is announced as an image; one without is hidden from assistive technology,
 * so a button around it needs a name of its own.
 */
const svg = (size: string | undefined, viewBox: string, body: ReactElement, p: P, label?: string) => (
  <svg width={size} height={size} viewBox={viewBox} style={p.style} className={p.className} aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined}>
    {body}
  </svg>
);

export const BackIcon = (p: P & { color?: string }) =>
  svg(p.size, '0 0 24 24', <path d="M15 4 7 12l8 8" fill="none" stroke={p.color ?? '#fff'} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />, p);

/**
 * The dots sit at 5, 12 and 19 along one axis; with a radius of 2.2 that leaves 7 - 4.4 = 2.6
 * units between neighbours.
 */
export const MoreDotsIcon = (p: P & { color?: string; vertical?: boolean }) =>
  svg(
    p.size,
    '0 0 24 24',
    <g fill={p.color ?? '#fff'}>
      {(p.vertical ? [[12, 5], [12, 12], [12, 19]] : [[5, 12], [12, 12], [19, 12]]).map(([x, y]) => (
        <circle key={`${x}-${y}`} cx={x} cy={y} r="2.2" />
      ))}
    </g>,
    p,
  );

/**
 * The header's edit button has no text, so this label is what gives it an accessible name.
 */
export const EditIcon = (p: P) =>
  svg(p.size, '0 0 16 16', <path d="M3 11.5V13h1.5l7.4-7.4-1.5-1.5zM12.8 4.7l-1.5-1.5 1-1 1.5 1.5z" fill="#fff" />, p, '编辑签名');

/** The white sex marks inside the profile's coloured pill. */
export const SexWhiteIcon = ({ male, ...p }: P & { male: boolean }) =>
  svg(
    p.size,
    '0 0 16 16',
    male ? (
      <g fill="none" stroke="#fff" strokeWidth="1.8"><circle cx="6.5" cy="9.5" r="4" /><path d="M9.5 6.5 14 2M10 2h4v4" /></g>
    ) : (
      <g fill="none" stroke="#fff" strokeWidth="1.8"><circle cx="8" cy="6" r="4" /><path d="M8 10v5M5.5 12.8h5" /></g>
    ),
    p,
  );

/**
 * Uses the same shapes as the white pair, but with its own colours and a label that puts the sex
 * into words.
 */
export const SexIcon = ({ male, ...p }: P & { male: boolean }) =>
  svg(
    p.size,
    '0 0 16 16',
    male ? (
      <g fill="none" stroke="#3a7bd5" strokeWidth="1.8"><circle cx="6.5" cy="9.5" r="4" /><path d="M9.5 6.5 14 2M10 2h4v4" /></g>
    ) : (
      <g fill="none" stroke="#e8598a" strokeWidth="1.8"><circle cx="8" cy="6" r="4" /><path d="M8 10v5M5.5 12.8h5" /></g>
    ),
    p,
    male ? '男' : '女',
  );

/** The talent crown ("健康达人") and the plain member mark ("普通会员"). */
export const RankIcon = ({ talent, ...p }: P & { talent: boolean }) =>
  svg(
    p.size,
    '0 0 16 16',
    talent ? <path d="M2 12h12l1-8-4 3-3-5-3 5-4-3z" fill="#ffc53d" /> : <circle cx="8" cy="8" r="6" fill="none" stroke="#fff" strokeWidth="1.6" />,
    p,
  );

export const ArrowRightIcon = (p: P) => svg(p.size, '0 0 16 16', <path d="m6 3 5 5-5 5" fill="none" stroke="#bbbbbb" strokeWidth="1.6" strokeLinecap="round" />, p);

export const CloseIcon = (p: P) => svg(p.size, '0 0 24 24', <path d="M5 5l14 14M19 5 5 19" stroke="#999" strokeWidth="2" strokeLinecap="round" />, p, '关闭');

/** The default background of a member's space header, shared with the member pages of the circle. */
export { default as defaultBackground } from '@/assets/images/interactive_circle/spatial_background.svg';
