// Inline styles are not touched by the px-to-rem step, so sizes given as props are converted here:
// design px of the 375-wide design, where 1rem is a tenth of the screen width.
export function dp(n: number): string {
  return `${n / 37.5}rem`;
}
