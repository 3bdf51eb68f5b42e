// The shared mechanic of the floating buttons: where a button starts, how far a drag may take it
// and which edge it glides to. All lengths in pixels of the button's area; the floating square
// around the button (side 2 × menuRadius) may leave the area, the button itself may not.

export interface Size {
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface FloatGeometry {
  /** Half the side of the floating square. */
  menuRadius: number;
  /** Diameter of the button. */
  buttonSize: number;
}

/** Where the button first stands: at the right edge, on the middle line or `bottomGap` above the bottom. */
export function startOffset(area: Size, g: FloatGeometry, place: { kind: 'middle' } | { kind: 'bottom'; gap: number }): Point {
  const x = area.w - g.buttonSize / 2 - g.menuRadius;
  const y = place.kind === 'middle' ? area.h / 2 - g.buttonSize / 2 - g.menuRadius : area.h - g.buttonSize / 2 - g.menuRadius - place.gap;
  return { x, y };
}

/** The offset after a drag by d: lower bounds first, then the upper ones, which win in a narrow area. */
export function dragTo(offset: Point, d: Point, area: Size, g: FloatGeometry): Point {
  const m = g.buttonSize / 2 - g.menuRadius;
  let x = offset.x + d.x;
  let y = offset.y + d.y;
  if (x < m) x = m;
  if (y < m) y = m;
  const maxX = area.w - g.buttonSize / 2 - g.menuRadius;
  const maxY = area.h - g.buttonSize / 2 - g.menuRadius;
  if (x > maxX) x = maxX;
  if (y > maxY) y = maxY;
  return { x, y };
}

/** The x the glide ends at: the right edge when the button's centre is right of the middle, else the left. */
export function glideTarget(x: number, area: Size, g: FloatGeometry): number {
  return x > area.w / 2 - g.menuRadius ? area.w - g.buttonSize / 2 - g.menuRadius : g.buttonSize / 2 - g.menuRadius;
}

/** The x at glide value v (0 to 1), linear from where the drag ended. */
export function glideX(startX: number, target: number, v: number): number {
  return startX + v * (target - startX);
}

/** The service menu opens towards the inside of the screen. */
export function menuStartAngle(offsetX: number): number {
  return offsetX < 100 ? -75 : 105;
}
