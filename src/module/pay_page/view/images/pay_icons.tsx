/*
 * Inline SVG pictures for the payment pages, without props or state. All are hidden from screen
 * readers, so the text beside them has to carry the meaning. The two channel icons have a fixed
 * size through dp, while the background and the success picture fill the box they are put in.
 */
import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';

// The pay pages' pictures, drawn here.

export function PaymentBackground(): ReactElement {
  // Stretched to its box without keeping proportions, and positioned absolutely, so the parent
  // must be a positioned element. The gradient id counts for the whole document and has to stay
  // unique there.
  return (
    <svg data-asset="bg_payment.svg" viewBox="0 0 375 150" preserveAspectRatio="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} aria-hidden>
      <defs>
        <linearGradient id="payBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#E9FBF7" />
          <stop offset="1" stopColor="#FFF6EC" />
        </linearGradient>
      </defs>
      <rect width="375" height="150" fill="url(#payBg)" />
      <circle cx="330" cy="20" r="60" fill="#FFFFFF" opacity="0.45" />
      <circle cx="40" cy="140" r="50" fill="#FFFFFF" opacity="0.35" />
    </svg>
  );
}

export function AliPayIcon(): ReactElement {
  // With flex none the icon keeps its size in a row beside a long label.
  return (
    <svg data-asset="ic_pay_ali.svg" viewBox="0 0 32 32" style={{ width: dp(28), height: dp(28), flex: 'none' }} aria-hidden>
      <rect width="32" height="32" rx="7" fill="#1677FF" />
      <text x="16" y="22" textAnchor="middle" fontSize="17" fontWeight="700" fill="#fff" style={{ fontFamily: 'var(--app-font)' }}>
        支
      </text>
    </svg>
  );
}

export function WeChatPayIcon(): ReactElement {
  // Later shapes paint over earlier ones, so the two eyes must come after the bubbles.
  return (
    <svg data-asset="ic_pay_we_chart.svg" viewBox="0 0 32 32" style={{ width: dp(28), height: dp(28), flex: 'none' }} aria-hidden>
      <rect width="32" height="32" rx="7" fill="#09BB07" />
      <ellipse cx="13" cy="14" rx="8" ry="6.5" fill="#fff" />
      <ellipse cx="20" cy="19" rx="6.5" ry="5.2" fill="#fff" opacity="0.9" />
      <circle cx="10.5" cy="13" r="1.1" fill="#09BB07" />
      <circle cx="15.5" cy="13" r="1.1" fill="#09BB07" />
    </svg>
  );
}

/** The parcel of a paid order, across the page. */
export function PaySuccessPicture(): ReactElement {
  // The tick is centred on its badge at (236, 78): it spans x 228 to 244 and y 72 to 84.
  return (
    <svg data-asset="bg_success.png" viewBox="0 0 375 266" style={{ width: '100%', height: '100%' }} aria-hidden>
      <rect width="375" height="266" fill="#F3FCFA" />
      <circle cx="187" cy="110" r="62" fill="#DDF6F0" />
      <rect x="147" y="82" width="80" height="62" rx="6" fill="#F6C77D" />
      <rect x="147" y="82" width="80" height="16" rx="4" fill="#E9A94E" />
      <rect x="181" y="82" width="12" height="62" fill="#FFFFFF" opacity="0.7" />
      <circle cx="236" cy="78" r="16" fill="#44C8B0" />
      <path d="M228 78 l6 6 l10 -12" stroke="#fff" strokeWidth="3.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
