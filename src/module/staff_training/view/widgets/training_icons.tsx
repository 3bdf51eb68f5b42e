/*
 * Draws the small pictures of the training pages as inline SVG, with no state and no image
 * request. Pictures that carry a meaning have an aria-label; the purely decorative ones are hidden
 * from screen readers.
 */
import type { ReactElement } from 'react';

/** The "直播中" badge of a course cover (61 × 20). */
export function LiveNowBadge(): ReactElement {
  // The corner radius 10 is half the height, which makes the ends round. The dot reaches to x =
  // 14, so the text is centred at 37 and not at the badge's middle of 30.5.
  return (
    <svg width="61" height="20" viewBox="0 0 61 20" aria-label="直播中">
      <rect width="61" height="20" rx="10" fill="#F5222D" />
      <circle cx="11" cy="10" r="3" fill="#fff" />
      <text x="37" y="14" fontSize="11" fill="#fff" textAnchor="middle" fontWeight="700">直播中</text>
    </svg>
  );
}

/** The "即将开始" badge of a course cover (72 × 20). */
export function ComingSoonBadge(): ReactElement {
  // With no dot, the text sits at 36, exactly half the width.
  return (
    <svg width="72" height="20" viewBox="0 0 72 20" aria-label="即将开始">
      <rect width="72" height="20" rx="10" fill="#FA8C16" />
      <text x="36" y="14" fontSize="11" fill="#fff" textAnchor="middle" fontWeight="700">即将开始</text>
    </svg>
  );
}

/** The default profile picture of a lecturer without a picture. */
export function DefaultProfilePicture({ size }: { size: number | string }): ReactElement {
  // The drawing keeps its 70 × 70 coordinates whatever the size, so "100%" simply scales it to its
  // box. The head ends at y = 39 and the shoulders begin at 41, leaving a narrow gap.
  return (
    <svg width={size} height={size} viewBox="0 0 70 70" aria-label="默认头像">
      <rect width="70" height="70" rx="8" fill="#E6F4EA" />
      <circle cx="35" cy="27" r="12" fill="#9ACFA8" />
      <path d="M13 62c2-14 11-21 22-21s20 7 22 21z" fill="#9ACFA8" />
    </svg>
  );
}

/** The search picture of the staff training search strip. */
export function SearchGlass(): ReactElement {
  // Radius 5.2 plus half the stroke gives 6, so the lens spans 1 to 13 and leaves room for the
  // handle.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The right arrow of a title row. */
export function ArrowRight(): ReactElement {
  // The line runs from (5, 2) over (10, 7) to (5, 12), symmetric about the middle of the box.
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2l5 5-5 5" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The empty search picture. */
export function NoContentPicture(): ReactElement {
  // Only the width is given, so the height follows the viewBox: 375 wide gives 220 high. Later
  // shapes cover earlier ones, which is why the white lens comes after the sheet it overlaps.
  return (
    <svg width="100%" viewBox="0 0 375 220" aria-hidden="true">
      <ellipse cx="187" cy="190" rx="110" ry="12" fill="#F0F0F0" />
      <rect x="122" y="50" width="130" height="130" rx="12" fill="#F5F7FA" stroke="#DDE3EA" strokeWidth="2" />
      <path d="M147 90h80M147 115h60M147 140h70" stroke="#DDE3EA" strokeWidth="6" strokeLinecap="round" />
      <circle cx="240" cy="150" r="22" fill="#fff" stroke="#C7D0DA" strokeWidth="4" />
      <path d="M256 166l14 14" stroke="#C7D0DA" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** The empty replay picture. */
export function TrainEmptyPicture(): ReactElement {
  // The triangle has its tip at y = 60, the middle of the frame, which runs from 20 to 100.
  return (
    <svg width="160" height="130" viewBox="0 0 160 130" aria-hidden="true">
      <rect x="20" y="20" width="120" height="80" rx="10" fill="#F2F6F4" stroke="#D5E2DA" strokeWidth="2" />
      <path d="M70 45v30l24-15z" fill="#C4D8CB" />
      <ellipse cx="80" cy="118" rx="55" ry="7" fill="#F0F0F0" />
    </svg>
  );
}
