/** After `n` frames; the next frame's callbacks run before it is painted, so 2 is after a paint. */
export function afterFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}
