// Keeps an amount field a decimal number: at most 10 integer digits and 2 decimal places.

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** A selection's end: the larger of its offsets, whichever way it was dragged. */
const endOf = (s: TextSelection): number => Math.max(s.baseOffset, s.extentOffset);

const collapsed = (text: string, offset: number): TextEditingValue => {
  const at = Math.max(0, Math.min(text.length, offset));
  return { text, selection: { baseOffset: at, extentOffset: at } };
};

// Plain decimals with an optional sign and exponent; the field's keyboard offers digits and a point.
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class XNumberTextInputFormatter {
  constructor(
    readonly maxIntegerLength = 10,
    readonly maxDecimalLength = 2,
    readonly isAllowDecimal = true,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let cursor = endOf(newValue.selection);
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && this.isToDoubleError(text)) {
      return this.oldTextEditingValue(oldValue);
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const integer = text.slice(0, point);
      const fraction = text.slice(point + 1);
      if (integer === '') {
        text = `0.${fraction}`;
        cursor += 1;
      } else if (integer.length > this.maxIntegerLength) {
        return this.oldTextEditingValue(oldValue);
      }
      if (fraction.length > this.maxDecimalLength) return this.oldTextEditingValue(oldValue);
    } else if (text.length > this.maxIntegerLength) {
      return this.oldTextEditingValue(oldValue);
    }
    return collapsed(text, cursor);
  }

  isToDoubleError(text: string): boolean {
    return !FLOAT.test(text);
  }

  oldTextEditingValue(oldValue: TextEditingValue): TextEditingValue {
    return collapsed(oldValue.text, endOf(oldValue.selection));
  }
}
