/*
 * Builds two pill-shaped price marks as inline SVG through one shared helper, so height, rounding
 * and text placement stay the same while text, colours and width differ.
 */
import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';

// The cart's member marks, drawn here: the ordinary member price and the VIP price.

function Mark({ text, fill, color, width, name }: { text: string; fill: string; color: string; width: number; name: string }): ReactElement {
  // The width comes from the caller and is not measured, so longer text needs a larger width. The
  // corner radius 8 is half the height 16, which gives round ends.
  return (
    <svg data-asset={name} role="img" aria-label={text} viewBox={`0 0 ${width} 16`} style={{ height: dp(16), width: dp(width), display: 'block', flex: 'none' }}>
      <rect x="0" y="0" width={width} height="16" rx="8" fill={fill} />
      <text x={width / 2} y="11.5" textAnchor="middle" fontSize="10" fontWeight="500" fill={color} style={{ fontFamily: 'var(--app-font)' }}>
        {text}
      </text>
    </svg>
  );
}

export const NormalMemberMark = () => <Mark text="会员价" fill="#FFE9E0" color="#F04A16" width={42} name="ic_user_normal.png" />;
export const VipMemberMark = () => <Mark text="VIP价" fill="#3A2A1A" color="#F5D7A1" width={38} name="ic_user_vip.png" />;
