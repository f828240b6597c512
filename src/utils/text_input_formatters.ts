/** A field's text with its selection, as offsets into the text. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Keeps a field in shape while the user types: given the value before and after an edit, the value to apply. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const textEditingValue = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

const partialPostCode = /^\d{1,2}(?:-\d{0,3})?$/;

/** The Polish postal code, two digits, a dash and three digits; the dash is typed for the user. */
export class PostCodeFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return textEditingValue(this.format(oldValue.text, newValue.text));
  }

  private format(old: string, next: string): string {
    if (next !== '' && !partialPostCode.test(next)) return old;
    // Deleting the dash that was typed for the user takes the digit before it too.
    if (old.includes('-') && old.length === 3 && next.length < old.length) return old.slice(0, 1);
    if (next.length === 2) return `${next}-`;
    return next;
  }
}

const digitsPattern = /^\d+$/;
const int64Max = 2n ** 63n - 1n;

/** Digits only, no sign or blanks, within the 64-bit integer range. */
const readsAsDigits = (text: string): boolean => digitsPattern.test(text) && BigInt(text) <= int64Max;

/**
 * A number field: an edit that leaves anything but digits is refused. A sign is refused too: these fields hold
 * codes and phone numbers, where "+" or "-" would pass as a number yet is never a valid entry.
 */
export class NumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (newValue.text !== oldValue.text && !readsAsDigits(newValue.text)) return oldValue;
    return newValue;
  }
}

/** At most `maxLength` characters (code points): a longer edit, pasted text included, is cut to that length. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength && oldValue.selection.start === oldValue.selection.end) {
      return oldValue;
    }
    return textEditingValue(characters.slice(0, this.maxLength).join(''));
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
