/*
 * Draws the pictures of the live pages as inline SVG components, so they need no image requests.
 * They hold no state; two have a fixed size, some fill their container, and one takes its size
 * from the caller. Purely decorative ones are hidden from screen readers, while those that carry a
 * meaning have a label.
 */
import type { ReactElement } from 'react';

/** The live mark of a badge. */
export function LiveMarkIcon({ size = 12 }: { size?: number | string }): ReactElement {
  // The view box stays at 12 by 12 whatever the size, so the bars scale with it. Their lower edges
  // all lie at y = 10 (4 + 6, 2 + 8, 5 + 5). They are white and need a darker background to be
  // seen.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <rect x="1" y="4" width="2" height="6" rx="1" fill="#fff" />
      <rect x="5" y="2" width="2" height="8" rx="1" fill="#fff" />
      <rect x="9" y="5" width="2" height="5" rx="1" fill="#fff" />
    </svg>
  );
}

/** The calendar of the date row. */
export function DateIcon(): ReactElement {
  // One path draws the line under the calendar's head and the two binding pins; a shared stroke
  // keeps them as thick as the frame.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1.5" y="3" width="13" height="11" rx="2" fill="none" stroke="#6B4FD8" strokeWidth="1.4" />
      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#6B4FD8" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The clear mark of the date row. */
export function ClearDateIcon(): ReactElement {
  // Labelled because it stands for an action. The cross is painted after the circle and would be
  // hidden beneath it in the other order.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label="清除日期">
      <circle cx="8" cy="8" r="6.5" fill="#B9A9F0" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The live list's welcome banner: a drawn studio with "欢迎来到直播间". */
export function WelcomeLiveBanner(): ReactElement {
  // The drawing keeps its proportions and sticks to the left edge. In a box of 480 by 70 the scale
  // is the smaller of 2 and 1, so it stays 240 wide and the right half is empty.
  return (
    <svg width="100%" height="100%" viewBox="0 0 240 70" preserveAspectRatio="xMinYMid meet" aria-label="欢迎来到直播间">
      <text x="6" y="32" fontSize="22" fontWeight="700" fill="#5B3FC9">欢迎来到</text>
      <text x="6" y="60" fontSize="22" fontWeight="700" fill="#5B3FC9">岚禾直播间</text>
      <circle cx="200" cy="20" r="6" fill="#FF6B8B" />
      <text x="212" y="24" fontSize="11" fill="#FF6B8B">LIVE</text>
    </svg>
  );
}

/** The presenter of the live list's banner. */
export function LivePersonPicture(): ReactElement {
  // Later shapes cover earlier ones: the hair lies over the head, the body over both, and the
  // microphone comes last so that it stands in front of the body.
  return (
    <svg width="100%" height="100%" viewBox="0 0 90 90" aria-hidden="true">
      <circle cx="45" cy="28" r="16" fill="#FFD9C2" />
      <path d="M29 26c0-12 8-18 16-18s16 6 16 18c-4-5-10-7-16-7s-12 2-16 7z" fill="#4A3A6A" />
      <path d="M18 88c2-22 13-34 27-34s25 12 27 34z" fill="#7C5CE0" />
      <rect x="58" y="50" width="6" height="22" rx="3" fill="#333" />
      <circle cx="61" cy="48" r="6" fill="#555" />
    </svg>
  );
}

/** The coin reward gift. */
export function GiftBox(): ReactElement {
  // Box, lid, ribbon and bow share the centre line x = 45. The lid overlaps the top of the box by
  // 4 units (32 to 36), so no gap shows between them.
  return (
    <svg width="90" height="80" viewBox="0 0 90 80" aria-hidden="true">
      <rect x="12" y="32" width="66" height="44" rx="4" fill="#FF7A45" />
      <rect x="8" y="22" width="74" height="14" rx="3" fill="#FF9C6E" />
      <rect x="40" y="22" width="10" height="54" fill="#FFD666" />
      <path d="M45 22c-8-14-22-14-22-5 0 5 10 5 22 5zM45 22c8-14 22-14 22-5 0 5-10 5-22 5z" fill="#FFD666" />
    </svg>
  );
}
