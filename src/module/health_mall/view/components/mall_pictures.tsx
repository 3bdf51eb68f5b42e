/*
 * Draws fixed inline SVG pictures that hold no state and handle no taps. The caller passes a size
 * in design units, dp turns it into the CSS length, and the viewBox scales the fixed coordinates
 * to it. The upload and close pictures are hidden from screen readers, while the success and
 * broken pictures carry their own label.
 */
import type { ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

// Mall pictures that the review and the after-sale pages share, drawn here; each names the asset it stands for.

export function UploadIcon({ size }: { size: number }): ReactElement {
  // Because of aria-hidden, the control around this icon has to supply the accessible name.
  return (
    <svg data-asset="ic_upload.png" aria-hidden="true" viewBox="0 0 32 32" style={{ width: dp(size), height: dp(size), display: 'block' }}>
      <rect x="3" y="7" width="26" height="19" rx="3" fill="none" stroke="#999999" strokeWidth="2" />
      <circle cx="16" cy="16.5" r="5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="M11 7l2-3h6l2 3" fill="none" stroke="#999999" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

export function CloseBadge({ size }: { size: number }): ReactElement {
  // The white cross lies on a half-transparent black disc, so it stays visible over light and dark
  // pictures alike.
  return (
    <svg data-asset="ic_img_close.svg" aria-hidden="true" viewBox="0 0 20 20" style={{ width: dp(size), height: dp(size), display: 'block' }}>
      <circle cx="10" cy="10" r="9" fill="#000000" opacity="0.55" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function ReviewSuccessPicture({ width }: { width: number }): ReactElement {
  // The height follows from the 200 by 150 viewBox: a width of 100 gives 75. Change the viewBox
  // and this 3/4 factor together, or the drawing no longer fills its box.
  return (
    <svg data-asset="ic_review_success.png" role="img" aria-label="评价成功" viewBox="0 0 200 150" style={{ width: dp(width), height: dp((width * 3) / 4), display: 'block' }}>
      <ellipse cx="100" cy="132" rx="62" ry="8" fill="#E8F7F4" />
      <rect x="55" y="22" width="90" height="104" rx="10" fill="#FFFFFF" stroke="#44C8B0" strokeWidth="4" />
      <path d="M72 48h56M72 64h56M72 80h34" stroke="#BFE9E1" strokeWidth="5" strokeLinecap="round" />
      <circle cx="138" cy="100" r="24" fill="#44C8B0" />
      <path d="M127 100l8 8 15-16" fill="none" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M42 40l4 4M158 30l5-3M36 96l-5 2" stroke="#FEBC16" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** A picture that could not be loaded: a picture crossed out, white on the cell's black. */
export function BrokenPictureIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }): ReactElement {
  // All strokes share the one color and there is no background, so the default white disappears on
  // a light surface; pass a color there.
  return (
    <svg data-asset="image_not_supported" role="img" aria-label="图片加载失败" viewBox="0 0 24 24" style={{ width: dp(size), height: dp(size), display: 'block' }}>
      <path d="M5 4h14a1 1 0 0 1 1 1v14M4 6.5V19a1 1 0 0 0 1 1h12.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M6.5 17l3.5-4.5 2.5 3 1.2-1.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M3 3l18 18" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
