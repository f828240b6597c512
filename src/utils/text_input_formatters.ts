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

const integerPattern = /^\s*[+-]?\d+\s*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Reads as a 64-bit integer: digits with an optional sign, blanks around allowed. */
const readsAsInteger = (text: string): boolean => {
  if (!integerPattern.test(text)) return false;
  const value = BigInt(text.trim());
  return value >= int64Min && value <= int64Max;
};

/** A number field: an edit that does not leave a whole number is refused. */
export class NumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (newValue.text !== oldValue.text && !readsAsInteger(newValue.text)) return oldValue;
    return newValue;
  }
}
