/*
 * Draws the pictures of the product detail as SVG components that hold no state. Nearly all of
 * them pass their props to box, which turns the optional sizes into a style, while the view box
 * keeps the drawing's own coordinates; a new size therefore scales the shapes without touching the
 * paths. Purely decorative icons are hidden from assistive technology, so the control around them
 * needs its own name. Pictures that contain words carry the role of an image and a label instead.
 */
import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';

// The product detail's own pictures, drawn here as inline SVG.

interface IconProps {
  /**
   * Sets both sides at once; a width or height given beside it wins for its own side.
   */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Each side takes its own prop, then size, then the default; without h the default is square. For
 * box(p, 10, 12), no props give 10 × 12, size 20 gives 20 × 20 and width 20 alone gives 20 × 12.
 * Only null and undefined fall through, so a 0 is kept.
 */
function box(p: IconProps, w: number, h = w) {
  // The values pass through dp. Block display avoids the baseline gap under an inline SVG, and
  // flex 'none' stops a crowded flex row from squeezing the icon.
  return { width: dp(p.width ?? p.size ?? w), height: dp(p.height ?? p.size ?? h), display: 'block', flex: 'none' as const };
}

/**
 * The flag is split off so that only size props reach box. It changes fill, outline and asset name
 * together; the shape stays the same, so toggling does not move the layout.
 */
export function CollectIcon({ on, ...p }: IconProps & { on: boolean }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={box(p, 22)} data-asset={on ? 'ic_product_collected' : 'ic_product_uncollect'} aria-hidden>
      <path
        d="M12 3.2l2.6 5.5 6 .8-4.4 4.2 1.1 6-5.3-2.9-5.3 2.9 1.1-6L3.4 9.5l6-.8z"
        fill={on ? '#FA4F0B' : 'none'}
        stroke={on ? '#FA4F0B' : '#666666'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Drawn on a 24 grid but shown at 22 by default, so its 1.6 stroke comes out at about 1.47.
 */
export function ServiceIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={box(p, 22)} data-asset="ic_product_service" aria-hidden>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" fill="none" stroke="#666666" strokeWidth="1.6" />
      <rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="none" stroke="#666666" strokeWidth="1.6" />
      <rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="none" stroke="#666666" strokeWidth="1.6" />
      <path d="M18.5 18c0 2-2 3-5 3" fill="none" stroke="#666666" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The handle and basket are one open path, with two filled circles as wheels.
 */
export function CartIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={box(p, 24)} aria-hidden>
      <path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H7" fill="none" stroke="#333333" strokeWidth="1.7" strokeLinejoin="round" />
      <circle cx="9" cy="19" r="1.6" fill="#333333" />
      <circle cx="17" cy="19" r="1.6" fill="#333333" />
    </svg>
  );
}

/**
 * The connecting lines stop at the rings and do not run to their centres: (8.2, 10.8) lies about
 * 2.5 from (6, 12), which is the radius. The rings are unfilled, so longer lines would show inside
 * them.
 */
export function ShareIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={box(p, 24)} aria-hidden>
      <circle cx="18" cy="5.5" r="2.5" fill="none" stroke="#333333" strokeWidth="1.7" />
      <circle cx="6" cy="12" r="2.5" fill="none" stroke="#333333" strokeWidth="1.7" />
      <circle cx="18" cy="18.5" r="2.5" fill="none" stroke="#333333" strokeWidth="1.7" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke="#333333" strokeWidth="1.7" />
    </svg>
  );
}

/**
 * The character is real text in the app font, placed by its baseline at y 14.5, so another font
 * can shift it inside the square.
 */
export function QuestionMarkIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 20 20" style={box(p, 18)} data-asset="ic_product_question_mark" aria-hidden>
      <rect x="1" y="1" width="18" height="18" rx="4" fill="#44C8B0" />
      <text x="10" y="14.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        问
      </text>
    </svg>
  );
}

/**
 * A short stroke with a dot above it forms the "i"; the dot is a separate filled circle.
 */
export function InstructionIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 16 16" style={box(p, 16)} data-asset="ic_product_instruction" aria-hidden>
      <circle cx="8" cy="8" r="6.8" fill="none" stroke="#666666" strokeWidth="1.2" />
      <path d="M8 7v4.5" stroke="#666666" strokeWidth="1.4" strokeLinecap="round" />
      <circle cx="8" cy="4.8" r="0.9" fill="#666666" />
    </svg>
  );
}

/**
 * Points upwards, from (5, 0) to a base along y 12. With a square size the browser keeps the 10:12
 * shape and centres it.
 */
export function TriangleIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 10 12" style={box(p, 10, 12)} data-asset="ic_product_triangle" aria-hidden>
      <path d="M5 0l5 12H0z" fill="#F2F2F2" />
    </svg>
  );
}

export function BrandIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 18 18" style={box(p, 18)} data-asset="ic_detail_brand" aria-hidden>
      <path d="M9 1.5l2.2 4.5 5 .7-3.6 3.5.9 4.9L9 12.8l-4.5 2.3.9-4.9L1.8 6.7l5-.7z" fill="none" stroke="#999999" strokeWidth="1.3" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The last text line ends at 9.5 where the two above reach 12.5, like the end of a paragraph.
 */
export function InfoIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 18 18" style={box(p, 18)} data-asset="ic_detail_info" aria-hidden>
      <rect x="2.5" y="2" width="13" height="14" rx="2" fill="none" stroke="#999999" strokeWidth="1.3" />
      <path d="M5.5 6h7M5.5 9h7M5.5 12h4" stroke="#999999" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The close cross of the sheets. */
