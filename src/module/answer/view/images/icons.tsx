/*
 * Draws the answering pages' pictures as inline SVG, so no image files have to load. Each
 * component is a pure function of its props and shares no state with the others. Shapes are placed
 * in viewBox units and scaled to the requested size, and later shapes cover earlier ones, so their
 * order matters. Pictures that carry a meaning have a label for screen readers; the decorative
 * ones are hidden from them.
 */
import type { ReactElement } from 'react';

// The answering pages' pictures, drawn here.

interface P {
  /**
   * A number is taken as pixels; text such as "100%" fills the parent, as the challenge page does
   * with its marks.
   */
  size?: number | string;
  /**
   * Read only by the four small icons that name it; the entry icons keep their fixed colors
   * whatever is passed.
   */
  color?: string;
}

/**
 * The stroke scales with the icon: at the default 16 the 24-unit box shrinks to two thirds, so a
 * width of 2.4 becomes 1.6 pixels. The tick stays white, so the color has to contrast with white.
 */
export function TrueIcon({ size = 16, color = '#00CC22' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="正确" role="img">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M6.5 12.5l3.8 3.8 7.2-7.6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Same box and disc as TrueIcon, so one can replace the other without a shift in layout.
 */
export function ErrorIcon({ size = 16, color = '#F21F1F' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="错误" role="img">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M8 8l8 8M16 8l-8 8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A light bulb in outline: the glass, its base line and a short stroke inside. All three parts
 * take the color, and with no fill the background shows through.
 */
export function TipsIcon({ size = 20, color = '#24B0FA' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 3a6.5 6.5 0 0 0-3.8 11.8c.5.4.8 1 .8 1.6V18h6v-1.6c0-.6.3-1.2.8-1.6A6.5 6.5 0 0 0 12 3z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9.5 21h5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M12 7.5v4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The box is 16 units wide, so at the default size one unit is one pixel.
 */
export function ArrowRight({ size = 16, color = '#999' }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The hub's entry icons, 45 high. */
export function DayExamIcon({ size = 45 }: P): ReactElement {
  // A sun: one ray is drawn at the top and repeated every 45 degrees around the center at 22.5. It
  // spans 10 to 14 units from there, which leaves a gap to the disc of radius 8.
  return (
    <svg width={size} height={size} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22.5" fill="#FFF3DC" />
      <circle cx="22.5" cy="22.5" r="8" fill="#FFB020" />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
        <path key={a} d="M22.5 8.5v4" stroke="#FFB020" strokeWidth="2.4" strokeLinecap="round" transform={`rotate(${a} 22.5 22.5)`} />
      ))}
    </svg>
  );
}

/**
 * A calendar sheet. The two rings run from y 11 to 16 and so cross the sheet's top edge at 14; the
 * line at 20 sets off the header.
 */
export function WeekExamIcon({ size = 45 }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22.5" fill="#E2F5FF" />
      <rect x="12" y="14" width="21" height="19" rx="3" fill="none" stroke="#20AEFA" strokeWidth="2.2" />
      <path d="M12 20h21M17 11v5M28 11v5" stroke="#20AEFA" strokeWidth="2.2" strokeLinecap="round" />
      <path d="M17 25.5h3M24 25.5h4" stroke="#20AEFA" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A target with an arrow that starts at the exact center, 22.5, and leaves the outer ring at the
 * upper right; moving the rings means moving that start as well.
 */
export function SpecialExamIcon({ size = 45 }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22.5" fill="#E6F9EC" />
      <circle cx="22.5" cy="22.5" r="10" fill="none" stroke="#1FBF5A" strokeWidth="2.2" />
      <circle cx="22.5" cy="22.5" r="4.5" fill="#1FBF5A" />
      <path d="M22.5 22.5l9-9M29 12.5h3v3" fill="none" stroke="#1FBF5A" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The bolt is one closed, filled path, so changing a step in it alters the whole outline.
 */
export function ChallengeExamIcon({ size = 45 }: P): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22.5" fill="#FFE9E0" />
      <path d="M25 9l-10 15h7l-2 12 10-15h-7z" fill="#FF7A45" />
    </svg>
  );
}

/** The trophy of a completed challenge, 100 × 125. */
export function TrophyPicture(): ReactElement {
  // Fills its parent but keeps the 100 to 125 ratio, so a box of another shape leaves empty
  // margins. The bowl's curve ends at y 64 and the stem starts at 62, an overlap that avoids a
  // visible seam.
  return (
    <svg width="100%" height="100%" viewBox="0 0 100 125" aria-label="奖杯" role="img">
      <ellipse cx="50" cy="118" rx="34" ry="5" fill="#FDE7C2" />
      <path d="M26 18h48v22a24 24 0 0 1-48 0z" fill="#FFC233" />
      <path d="M26 24H14a12 12 0 0 0 14 16M74 24h12a12 12 0 0 1-14 16" fill="none" stroke="#FFC233" strokeWidth="5" />
      <rect x="44" y="62" width="12" height="22" fill="#F5A623" />
      <rect x="30" y="84" width="40" height="10" rx="3" fill="#F5A623" />
      <rect x="24" y="94" width="52" height="14" rx="4" fill="#E48F12" />
      <path d="M50 26l3.5 7 7.5 1-5.5 5 1.5 7.5-7-3.8-7 3.8 1.5-7.5-5.5-5 7.5-1z" fill="#FFF6D8" />
    </svg>
  );
}

/** A thinking figure for a game that ended early, 100 × 125. */
export function ManPicture(): ReactElement {
  // Same box as TrophyPicture, so the result page can swap the two in one frame. The hair comes
  // after the head because it has to cover its upper part, and the eyes at 42 and 58 sit evenly
  // around the middle, 50.
  return (
    <svg width="100%" height="100%" viewBox="0 0 100 125" aria-label="再接再厉" role="img">
      <ellipse cx="50" cy="118" rx="32" ry="5" fill="#E3EEF7" />
      <circle cx="50" cy="38" r="22" fill="#FFD9B8" />
      <path d="M28 36c0-16 10-24 22-24s22 8 22 24c-6-8-14-10-22-10s-16 2-22 10z" fill="#4A3A30" />
      <circle cx="42" cy="40" r="2.2" fill="#333" />
      <circle cx="58" cy="40" r="2.2" fill="#333" />
      <path d="M44 50q6-4 12 0" fill="none" stroke="#C0694E" strokeWidth="2" strokeLinecap="round" />
      <path d="M24 112c0-24 12-40 26-40s26 16 26 40z" fill="#20AEFA" />
      <text x="76" y="24" fontSize="16" fill="#20AEFA" fontWeight="700">?</text>
    </svg>
  );
}

/** The completion card's banner: a blue field with light rings. */
export function AnswerBackground(): ReactElement {
  // With preserveAspectRatio "none" the banner stretches to any box, so the rings turn oval when
  // the ratio is not 343 to 150. The rings reach past the edges and are cut off there: the first
  // one ends at x 360.
  return (
    <svg width="100%" height="100%" viewBox="0 0 343 150" preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id="answer-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#74D2FF" />
          <stop offset="1" stopColor="#11A3FF" />
        </linearGradient>
      </defs>
      <rect width="343" height="150" fill="url(#answer-bg)" />
      <circle cx="300" cy="30" r="60" fill="#fff" opacity="0.12" />
      <circle cx="260" cy="140" r="45" fill="#fff" opacity="0.1" />
      <path d="M232 52h52v64h-52z" fill="#fff" opacity="0.85" rx="4" />
      <path d="M242 68h32M242 80h32M242 92h20" stroke="#74D2FF" strokeWidth="4" strokeLinecap="round" />
      <path d="M270 104l6 6 12-14" fill="none" stroke="#00CC22" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
