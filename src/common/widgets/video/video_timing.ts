/** The control bar hides this long after it was shown. */
export const CONTROL_BAR_HIDE_MS = 5000;

/** The target of a seek to a fraction of the duration, in whole milliseconds. */
export function seekTarget(durationMs: number, fraction: number): number {
  return Math.trunc(Math.trunc(durationMs) * fraction);
}

/**
 * The fraction the start position asks for, or null for no start seek: no start position, or
 * a video under one second, whose whole-second duration cannot be divided by. A start at or
 * past the end starts the video over.
 */
export function startFraction(startPos: number, durationMs: number): number | null {
  if (!(startPos > 0)) return null;
  const d = Math.trunc(durationMs / 1000);
  if (d <= 0) return null;
  // Past the end too: a fraction above 1 would seek beyond the video and report an unwatched finish.
  if (startPos >= d) return 0;
  return startPos / d;
}
