import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';
import { BADGE, type BadgeAsset } from './product_item_rules';

// The mall's small pictures, drawn here: activity badges, the coin, the finger, the buy buttons.
// Each is an inline SVG so its text uses the app font and stays sharp at any size.

interface PillLook {
  text: string;
  /** Width in the SVG's units at a height of 20. */
  width: number;
  fill: string;
  color?: string;
  stroke?: string;
}

const pills: Record<BadgeAsset, PillLook> = {
  [BADGE.moneyOff]: { text: '满减津贴', width: 56, fill: '#FF7A1A' },
  [BADGE.limited]: { text: '限时', width: 34, fill: '#FF4D4F' },
  [BADGE.seckill]: { text: '秒杀', width: 34, fill: '#E8242F' },
  [BADGE.newCustomer]: { text: '新客', width: 34, fill: '#1DB06B' },
  [BADGE.groupBuy]: { text: '拼团', width: 34, fill: '#FF5A2B' },
  [BADGE.crowdfunding]: { text: '众筹', width: 34, fill: '#8E5CF0' },
  [BADGE.freeShipping]: { text: '包邮', width: 34, fill: '#FFFFFF', color: '#E8242F', stroke: '#E8242F' },
};

function Pill({ look, height, name }: { look: PillLook; height: number; name: string }): ReactElement {
  return (
    <svg
      data-asset={name}
      role="img"
      aria-label={look.text}
      viewBox={`0 0 ${look.width} 20`}
      style={{ height: dp(height), width: dp((look.width * height) / 20), flex: 'none', display: 'block' }}
    >
      <rect x="0.5" y="0.5" width={look.width - 1} height="19" rx="4" fill={look.fill} stroke={look.stroke ?? look.fill} />
      <text x={look.width / 2} y="14.2" textAnchor="middle" fontSize="12" fontWeight="500" fill={look.color ?? '#FFFFFF'} style={{ fontFamily: 'var(--app-font)' }}>
        {look.text}
      </text>
    </svg>
  );
}

/** An activity badge or the free-shipping tag, `height` high at its own width. */
export function BadgeIcon({ asset, height }: { asset: BadgeAsset; height: number }): ReactElement {
  return <Pill look={pills[asset]} height={height} name={asset.split('/').pop() ?? asset} />;
}

const box = (w: number, h: number) => ({ width: dp(w), height: dp(h), flex: 'none' as const, display: 'block' as const });

/** The coin of the app, "禾币". */
export function CoinIcon({ width, height = width }: { width: number; height?: number }): ReactElement {
  return (
    <svg data-asset="ic_mall_tamobi" role="img" aria-label="禾币" viewBox="0 0 20 20" style={box(width, height)} preserveAspectRatio="xMidYMid meet">
      <circle cx="10" cy="10" r="9" fill="#F7B52C" stroke="#E09200" strokeWidth="1.2" />
      <text x="10" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        禾
      </text>
    </svg>
  );
}

/** The pointing finger before the lowest price; white on the boxed tag. */
export function FingerIcon({ size, white = false, name }: { size: number; white?: boolean; name?: string }): ReactElement {
  const c = white ? '#FFFFFF' : '#FF5A2B';
  return (
    <svg data-asset={name ?? (white ? 'ic_mall_fingerwhite' : 'ic_mall_finger')} role="img" aria-label="最低价" viewBox="0 0 20 20" style={box(size, size)}>
      <path d="M8 2.5a1.5 1.5 0 0 1 3 0V9l4.2.9a2 2 0 0 1 1.6 2.2l-.6 4.4a2 2 0 0 1-2 1.7H9.3a2 2 0 0 1-1.6-.8L3.8 12a1.4 1.4 0 0 1 2.1-1.8L8 12.2Z" fill={c} />
    </svg>
  );
}

