/*
 * Draws the gene-test pages' pictures as inline SVG, without image files to load. Most take a size
 * in pixels that scales a fixed viewBox, so the coordinates inside never depend on the size asked
 * for. They are hidden from screen readers, so a button that holds nothing but an icon needs a
 * label of its own.
 */
import type { ReactElement } from 'react';

// The gene-test pages' own pictures, drawn.

/** The round badge of a list row. */
export function ReportGeneBadge({ size = 40 }: { size?: number }): ReactElement {
  // The two strands mirror each other about x = 20: one runs from 15 to 25 and back, the other
  // from 25 to 15 and back. Moving one means moving the other.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#e6f6ff" />
      <path d="M15 9c0 7 10 8 10 15s-10 7-10 7M25 9c0 7-10 8-10 15s10 7 10 7" fill="none" stroke="#1caefa" strokeWidth="2" strokeLinecap="round" />
      <path d="M16.5 14h7M16.5 26h7M18 20h4" stroke="#1caefa" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The calendar button of the search row. */
export function CalendarIcon({ size = 22 }: { size?: number }): ReactElement {
  // The drawing is 24 units wide but 22 pixels by default, so a line of 1.6 units comes out at
  // about 1.5 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2.5" fill="none" stroke="#1caefa" strokeWidth="1.6" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="#1caefa" strokeWidth="1.6" strokeLinecap="round" />
      <rect x="7" y="13" width="3" height="3" rx=".6" fill="#1caefa" />
    </svg>
  );
}

/** A step marker: filled when the step is reached. */
export function StepMarker({ reached }: { reached: boolean }): ReactElement {
  // One colour serves ring and dot, with white between them. The ring's radius of 7 plus half its
  // stroke of 2 gives 8, which just fills the 16-unit box.
  const c = reached ? '#1caefa' : '#dedede';
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="#fff" stroke={c} strokeWidth="2" />
      <circle cx="8" cy="8" r="3.5" fill={c} />
    </svg>
  );
}

/** The download icon of the report file bar. */
export function DownloadIcon({ size = 22 }: { size?: number }): ReactElement {
  // The arrow's tip ends at y = 15, inside the tray, whose sides start at 16 and run down to
  // rounded corners.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v11M7.5 10.5L12 15l4.5-4.5" fill="none" stroke="#1caefa" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M4 16v3a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-3" fill="none" stroke="#1caefa" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The video button of the steps page's header. */
export function VideoButtonIcon({ size = 34 }: { size?: number }): ReactElement {
  // The triangle has its corners at (14, 11.5), (22.5, 17) and (14, 22.5), so its tip lies on the
  // circle's middle line at y = 17.
  return (
    <svg width={size} height={size} viewBox="0 0 34 34" aria-hidden="true">
      <circle cx="17" cy="17" r="16" fill="#ffffff" opacity=".25" />
      <circle cx="17" cy="17" r="12" fill="#ffffff" />
      <path d="M14 11.5l8.5 5.5-8.5 5.5z" fill="#1caefa" />
    </svg>
  );
}

/** The steps page's header picture, stretched over the whole header whatever its height. */
export function ReportStepBackground(): ReactElement {
  // Without a kept aspect ratio the 375 by 130 drawing fills its box exactly; at 750 by 130 the
  // circles become ellipses twice as wide as high. The absolute position needs a positioned parent
  // to fill. The wave starts at y = 104, reaches x = 375 at y = 90 and drops 40 to the lower edge
  // at 130, so changing its curve means changing that drop. The gradient is found by its id, which
  // must match the fill.
  return (
    <svg
      data-asset="icon_report_step_bg.svg"
      viewBox="0 0 375 130"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="reportStepBg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1caefa" />
          <stop offset="1" stopColor="#6fd3ff" />
        </linearGradient>
      </defs>
      <rect width="375" height="130" fill="url(#reportStepBg)" />
      <circle cx="340" cy="18" r="58" fill="#ffffff" opacity=".12" />
      <circle cx="300" cy="118" r="34" fill="#ffffff" opacity=".1" />
      <path d="M0 104c70-22 140-26 210-10s120 14 165-4v40H0z" fill="#ffffff" opacity=".14" />
      <path d="M248 26c0 12 18 14 18 26s-18 12-18 24M266 26c0 12-18 14-18 26s18 12 18 24" fill="none" stroke="#ffffff" strokeWidth="2" opacity=".3" strokeLinecap="round" />
    </svg>
  );
}