export function CloseIcon(p: IconProps): ReactElement {
  // Hidden from assistive technology, so a button holding only this cross needs a label. The
  // path's second M lifts the pen between the two strokes.
  return (
    <svg viewBox="0 0 20 20" style={box(p, 20)} data-asset="ic_cart_delete" aria-hidden>
      <circle cx="10" cy="10" r="9" fill="#E5E5E5" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shown at 14 by default from a 16 grid; the shoulders end at y 15, inside the view box.
 */
export function PeopleIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 16 16" style={box(p, 14)} aria-hidden>
      <circle cx="8" cy="5" r="3" fill="#999999" />
      <path d="M2 15c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5z" fill="#999999" />
    </svg>
  );
}

/** "发起拼单": the start-group picture of the group block. */
export function StartGroupPicture(p: IconProps): ReactElement {
  // The gradient's id is shared by the whole document. Several copies of this picture may repeat
  // it because their definitions are identical; a differently coloured gradient needs an id of its
  // own.
  return (
    <svg viewBox="0 0 76 26" style={box(p, 76, 26)} data-asset="ic_product_start_group" role="img" aria-label="发起拼单">
      <defs>
        <linearGradient id="pd-start-group" x1="0" x2="1">
          <stop offset="0" stopColor="#FF661F" />
          <stop offset="1" stopColor="#FF0401" />
        </linearGradient>
      </defs>
      <rect width="76" height="26" rx="13" fill="url(#pd-start-group)" />
      <text x="38" y="17.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        发起拼单
      </text>
    </svg>
  );
}

/** "去参团": the join picture of a group row (a wider one in the dialog). */
export function JoinPicture({ inDialog, ...p }: IconProps & { inDialog: boolean }): ReactElement {
  // One width feeds the view box, the pill and the text centre (64 gives x 32, 56 gives x 28), so
  // the dialog's picture is really wider and its lettering is not stretched.
  const w = inDialog ? 64 : 56;
  return (
    <svg viewBox={`0 0 ${w} 24`} style={box(p, w, 24)} data-asset={inDialog ? 'ic_product_join_group' : 'ic_product_join'} role="img" aria-label="去参团">
      <rect width={w} height="24" rx="12" fill="#FC4041" />
      <text x={w / 2} y="16.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        去参团
      </text>
    </svg>
  );
}

/** The crowdfunding strip's pictures: the running one and the notice before the start. */
export function CrowdPicture({ notice, ...p }: IconProps & { notice: boolean }): ReactElement {
  // Both states share the pill and its size; the asset name, the label and the drawn words change.
  // The wording stands in the label and in the text, so edit both together.
  return (
    <svg viewBox="0 0 96 28" style={box(p, 96, 28)} data-asset={notice ? 'ic_crowd_notice' : 'ic_crowding'} role="img" aria-label={notice ? '众筹预告' : '一元众筹'}>
      <rect x="0" y="2" width="96" height="24" rx="12" fill="#FFFFFF" fillOpacity="0.25" />
      <text x="48" y="19" textAnchor="middle" fontSize="14" fontWeight="700" fill="#FFFFFF" style={{ fontFamily: 'var(--app-font)' }}>
        {notice ? '众筹预告' : '一元众筹'}
      </text>
    </svg>
  );
}

/**
 * The frame is inset by 0.5 because a stroke is centred on its edge: 0.5 + 33 + 0.5 reaches
 * exactly 34, and the border is not clipped.
 */
export function FreePostageBadge(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 34 18" style={box(p, 34, 18)} data-asset="ic_product_baoyou" role="img" aria-label="包邮">
      <rect x="0.5" y="0.5" width="33" height="17" rx="3" fill="#FFFFFF" stroke="#E8242F" />
      <text x="17" y="13" textAnchor="middle" fontSize="11" fill="#E8242F" style={{ fontFamily: 'var(--app-font)' }}>
        包邮
      </text>
    </svg>
  );
}

export function UpArrow(p: IconProps): ReactElement {
  // Sized in CSS pixels without dp, and from size alone; CSS units ignore case, so "PX" is valid.
  return (
    <svg viewBox="0 0 30 30" style={{ width: `${p.size ?? 30}PX`, height: `${p.size ?? 30}PX`, display: 'block' }} aria-hidden>
      <path d="M15 8l-8 8M15 8l8 8M15 8v15" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** The level pictures of a reviewer: VIP (24 × 14) or ordinary (50 × 14). */
export function RankPicture({ vip }: { vip: boolean }): ReactElement {
  // The same width goes to the view box and, through dp, to the style, so the two levels differ in
  // length while their text keeps one scale.
  const w = vip ? 24 : 50;
  return (
    <svg viewBox={`0 0 ${w} 14`} style={{ width: dp(w), height: dp(14), display: 'block', flex: 'none' }} data-asset={vip ? 'vip' : 'putong'} role="img" aria-label={vip ? 'VIP' : '普通会员'}>
      <rect width={w} height="14" rx="3" fill={vip ? '#502814' : '#E6E6E6'} />
      <text x={w / 2} y="10.5" textAnchor="middle" fontSize="9.5" fontWeight="700" fill={vip ? '#EDDEBD' : '#777777'} style={{ fontFamily: 'var(--app-font)' }}>
        {vip ? 'VIP' : '普通会员'}
      </text>
    </svg>
  );
}
