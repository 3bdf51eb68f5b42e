/*
 * Draws the icons of the health record pages as inline SVG, without image files. Each component is
 * a pure function of its props, and where a size is accepted it scales the whole drawing, because
 * the viewBox stays fixed. The drawings are hidden from assistive technology, so a button that
 * shows nothing but an icon needs its own aria-label.
 */
import type { ReactElement } from 'react';

// The health records' own pictures, drawn.

export function UserInformationIcon({ size = 24 }: { size?: number }): ReactElement {
  // Shapes are painted in document order, so the card has to come first or it would cover the
  // white figure and lines. At size 48 the 24-unit viewBox is drawn at double scale, stroke and
  // corner radii included.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="4" width="20" height="16" rx="3" fill="#44c8b0" />
      <circle cx="8.5" cy="11" r="2.6" fill="#fff" />
      <path d="M4.8 17c.6-2.2 2-3.2 3.7-3.2s3.1 1 3.7 3.2z" fill="#fff" />
      <rect x="13.5" y="9" width="6" height="1.6" rx=".8" fill="#fff" />
      <rect x="13.5" y="12.6" width="4.5" height="1.6" rx=".8" fill="#fff" />
    </svg>
  );
}

export function HealthSearchIcon({ size = 24 }: { size?: number }): ReactElement {
  // The lens ring is white to stand out on the sheet. Its handle runs from 18.6 to 21, beyond the
  // sheet's right edge at x = 18, and so takes the sheet's colour to be visible on a light page.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="2" width="15" height="19" rx="2.5" fill="#ff8a65" />
      <path d="M7 8h7M7 11.5h5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="16" cy="16" r="3.6" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path d="M18.6 18.6l2.4 2.4" stroke="#ff8a65" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ExaminedIcon({ size = 24 }: { size?: number }): ReactElement {
  // The clip starts at y = 1.5 and the sheet at y = 3. Being painted later, the clip overlaps the
  // sheet's top edge.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="3" width="16" height="19" rx="2.5" fill="#5b9bf8" />
      <rect x="8.5" y="1.5" width="7" height="4" rx="1.2" fill="#3c7be0" />
      <path d="M8 13l2.6 2.6L16.5 10" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SaveIcon({ size = 20, color = '#333' }: { size?: number; color?: string }): ReactElement {
  // Outlines without a fill, so the background shows through. The one color prop is used for the
  // three strokes; the cut corner runs from (14, 2) to (17, 5).
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 2h11l3 3v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      <rect x="6" y="2.8" width="7" height="4.5" fill="none" stroke={color} strokeWidth="1.4" />
      <rect x="5.5" y="11" width="9" height="5.5" rx=".6" fill="none" stroke={color} strokeWidth="1.4" />
    </svg>
  );
}

export function UploadIcon({ size = 22 }: { size?: number }): ReactElement {
  // The arrow and the tray are separate paths, and the arrow's shaft ends at y = 15, above the
  // tray floor at y = 18.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true">
      <path d="M11 15V4M6.5 8.5L11 4l4.5 4.5" stroke="#333" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M3.5 14v4h15v-4" stroke="#333" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ArrowRight({ color = '#bbb' }: { color?: string }): ReactElement {
  // Width and height are fixed; the colour can be changed. The line goes from (1, 1) to the tip at
  // (7, 7) and back to (1, 13), which leaves one unit of margin for the rounded stroke.
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ArrowDown({ color = '#999' }: { color?: string }): ReactElement {
  // The tip lies at (6, 6.5), midway between the ends at x = 1 and x = 11.
  return (
    <svg width="12" height="8" viewBox="0 0 12 8" aria-hidden="true">
      <path d="M1 1.5l5 5 5-5" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function DeleteIcon({ size = 20 }: { size?: number }): ReactElement {
  // One path draws the lid, the handle and the can, whose sides narrow from 10 units at the top to
  // 8 at the bottom.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 5h14M8 5V3h4v2M5 5l1 12h8l1-12" stroke="#999" strokeWidth="1.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CloseMark({ size = 25 }: { size?: number }): ReactElement {
  // Both strokes span 8 to 17, so they cross at 12.5, the centre of the 25-unit box.
  return (
    <svg width={size} height={size} viewBox="0 0 25 25" aria-hidden="true">
      <path d="M8 8l9 9M17 8l-9 9" stroke="#e9546b" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
