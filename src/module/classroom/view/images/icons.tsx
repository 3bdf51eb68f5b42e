/*
 * Draws the pictures as inline SVG React components without state or effects, so each result
 * follows from the props alone. The shapes sit in the fixed coordinates of a viewBox, and width
 * and height scale that box to the wanted size. Icons that take a colour pass it straight to their
 * strokes and fills, while the larger pictures carry fixed colours. Within one svg the later
 * shapes paint over the earlier ones, so the order of the elements matters.
 */
import type { ReactElement } from 'react';

// The classroom's pictures, drawn here.

interface P {
  /**
   * Used for both width and height, so an icon is square; a string lets the caller give a CSS
   * length instead of pixels.
   */
  size?: number | string;
  color?: string;
}

/**
 * The default size equals the 24-unit viewBox, so one unit is one pixel; at size 48 the 1.8 stroke
 * becomes 3.6 pixels wide.
 */
export function TabHomeIcon({ size = 24, color = '#A1A1A1' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M3.5 11L12 4l8.5 7" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M6 9.5V20h4.5v-5h3v5H18V9.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

export function TabExamIcon({ size = 24, color = '#A1A1A1' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <rect x="5" y="3.5" width="14" height="17" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The screen and its stand are stroked but the play triangle is filled; all three take the same
 * colour, so one prop recolours the whole icon.
 */
export function TabTrainingIcon({ size = 24, color = '#A1A1A1' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <rect x="3" y="5" width="18" height="12" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M10.5 8.5v5l4-2.5z" fill={color} />
      <path d="M8 20.5h8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn on a 36-unit box, unlike the tab icons, with its colours fixed in the shapes. The tick
 * comes last so that it lies on top of the sheet.
 */
export function CheckInIcon({ size = 36 }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <rect x="3" y="6" width="30" height="27" rx="5" fill="#44C8B0" />
      <rect x="3" y="6" width="30" height="8" rx="4" fill="#2FA893" />
      <path d="M11 3v7M25 3v7" stroke="#2FA893" strokeWidth="3" strokeLinecap="round" />
      <path d="M11.5 22.5l4.5 4.5 9-9" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The box is 16 units wide to match the default size; coordinates copied from a 24-unit icon would
 * not fit here.
 */
export function ArrowRight({ size = 16, color = '#999' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A picture tile of the ranking strip: a title and a line under it on a coloured card. */
export function Tile({ title, sub, from, to }: { title: string; sub: string; from: string; to: string }): ReactElement {
  // The fill below finds its gradient through this id, and ids are looked up across the whole
  // page. Tiles shown together therefore need different titles to keep their own colours.
  const id = `tile-${title}`;
  // With preserveAspectRatio "none" the card fills its parent exactly, and the text stretches with
  // it: in a box of 420 by 82 the letters are twice as wide but no taller.
  return (
    <svg width="100%" height="100%" viewBox="0 0 210 82" preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="210" height="82" rx="8" fill={`url(#${id})`} />
      <circle cx="176" cy="41" r="24" fill="#fff" opacity="0.18" />
      <circle cx="192" cy="16" r="10" fill="#fff" opacity="0.12" />
      <text x="18" y="38" fill="#fff" fontSize="18" fontWeight="bold">
        {title}
      </text>
      <text x="18" y="60" fill="#fff" fontSize="11" opacity="0.9">
        {sub}
      </text>
    </svg>
  );
}

/**
 * The flag picks the wording and the colour together: blue for a lesson about to start, red for
 * one being broadcast.
 */
export function LiveBadge({ coming }: { coming: boolean }): ReactElement {
  // This badge carries information, so it has an aria-label with the same words as the drawn text
  // instead of being hidden from screen readers.
  return (
    <svg width="66" height="20" viewBox="0 0 66 20" aria-label={coming ? '即将开始' : '直播中'}>
      <rect width="66" height="20" rx="4" fill={coming ? '#4A90E2' : '#F24E4E'} />
      <circle cx="9" cy="10" r="3" fill="#fff" />
      <text x="16" y="14" fill="#fff" fontSize="11">
        {coming ? '即将开始' : '直播中'}
      </text>
    </svg>
  );
}

export function EmptyTrainingPicture(): ReactElement {
  return (
    <svg width="150" height="110" viewBox="0 0 150 110" aria-hidden>
      <ellipse cx="75" cy="100" rx="60" ry="6" fill="#EEE" />
      <rect x="30" y="18" width="90" height="70" rx="8" fill="#F2F4F6" stroke="#DDE2E6" strokeWidth="2" />
      <path d="M48 40h54M48 54h54M48 68h30" stroke="#CDD3D8" strokeWidth="4" strokeLinecap="round" />
      <circle cx="112" cy="26" r="12" fill="#44C8B0" opacity="0.7" />
    </svg>
  );
}

/**
 * The path is drawn on 24 units, so the default size of 14 shrinks it to about 0.58 of its
 * coordinates.
 */
export function StarIcon({ size = 14 }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="#FFB400" />
    </svg>
  );
}

export function BooksPicture(): ReactElement {
  // The shadow ellipse comes first and the white lines follow the three books, since a line drawn
  // earlier would be covered by its book.
  return (
    <svg width="150" height="120" viewBox="0 0 150 120" aria-hidden>
      <ellipse cx="75" cy="110" rx="58" ry="6" fill="#EEF6F4" />
      <rect x="30" y="78" width="90" height="22" rx="3" fill="#44C8B0" />
      <rect x="38" y="56" width="78" height="22" rx="3" fill="#F5A623" />
      <rect x="34" y="34" width="84" height="22" rx="3" fill="#4A90E2" />
      <path d="M40 45h60M44 67h54M40 89h66" stroke="#fff" strokeWidth="2" opacity="0.7" />
      <circle cx="112" cy="22" r="12" fill="#FFD166" />
      <path d="M107 22l4 4 7-8" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The large star of the credit totals card. */
export function BigStar(): ReactElement {
  // Uses the same outline as StarIcon, enlarged from 24 units to 64 pixels; the 0.8 stroke grows
  // with it to about 2.1 pixels.
  return (
    <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="#FFD166" stroke="#F5A623" strokeWidth="0.8" />
    </svg>
  );
}

/** The badge of a failed certificate. */
export function FailBadge(): ReactElement {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r="17" fill="none" stroke="#AAA" strokeWidth="2.5" strokeDasharray="4 2" />
      <path d="M13 13l14 14M27 13L13 27" stroke="#AAA" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The background of a certificate card: gold for a passed exam, grey otherwise. */
export function CertificateBackground({ passed }: { passed: boolean }): ReactElement {
  // The edge colour serves both frames and the two corner shapes, so the card changes as a whole
  // with the result.
  const edge = passed ? '#D9A441' : '#B9BEC4';
  const fill = passed ? '#FFF8E8' : '#F4F5F7';
  return (
    <svg width="100%" height="100%" viewBox="0 0 343 170" preserveAspectRatio="none" aria-hidden>
      <rect x="1" y="1" width="341" height="168" rx="8" fill={fill} stroke={edge} strokeWidth="2" />
      <rect x="9" y="9" width="325" height="152" rx="5" fill="none" stroke={edge} strokeWidth="1" strokeDasharray="6 3" />
      <path d="M0 30 Q40 0 80 0 L0 0z" fill={edge} opacity="0.35" />
      <path d="M343 140 Q303 170 263 170 L343 170z" fill={edge} opacity="0.35" />
    </svg>
  );
}
