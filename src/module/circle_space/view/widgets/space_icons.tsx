import type { CSSProperties, ReactElement } from 'react';

// The pictures of my space, drawn here.

type P = { size?: string; style?: CSSProperties; className?: string };

const svg = (size: string | undefined, viewBox: string, body: ReactElement, p: P, label?: string) => (
  <svg width={size} height={size} viewBox={viewBox} style={p.style} className={p.className} aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined}>
    {body}
  </svg>
);

export const BackIcon = (p: P & { color?: string }) =>
  svg(p.size, '0 0 24 24', <path d="M15 4 7 12l8 8" fill="none" stroke={p.color ?? '#fff'} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />, p);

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

/** The default background of the space header: a soft teal sky over hills. */
export const defaultBackground =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2bc3c9"/><stop offset="1" stop-color="#7fd8c8"/></linearGradient></defs><rect width="750" height="500" fill="url(#g)"/><path d="M0 380c120-60 240-80 380-40s260 30 370-20v180H0z" fill="#5fc7b4" opacity=".7"/><path d="M0 430c150-40 300-50 420-20s220 20 330-10v100H0z" fill="#46b3a0" opacity=".8"/><circle cx="610" cy="110" r="46" fill="#fff" opacity=".35"/></svg>',
  );
