import Decimal from 'decimal.js';

// Money is exact: a quotient keeps 40 significant digits until it is written with two decimals.
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
type Dec = InstanceType<typeof Dec>;

function twoDecimals(value: Dec): string {
  const rounded = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // A value that rounds to zero is written without a sign.
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(2);
}

export class NumUtil {
  private constructor() {}

  /** Shortest exact text: 12.00 gives 12, 12.50 gives 12.5; empty or "null" gives 0. */
  static numFormat(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '' || text === 'null') return '0';
    const d = new Dec(text);
    return d.isZero() ? '0' : d.toFixed();
  }

  /** Yuan to fen, exact. */
  static multiplyDecStr(text: string): Dec {
    return new Dec(text).times(100);
  }

  static decimalStrStr(text: string): string {
    return twoDecimals(NumUtil.multiplyDecStr(text));
  }

  static divideDecStr(a: string, b: string): Dec {
    const divisor = new Dec(b);
    if (divisor.isZero()) throw new RangeError('division by zero');
    return new Dec(a).dividedBy(divisor);
  }

  static divideStrStr(a: string, b: string): string {
    return twoDecimals(NumUtil.divideDecStr(a, b));
  }
}
