import type { ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

// The personal centre's pictures, drawn here; each names the asset it stands for.

const box = (size: number) => ({ width: dp(size), height: dp(size), display: 'block' as const, flex: 'none' as const });

/** A round icon with a short sign, in the entry's colour. */
export function SignIcon({ asset, sign, color, size }: { asset: string; sign: string; color: string; size: number }): ReactElement {
  return (
    <svg data-asset={asset.split('/').pop()} role="img" aria-hidden="true" viewBox="0 0 28 28" style={box(size)}>
      <rect x="2" y="2" width="24" height="24" rx="7" fill="none" stroke={color} strokeWidth="2" />
      <text x="14" y="18.5" textAnchor="middle" fontSize="12" fontWeight="700" fill={color}>
        {sign}
      </text>
    </svg>
  );
}

export function DefaultAvatar({ size }: { size: number }): ReactElement {
  return (
    <svg data-asset="ic_mall_default_profile_picture.png" role="img" aria-label="默认头像" viewBox="0 0 75 75" style={box(size)}>
      <circle cx="37.5" cy="37.5" r="37.5" fill="#E3F4F4" />
      <circle cx="37.5" cy="29" r="12" fill="#9ED8D9" />
      <path d="M14 63c4-13 14-19 23.5-19S57 50 61 63" fill="#9ED8D9" />
    </svg>
  );
}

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
