/*
 * Draws the self-tests' pictures and icons as inline SVG, so no image file is loaded for them. A
 * test picture turns its asset path into a bare name, looks up two colours and a character under
 * it, and paints them on a gradient. The smaller icons are fixed shapes that are hidden from
 * screen readers, so the control around an icon has to carry the label.
 */
import type { ReactElement } from 'react';

// The self-tests' pictures and icons, drawn. Each test picture is named by its asset path, as the
// test lists carry it.

interface Look {
  /**
   * Gradient colour at the upper left corner; `to` is the one at the lower right.
   */
  from: string;
  to: string;
  /**
   * One character, drawn large in the middle of the picture and also used as its accessible label.
   */
  glyph: string;
}

/**
 * Keys are the file names without folder and extension, and their case counts: "selfcheck05" and
 * "selfCheck06" differ in the letter C and must match the paths in the test lists. A test that is
 * in both lists has two keys with the same look, such as self_service_07 and selfcheck04.
 */
const LOOKS: Record<string, Look> = {
  self_service_07: { from: '#ffb74d', to: '#ff8a65', glyph: '亲' },
  self_service_08: { from: '#64b5f6', to: '#5c6bc0', glyph: '机' },
  self_service_01: { from: '#81c784', to: '#26a69a', glyph: '免' },
  self_service_02: { from: '#e57373', to: '#f06292', glyph: '压' },
  self_service_06: { from: '#9575cd', to: '#7986cb', glyph: '虑' },
  self_service_09: { from: '#4dd0e1', to: '#1caefa', glyph: '糖' },
  selfcheck05: { from: '#81c784', to: '#26a69a', glyph: '免' },
  selfcheck02: { from: '#e57373', to: '#f06292', glyph: '压' },
  selfcheck03: { from: '#9575cd', to: '#7986cb', glyph: '虑' },
  selfcheck04: { from: '#ffb74d', to: '#ff8a65', glyph: '亲' },
  selfCheck06: { from: '#64b5f6', to: '#5c6bc0', glyph: '机' },
  selfCheck07: { from: '#4dd0e1', to: '#1caefa', glyph: '糖' },
  selfCheck08: { from: '#ef5350', to: '#ab47bc', glyph: '管' },
  selfCheck09: { from: '#4fc3f7', to: '#4db6ac', glyph: '牙' },
  selfCheck10: { from: '#ffd54f', to: '#ffa726', glyph: '智' },
  selfCheck11: { from: '#f48fb1', to: '#ce93d8', glyph: '更' },
  selfCheck12: { from: '#a1887f', to: '#8d6e63', glyph: '忆' },
};

function lookOf(asset: string): Look | undefined {
  // Keeps the last path segment and cuts its extension:
  // "assets/images/self_service/self_service_07.png" becomes "self_service_07". An empty path
  // gives an empty name, which has no look.
  const name = asset.split('/').pop()?.replace(/\.\w+$/, '') ?? '';
  // The record type promises a Look for every string, so the wider return type is what makes
  // callers handle a name that is not listed.
  return LOOKS[name];
}

/** A test's picture, stretched over its box; an unknown name draws an empty grey box. */
export function TestPicture({ asset, className }: { asset: string; className?: string }): ReactElement {
  // Undefined for an unlisted name; the gradient then falls back to two greys, and the circles and
  // the character are left out.
  const look = lookOf(asset);
  // SVG ids are shared by the whole document, so the id is derived from the asset. Slashes and
  // dots are dropped to keep the url(#…) reference plain. Two pictures of one asset get the same
  // id, but both define the same gradient.
  const id = `tp-${asset.replace(/\W/g, '')}`;
  return (
    <svg className={className} viewBox="0 0 115 85" preserveAspectRatio="none" role="img" aria-label={look?.glyph ?? ''} data-asset={asset}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={look?.from ?? '#eeeeee'} />
          <stop offset="1" stopColor={look?.to ?? '#dddddd'} />
        </linearGradient>
      </defs>
      <rect width="115" height="85" fill={`url(#${id})`} />
      {look && (
        <>
          <circle cx="92" cy="14" r="26" fill="#ffffff" opacity=".16" />
          <circle cx="16" cy="78" r="20" fill="#ffffff" opacity=".12" />
          <text x="57.5" y="55" textAnchor="middle" fontSize="36" fontWeight="700" fill="#ffffff">
            {look.glyph}
          </text>
        </>
      )}
    </svg>
  );
}

/** The "开始测试" badge over a picture's lower right corner (60 × 18). */
export function StartTestBadge({ className }: { className?: string }): ReactElement {
  // No width or height is set here, so the caller's class decides the size and the view box keeps
  // the proportions.
  return (
    <svg className={className} viewBox="0 0 60 18" aria-hidden="true">
      <rect width="60" height="18" rx="9" fill="#3ee590" />
      <path d="M8 5.2l5 3.8-5 3.8z" fill="#fff" />
      <text x="36" y="12.6" textAnchor="middle" fontSize="10" fill="#fff">
        开始测试
      </text>
    </svg>
  );
}

/** The clipboard icon of a "测试" button. */
export function SelfExamIcon({ size = 14 }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="2.5" y="2" width="11" height="13" rx="2" fill="none" stroke="#1caefa" strokeWidth="1.4" />
      <rect x="5.5" y="1" width="5" height="2.6" rx="1" fill="#1caefa" />
      <path d="M5 8.5l2 2 4-4" fill="none" stroke="#1caefa" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The history icon of "健康自查"'s app bar (25 × 25). */
export function HistoryIcon({ size = 25 }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="#1caefa" strokeWidth="1.6" />
      <path d="M12 7.5V12l3 2" fill="none" stroke="#1caefa" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M3 6.5l.6 3.2 3.1-.9" fill="none" stroke="#1caefa" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A small right arrow in the given colour. */
export function ArrowRight({ color = '#333333', size = 12 }: { color?: string; size?: number }): ReactElement {
  // The stroke takes the colour directly, so it does not follow the text colour of the button
  // around it.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A round check box, blue when ticked. */
export function RoundCheck({ checked }: { checked: boolean }): ReactElement {
  // Only the mark, without role or handler: the button that wraps it must set role="checkbox" and
  // aria-checked, and must handle the tap.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#1caefa" />
          <path d="M6 10.2l2.7 2.7L14.2 7.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="#fff" stroke="#c8c8c8" strokeWidth="1.2" />
      )}
    </svg>
  );
}
