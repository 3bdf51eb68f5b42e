/*
 * Draws the menu icons, several small signs, the health-code card and the member level badge as
 * inline SVG, so no picture file is loaded for them. Menu icons and level badges take their
 * colours from constant tables, looked up by file name and by level. The components hold no state
 * and render from their props alone. The small icons are hidden from assistive technology, so the
 * control around them has to carry the label; the card and the badge bring their own.
 */
import type { ReactElement } from 'react';

// The menu icons: a rounded tile in the entry's colour with its drawn sign.
const TILE: Record<string, [string, string]> = {
  'ic_my_health.svg': ['#3CC8B4', 'M12 20s-7-4.4-7-9.5A3.9 3.9 0 0 1 12 8a3.9 3.9 0 0 1 7 2.5C19 15.6 12 20 12 20z'],
  'ic_my_detection.svg': ['#5B8DEF', 'M7 5h10v14H7zM9.5 9h5M9.5 12h5M9.5 15h3'],
  'ic_my_member.svg': ['#8E7CF0', 'M12 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 19a6 6 0 0 1 12 0'],
  'ic_tamobi_rules.svg': ['#F5A623', 'M8 5h8v14H8zM10 9h4M10 12h4M10 15h2'],
  'ic_mall_rilobi_goods.svg': ['#F0744E', 'M6 9h12l-1.2 9H7.2zM9 9a3 3 0 0 1 6 0'],
  'ic_pavo_rilobi_goods.svg': ['#33B5E5', 'M6 9h12l-1.2 9H7.2zM12 11v5M9.5 13.5h5'],
  'ic_my_consultation.svg': ['#F5A623', 'M12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM12 8v4l3 2'],
  'ic_tamobi_task.svg': ['#F5A623', 'M7 6h10v13H7zM9.5 11l1.8 1.8 3.2-3.6'],
  'ic_my_answer.svg': ['#4CAF7D', 'M6 6h12v9H11l-4 3v-3H6zM10 9.5h4'],
  'ic_employee_training.svg': ['#5B8DEF', 'M5 9l7-3 7 3-7 3zM8 11v4c2.5 1.6 5.5 1.6 8 0v-4'],
  'ic_mall_order.svg': ['#3CC8B4', 'M7 5h10v14H7zM9.5 9h5M9.5 12h5M9.5 15h5'],
  'ic_pavo_order.svg': ['#33B5E5', 'M7 5h10v14H7zM12 9v6M9 12h6'],
  'ic_shopping_address.svg': ['#F0744E', 'M12 20s6-5.3 6-10a6 6 0 0 0-12 0c0 4.7 6 10 6 10zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'],
  'ic_my_coupons.svg': ['#F06292', 'M5 8h14v3a2 2 0 0 0 0 4v3H5v-3a2 2 0 0 0 0-4zM10 8v10'],
  'ic_my_setting.svg': ['#7E8A9A', 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 4v2M12 18v2M4 12h2M18 12h2M6.3 6.3l1.4 1.4M16.3 16.3l1.4 1.4'],
  'ic_my_customer.svg': ['#3CC8B4', 'M6 13v-1a6 6 0 0 1 12 0v1M6 13h2v4H6zM16 13h2v4h-2z'],
  'ic_my_qr.svg': ['#5B8DEF', 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h2v2h-2zM17 17h2v2h-2z'],
};

/** A 40 × 40 menu icon by its file name. */
export function MenuIcon({ name, size = 40 }: { name: string; size?: number }): ReactElement {
  // A name missing from TILE gives undefined, and the fallback then draws a grey tile with a plain
  // square instead of failing on the destructuring.
  const [colour, path] = TILE[name] ?? ['#BBBBBB', 'M8 8h8v8H8z'];
  // The drawing keeps its 24-unit grid whatever the size, so strokes scale along: at the default
  // 40 px a 1.6 stroke comes out about 2.7 px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <rect x="1" y="1" width="22" height="22" rx="7" fill={colour} opacity="0.14" />
      <path d={path} fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Drawn in white with no background of its own, so it needs a coloured surface behind it to be
 * seen.
 */
export function PassIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="3" width="16" height="18" rx="3" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path d="M8.5 12l2.5 2.5 4.5-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * White unless a colour is given; a caller on a light background has to pass one. The squares are
 * outlines, since only the stroke takes the colour.
 */
export function QrIcon({ colour = '#fff', size = 24 }: { colour?: string; size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5z" fill="none" stroke={colour} strokeWidth="1.6" />
    </svg>
  );
}

/** The scan button of the recommender field. */
export function ScanIcon(): ReactElement {
  // The four corner strokes and the middle line share one path, so they change colour and width
  // together.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" fill="none" stroke="#00C4D6" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Four upright bars of uneven height. The last stands at x = 22 with a stroke of 3, so it reaches
 * 23.5 and just stays inside the 24-unit box.
 */
export function LiveIcon(): ReactElement {
  return (
    <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 18V10M10 18V6M16 18v-5M22 18V9" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The green pass: a drawn health-code card. */
export function GreenPass(): ReactElement {
  // Only the width is set, so the height follows the viewBox ratio: 140 px wide gives 170 px high.
  // The code square is 160 wide and centred by its shift of 60, as (280 - 160) / 2.
  return (
    <svg viewBox="0 0 280 340" width="100%" role="img" aria-label="绿码">
      <rect width="280" height="340" rx="14" fill="#fff" />
      <rect width="280" height="64" rx="14" fill="#2FB36B" />
      <text x="140" y="40" fill="#fff" fontSize="20" textAnchor="middle">健康通行</text>
      <g transform="translate(60 90)" fill="#2FB36B">
        <rect width="160" height="160" fill="none" stroke="#2FB36B" strokeWidth="6" />
        <rect x="18" y="18" width="40" height="40" />
        <rect x="102" y="18" width="40" height="40" />
        <rect x="18" y="102" width="40" height="40" />
        <rect x="80" y="80" width="16" height="16" />
        <rect x="110" y="110" width="28" height="28" />
      </g>
      <text x="140" y="290" fill="#2FB36B" fontSize="16" textAnchor="middle">绿码 · 可通行</text>
    </svg>
  );
}

/**
 * The keys are also the allowed values of the badge's "level" prop, so a level added here is
 * accepted there at once.
 */
const LEVELS = {
  vip: { asset: 'ic_my_members_vip.png', text: 'VIP会员', from: '#E6B56A', to: '#B9803A' },
  general: { asset: 'ic_my_members_general.png', text: '普通会员', from: '#9DBCDD', to: '#6A8FB8' },
} as const;

/** The level badge under the avatar, 75 × 35: the VIP or the ordinary member's picture. */
export function MemberLevelBadge({ level }: { level: keyof typeof LEVELS }): ReactElement {
  const l = LEVELS[level];
  // Gradient ids are looked up across the whole document, so each level has its own, such as
  // "level-vip". Two badges of one level repeat the id, but with identical colours, so either
  // definition paints the same.
  const id = `level-${level}`;
  return (
    <svg width="75" height="35" viewBox="0 0 75 35" role="img" aria-label={l.text} data-asset={l.asset}>
      <defs>
        <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={l.from} />
          <stop offset="1" stopColor={l.to} />
        </linearGradient>
      </defs>
      <rect x="4" y="8" width="67" height="20" rx="10" fill={`url(#${id})`} stroke="#fff" strokeWidth="1.5" />
      <path d="M13 14l2.5 2.5L18 12l2.5 4.5L23 14l-1.5 7h-7z" fill="#fff" />
      <text x="46" y="22" textAnchor="middle" fontSize="10" fill="#fff">
        {l.text}
      </text>
    </svg>
  );
}
