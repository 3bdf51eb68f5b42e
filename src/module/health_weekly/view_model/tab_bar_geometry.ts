// Where the issue tab bar draws its frame and how far it scrolls, from the tab edges and the
// controller's animation value (the page position, fractional while the pages move).

export interface Slot {
  left: number;
  width: number;
}

export interface FrameBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clampIndex = (i: number, n: number) => Math.min(n - 1, Math.max(0, i));

/** The slot under the indicator: the two slots around the animation value, mixed by its fraction. */
export function indicatorSlot(slots: readonly Slot[], value: number): Slot | null {
  if (slots.length === 0) return null;
  const v = Math.min(slots.length - 1, Math.max(0, value));
  const from = clampIndex(Math.floor(v), slots.length);
  const to = clampIndex(Math.ceil(v), slots.length);
  const t = v - from;
  return { left: lerp(slots[from].left, slots[to].left, t), width: lerp(slots[from].width, slots[to].width, t) };
}

/**
 * The frame around the picture of a slot of height `height`: the stroked rectangle lies `inset`
 * in from the left, top and right and `bottomSpace + inset` up from the bottom; the box returned
 * is the stroke's outer edge, so the stroke's inner edge touches the picture.
 */
export function frameBox(slot: Slot, height: number, stroke: number, inset = 10, bottomSpace = 30): FrameBox {
  return {
    left: slot.left + inset - stroke,
    top: inset - stroke,
    width: slot.width - 2 * inset + 2 * stroke,
    height: height - bottomSpace - 2 * inset + 2 * stroke,
  };
}

/** The scroll offset that centres a slot, clamped to what the strip can scroll. */
export function centredOffset(slot: Slot, viewport: number, stripWidth: number): number {
  const max = Math.max(0, stripWidth - viewport);
  return Math.min(max, Math.max(0, slot.left + slot.width / 2 - viewport / 2));
}

/** The strip's offset for an animation value: between the centred offsets of its two slots. */
export function stripOffset(slots: readonly Slot[], value: number, viewport: number, stripWidth: number): number {
  if (slots.length === 0) return 0;
  const v = Math.min(slots.length - 1, Math.max(0, value));
  const from = clampIndex(Math.floor(v), slots.length);
  const to = clampIndex(Math.ceil(v), slots.length);
  return lerp(centredOffset(slots[from], viewport, stripWidth), centredOffset(slots[to], viewport, stripWidth), v - from);
}

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): the progress drawn at time fraction `t`. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25, y1 = 0.1, x2 = 0.25, y2 = 1;
  const bez = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The curve's x grows with u: halve towards the u whose x is t.
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}
