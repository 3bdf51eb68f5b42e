function part(n: number): string {
  if (n > 9) return String(n);
  if (n < 1) return '00';
  return `0${n}`;
}

export class TimeUtils {
  private constructor() {}

  /** Whole seconds as hours:minutes:seconds; hours may have more than two digits. */
  static getCurrentPosition(s: number): string {
    const sec = Math.trunc(s);
    const h = Math.trunc(sec / 3600);
    const m = Math.trunc(sec / 60);
    return [part(h), part(m - 60 * h), part(sec - 60 * m)].join(':');
  }
}
