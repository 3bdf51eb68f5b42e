/**
 * Formats dates in the device's local time and does small sums on durations. The static methods
 * that return formatted dates take a Date from a parsed text, from epoch milliseconds or from the
 * clock and hand it to one shared pattern writer. The countdown and day-difference methods work on
 * plain numbers and stay clear of it.
 */
const DAY_MS = 86400000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Writes a local date-time with a pattern: yyyy, MM, dd, HH, mm, ss (zero-padded) and M, d, H, m, s. */
function formatPattern(pattern: string, date: Date): string {
  // Alternation takes the first match, so the longer tokens must stand before the single letters:
  // with M first, "MM" in March would give "33" instead of "03".
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|M|d|H|m|s/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'd':
        return String(date.getDate());
      case 'H':
        return String(date.getHours());
      case 'm':
        return String(date.getMinutes());
      default:
        return String(date.getSeconds());
    }
  });
}

export class DateTimeUtils {
  private constructor() {}

  static zeroFill(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  /** Countdown parts [days, hours, minutes, seconds]. */
  static second2ListStr(seconds: number): string[] {
    // Written as a negation so that NaN, which fails every comparison, also gives zeros.
    if (!(seconds >= 1)) return ['00', '00', '00', '00'];
    const s = Math.floor(seconds);
    // 93784 gives 1 day, 7384 s left for 2 hours, 184 s for 3 minutes and 4 seconds: "01", "02",
    // "03", "04".
    return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60].map(DateTimeUtils.zeroFill);
  }

  /** Whole days of a − b, truncated toward zero. */
  static getRangeDayNumber(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / DAY_MS);
  }

  /** "yyyy-MM-dd HH:mm:ss" to "yyyy-MM-dd"; a text of another shape fails. */
  static getFormatStrToStr(text: string): string {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text);
    if (!m) throw new SyntaxError(`not a date-time: ${text}`);
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    // Date rolls impossible parts over (30 February becomes 1 or 2 March), so the parts are
    // compared with what was typed.
    if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
      throw new SyntaxError(`not a date-time: ${text}`);
    }
    return formatPattern('yyyy-MM-dd', date);
  }

  static getFormatData(pattern: string, ms: number): string {
    return formatPattern(pattern, new Date(ms));
  }

  static getNowDateTimeFormat(): string {
    return formatPattern('yyyy-MM-dd HH:mm:ss', new Date());
  }
}
