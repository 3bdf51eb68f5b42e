import Decimal from 'decimal.js';
import { textOf } from '@/common/net/record/record';

// Money is exact: a quotient keeps 40 significant digits until it is written with two decimals.
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
type Dec = InstanceType<typeof Dec>;

function fixedText(value: Dec, places: number): string {
  const rounded = value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  // A value that rounds to zero is written without a sign.
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(places);
}

// What a figure shows when it cannot be worked out from the texts it came from.
const NOT_WORKED_OUT = '--';

const textForm = (value: unknown): string => (Decimal.isDecimal(value) ? value.toString() : textOf(value));

export class NumUtil {
  private constructor() {}

  /**
   * A number, a decimal or the text of one (blanks around it allowed) as an exact decimal; null
   * for anything else, NaN and the infinities included. Mend (crash): amounts are the servers',
   * and a text that is no decimal raising here took the page that draws it down; the formatters
   * show it as sent, or "--" for a figure that cannot be worked out (a division by zero too).
   */
  static decimalOf(value: unknown): Dec | null {
    const text = textForm(value).trim();
    if (text === '' || text === 'null') return null;
    try {
      const d = new Dec(text);
      return d.isFinite() ? d : null;
    } catch {
      return null;
    }
  }

  /** Shortest exact text: 12.00 gives 12, 12.50 gives 12.5; empty or "null" gives 0; no number stays as sent. */
  static numFormat(value: unknown): string {
    const text = textForm(value);
    if (text === '' || text === 'null') return '0';
    const d = NumUtil.decimalOf(value);
    if (d === null) return text;
    return d.isZero() ? '0' : d.toFixed();
  }

  /**
   * With exactly `places` decimals, a half rounded away from zero (33.565 gives 33.57);
   * `fallback` (by default the text as sent) for a value that is no number.
   */
  static fixed(value: unknown, places = 2, fallback: string = textForm(value)): string {
    const d = NumUtil.decimalOf(value);
    return d === null ? fallback : fixedText(d, places);
  }

  /** Yuan to fen, exact. */
  static multiplyDecStr(text: string): Dec {
    return new Dec(text).times(100);
  }

  /** Yuan to fen with two decimals; "--" when the text is no number. */
  static decimalStrStr(text: string): string {
    const d = NumUtil.decimalOf(text);
    return d === null ? NOT_WORKED_OUT : fixedText(d.times(100), 2);
  }

  static divideDecStr(a: string, b: string): Dec {
    const divisor = new Dec(b);
    if (divisor.isZero()) throw new RangeError('division by zero');
    return new Dec(a).dividedBy(divisor);
  }

  /** a / b with two decimals; "--" when either is no number or b is 0. */
  static divideStrStr(a: string, b: string): string {
    const x = NumUtil.decimalOf(a);
    const y = NumUtil.decimalOf(b);
    return x === null || y === null || y.isZero() ? NOT_WORKED_OUT : fixedText(x.dividedBy(y), 2);
  }
}
