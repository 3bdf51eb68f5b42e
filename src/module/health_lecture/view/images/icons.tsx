/*
 * Draws two decorative pictures as inline SVG, with no state and no input, both hidden from screen
 * readers.
 */
import type { ReactElement } from 'react';

/** The empty-list picture: an open box. */
export function NoContentPicture(): ReactElement {
  // Shapes are painted in the order written: the shadow comes first, so the box covers its upper
  // part, and the lid goes over the box's sides.
  return (
    <svg width="120" height="96" viewBox="0 0 120 96" aria-hidden="true">
      <ellipse cx="60" cy="86" rx="44" ry="6" fill="#eef3f5" />
      <path d="M22 40 L60 52 L98 40 L98 74 L60 86 L22 74 Z" fill="#dfe9ec" />
      <path d="M22 40 L60 28 L98 40 L60 52 Z" fill="#eef5f7" stroke="#cfdde1" />
      <path d="M60 52 L60 86" stroke="#cfdde1" />
      <circle cx="84" cy="18" r="4" fill="#cfe9ee" />
      <circle cx="34" cy="14" r="3" fill="#cfe9ee" />
    </svg>
  );
}

/** The header background of an expert: soft teal waves. */
export function ExpertBackground(): ReactElement {
  // With preserveAspectRatio "none" the 375 by 140 drawing fills any box by stretching: at 750 by
  // 140 the circle becomes an ellipse 184 wide and 92 high.
  return (
    <svg width="100%" height="100%" viewBox="0 0 375 140" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="expert-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#00b3c4" />
          <stop offset="1" stopColor="#35d0c0" />
        </linearGradient>
      </defs>
      <rect width="375" height="140" fill="url(#expert-bg)" />
      <path d="M0 110 C90 80 180 140 375 95 L375 140 L0 140 Z" fill="#ffffff" opacity="0.18" />
      <circle cx="330" cy="30" r="46" fill="#ffffff" opacity="0.12" />
    </svg>
  );
}