/** The gift before "奖品". */
export function CrowPriceIcon({ width }: { width: number }): ReactElement {
  return (
    <svg data-asset="ic_crow_price" role="img" aria-label="奖品" viewBox="0 0 20 20" style={box(width, width)}>
      <rect x="2.5" y="8" width="15" height="10" rx="1.5" fill="#FF7A1A" />
      <rect x="1.5" y="5" width="17" height="4" rx="1" fill="#FF9A3C" />
      <rect x="9" y="5" width="2" height="13" fill="#FFE3C2" />
      <path d="M10 5C8 1.5 4.5 2.5 6 5M10 5c2-3.5 5.5-2.5 4 0" stroke="#FF7A1A" strokeWidth="1.5" fill="none" />
    </svg>
  );
}

/** One white character on a coloured mark. */
function LetterMark(props: { asset: string; label: string; letter: string; size: number; shape: ReactElement; fontSize: number; box: number }): ReactElement {
  const c = props.box / 2;
  return (
    <svg data-asset={props.asset} role="img" aria-label={props.label} viewBox={`0 0 ${props.box} ${props.box}`} style={box(props.size, props.size)}>
      {props.shape}
      <text x={c} y={c + props.fontSize * 0.36} textAnchor="middle" fontSize={props.fontSize} fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        {props.letter}
      </text>
    </svg>
  );
}

/** The round "抢" mark over the crowdfunding picture. */
export function RushBuyIcon({ size }: { size: number }): ReactElement {
  const shape = <circle cx="14" cy="14" r="13" fill="#E8242F" stroke="#FFFFFF" strokeWidth="1.5" />;
  return <LetterMark asset="ic_mall_rushbuy" label="抢" letter="抢" size={size} shape={shape} fontSize={13} box={28} />;
}

/** The "拼" logo before a group-buy price. */
export function GroupBuyingLogo({ size }: { size: number }): ReactElement {
  const shape = <rect x="0" y="0" width="20" height="20" rx="5" fill="#FF5A2B" />;
  return <LetterMark asset="ic_group_buying_logo" label="拼团" letter="拼" size={size} shape={shape} fontSize={12} box={20} />;
}

const buttons = {
  ic_grab_now: { text: '立即抢购', from: '#FF6A3D', to: '#E8242F' },
  ic_buy_it_now: { text: '立即抢购', from: '#FF6A3D', to: '#E8242F' },
  ic_mall_group_buynow: { text: '立即拼团', from: '#FF9A3C', to: '#FF5A2B' },
  ic_get_group_buying: { text: '去拼团', from: '#FF9A3C', to: '#FF5A2B' },
} as const;

/** A buy button look ("立即抢购", "立即拼团", "去拼团"); it belongs to the card and has no tap of its own. */
export function BuyButtonImage({ kind, width, height = (width * 20) / 58 }: { kind: keyof typeof buttons; width: number; height?: number }): ReactElement {
  const b = buttons[kind];
  const id = `g-${kind}`;
  return (
    <svg data-asset={kind} role="img" aria-label={b.text} viewBox="0 0 58 20" style={box(width, height)} preserveAspectRatio="none">
      <defs>
        <linearGradient id={id} x1="0" x2="1">
          <stop offset="0" stopColor={b.from} />
          <stop offset="1" stopColor={b.to} />
        </linearGradient>
      </defs>
      <rect width="58" height="20" rx="10" fill={`url(#${id})`} />
      <text x="29" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        {b.text}
      </text>
    </svg>
  );
}

/** The shop sign before a shop's name on the order cards. */
export function ShopIcon(): ReactElement {
  return (
    <svg data-asset="ic_mall_shop.svg" role="img" aria-label="ic_mall_shop" width="16" height="16" viewBox="0 0 16 16">
      <path d="M2 6h12v8H2z" fill="none" stroke="#44c8b0" strokeWidth="1.5" />
      <path d="M1 6l2-4h10l2 4" fill="none" stroke="#44c8b0" strokeWidth="1.5" />
    </svg>
  );
}
