/**
 * The region shown above the street: the whole address less as many characters as the street
 * has. An address shorter than its street has no region part to show.
 */
export function regionOf(detailAddr: string, addr: string): string {
  const whole = [...detailAddr];
  const street = [...addr].length;
  if (street > whole.length) return '';
  return whole.slice(0, whole.length - street).join('');
}
