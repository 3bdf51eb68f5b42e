/*
 * Draws the icons, default avatar and header background as inline SVG, so none of them loads an
 * image file. Entry icons look up their path by asset name in one table and take their colour from
 * the caller. The avatar and background carry fixed colours of their own. Icon and avatar sizes
 * pass through dp, whereas the background fills its parent.
 */
import type { ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

// The personal centre's pictures, drawn here; each names the asset it stands for.

const box = (size: number) => ({ width: dp(size), height: dp(size), display: 'block' as const, flex: 'none' as const });

// Drawn on a 24 grid, stroked in the entry's colour.
const SHAPES: Record<string, string> = {
  'ic_mall_to_pay.svg': 'M4 7h16v11H4zM4 10.5h16M14.5 14.5h3',
  'ic_mall_to_send.svg': 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8',
  'ic_mall_to_receive.svg': 'M3 7h11v9H3zM14 10h4l3 3v3h-7M7 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  'ic_mall_to_remark.svg': 'M4 5h16v11H10l-4 3v-3H4zM8 9h8M8 12.5h5',
  'ic_mall_coin.png': 'M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM9 8.5l3 3 3-3M12 11.5V17M9.5 13.5h5',
  'ic_mall_address.png': 'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  'ic_mall_collection.png': 'M12 4l2.5 5 5.5.8-4 3.9.9 5.5L12 16.6l-4.9 2.6.9-5.5-4-3.9 5.5-.8z',
  'ic_mall_history.png': 'M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 8v4.5l3 2',
  'ic_mall_praise.png': 'M4 10h3v9H4zM7 10l4-6a2 2 0 0 1 2 2v3h5a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 16.8 19H7',
  'ic_review.png': 'M5 19l1-4 9-9 3 3-9 9zM13 8l3 3M12 19h7',
  'ic_mall_group.png': 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19a6 6 0 0 1 12 0M16 11a2.5 2.5 0 1 0 0-5M17 14a5 5 0 0 1 4 5',
  'ic_mall_coupons.png': 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9.5 7.5v2M9.5 11v2M9.5 14.5v2',
};

/** The icon of an order state or a menu entry, in the entry's colour. */
export function EntryIcon({ asset, color, size }: { asset: string; color: string; size: number }): ReactElement {
  // The colour is set as CSS on the svg and reaches the path through currentColor. An asset name
  // absent from SHAPES gives an undefined path, which draws nothing and throws no error.
  return (
    <svg data-asset={asset} role="img" aria-hidden="true" viewBox="0 0 24 24" style={{ ...box(size), color }}>
      <path d={SHAPES[asset]} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The shapes are laid out on a 75 by 75 view box and scale with size, so a size of 75 maps one
 * drawing unit to one design pixel.
 */
export function DefaultAvatar({ size }: { size: number }): ReactElement {
  return (
    <svg data-asset="ic_mall_default_profile_picture.png" role="img" aria-label="默认头像" viewBox="0 0 75 75" style={box(size)}>
      <circle cx="37.5" cy="37.5" r="37.5" fill="#E3F4F4" />
      <circle cx="37.5" cy="29" r="12" fill="#9ED8D9" />
      <path d="M14 63c4-13 14-19 23.5-19S57 50 61 63" fill="#9ED8D9" />
    </svg>
  );
}

/**
 * With preserveAspectRatio set to none the picture stretches to its parent, so the circles turn
 * into ellipses when the parent is not 375 to 180. The gradient is found by the id personalBg,
 * which is shared by the whole document, so no other element should use that id.
 */
export function PersonalBackground(): ReactElement {
  return (
    <svg data-asset="bg_mall_personl_center.svg" aria-hidden="true" viewBox="0 0 375 180" preserveAspectRatio="none" style={{ width: '100%', height: '100%', display: 'block' }}>
      <defs>
        <linearGradient id="personalBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#5CC6C9" />
          <stop offset="1" stopColor="#2FA7AB" />
        </linearGradient>
      </defs>
      <rect width="375" height="180" fill="url(#personalBg)" />
      <circle cx="330" cy="30" r="60" fill="#FFFFFF" opacity="0.08" />
      <circle cx="40" cy="160" r="70" fill="#FFFFFF" opacity="0.06" />
    </svg>
  );
}
