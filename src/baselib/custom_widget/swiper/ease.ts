// The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1.0) as in CSS.
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of a cubic curve running from 0 to 1 with control values a and b; the start
  // point is 0, so its term drops out.
  const coord = (t: number, a: number, b: number) => 3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  const slope = (t: number, a: number, b: number) => 3 * a * (1 - t) * (1 - t) + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x itself is the first guess; each step subtracts error over slope. A zero slope must stop
    // the loop, as it would divide by zero.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = coord(t, x1, x2) - x;
      const s = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6 || s === 0) break;
      t -= d / s;
    }
    // Bisection when Newton strays outside the unit range.
    if (t < 0 || t > 1) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 30; i++) {
        t = (lo + hi) / 2;
        if (coord(t, x1, x2) < x) lo = t;
        else hi = t;
      }
    }
    return coord(t, y1, y2);
  };
}

export const ease = bezier(0.25, 0.1, 0.25, 1.0);
