/*
 * Draws the member pages' pictures as inline SVG: a default avatar, a sex sign, a rank badge and
 * the icons of the data entries. Each component keeps its shapes in a fixed viewBox and gets its
 * outer size from a shared helper, which converts design sizes with dp and stops the picture from
 * shrinking in a flex row. The data-asset attribute names the picture drawn.
 */
import type { ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

// The pictures of the salesman's member pages, drawn here.

const box = (w: number, h = w) => ({ width: dp(w), height: dp(h), flex: 'none' as const, display: 'block' as const });

/** The avatar of a member without a picture. */
export function DefaultAvatar({ size }: { size: number }): ReactElement {
  // The shoulders are half an ellipse from x 7 to x 33 with a height of 11. Its top lies at 34 -
  // 11 = 23, just where the head circle ends (16 + 7), so the two shapes touch.
  return (
    <svg data-asset="ic_my_member_header" role="img" aria-label="默认头像" viewBox="0 0 40 40" style={box(size)}>
      <circle cx="20" cy="20" r="20" fill="#DDF4EF" />
      <circle cx="20" cy="16" r="7" fill="#44C8B0" />
      <path d="M7 34a13 11 0 0 1 26 0" fill="#44C8B0" />
    </svg>
  );
}

/** Male (blue) or female (pink). */
export function SexIcon({ male, size }: { male: boolean; size: number }): ReactElement {
  // The one flag picks the colour, the shape, the asset name and the spoken label, so they change
  // together.
  const colour = male ? '#3D8BFF' : '#FF6FA5';
  return (
    <svg data-asset={male ? 'ic_my_man' : 'ic_my_woman'} role="img" aria-label={male ? '男' : '女'} viewBox="0 0 16 16" style={box(size)}>
      {male ? (
        <g fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round">
          <circle cx="6.5" cy="9.5" r="4" />
          <path d="M9.5 6.5L14 2M10.5 2H14v3.5" />
        </g>
      ) : (
        <g fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round">
          <circle cx="8" cy="6" r="4" />
          <path d="M8 10v5M5.5 12.8h5" />
        </g>
      )}
    </svg>
  );
}

/** The rank badge: gold for VIP members, grey for the others. */
export function RankBadge({ vip, height }: { vip: boolean; height: number }): ReactElement {
  // The width follows from the height in the proportion of the 56 by 18 viewBox: height 18 gives
  // 56, height 9 gives 28. A change to the viewBox has to be repeated in that formula.
  return (
    <svg
      data-asset={vip ? 'ic_my_vip_person' : 'ic_my_normal_person'}
      role="img"
      aria-label={vip ? 'VIP会员' : '普通会员'}
      viewBox="0 0 56 18"
      style={box((56 * height) / 18, height)}
    >
      <rect x="0" y="0" width="56" height="18" rx="9" fill={vip ? '#F7C35F' : '#E4E7EB'} />
      <text x="28" y="13" textAnchor="middle" fontSize="11" fontWeight="700" fill={vip ? '#7A4A00' : '#7E8A9A'} style={{ fontFamily: 'var(--app-font)' }}>
        {vip ? 'VIP会员' : '普通会员'}
      </text>
    </svg>
  );
}

/**
 * Each value is a colour and a path drawn on a 24 by 24 grid. The key also goes out as data-asset.
 */
const ENTRY: Record<string, [string, string]> = {
  ic_user_view: ['#5B8DEF', 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'],
  ic_user_purse: ['#F0744E', 'M6 9h12l-1.2 9H7.2zM9 9a3 3 0 0 1 6 0'],
  ic_user_check: ['#44C8B0', 'M6 6h12v13H6zM6 10h12M9 4v4M15 4v4M9.5 14l2 2 3.5-3.5'],
  ic_user_data: ['#8E7CF0', 'M6 18V11M10 18V7M14 18v-5M18 18V9'],
  ic_user_surmary: ['#F5A623', 'M7 5h10v14H7zM9.5 9h5M9.5 12h5M9.5 15h3'],
};

/** The icon of a member-data entry. */
export function EntryIcon({ name, size }: { name: keyof typeof ENTRY; size: number }): ReactElement {
  // The name must be a key of ENTRY, since destructuring a missing entry throws during render. The
  // one colour serves both the strokes and the tile behind them, which is faded to 0.14.
  const [colour, path] = ENTRY[name];
  return (
    <svg data-asset={name} aria-hidden="true" viewBox="0 0 24 24" style={box(size)}>
      <rect x="1" y="1" width="22" height="22" rx="6" fill={colour} opacity="0.14" />
      <path d={path} fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
