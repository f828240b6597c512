import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  NumericTextInputFormatter,
  PostCodeFormatter,
  type TextInputFormatter,
  textEditingValue,
} from './text_input_formatters';

/** Applies the edits one after another, as a field does, and gives each resulting text. */
function typeInto(formatter: TextInputFormatter, edits: readonly string[], start = ''): string[] {
  let value = textEditingValue(start);
  return edits.map((text) => {
    value = formatter.formatEditUpdate(value, textEditingValue(text));
    return value.text;
  });
}

describe('PostCodeFormatter', () => {
  it.each([
    ['typing 1 then 2 adds the dash', '', ['1', '12'], ['1', '12-']],
    ['deleting the dash takes the digit before it', '12-', ['12'], ['1']],
    ['the rest of the code is typed after the dash', '12-', ['12-3', '12-34', '12-345'], ['12-3', '12-34', '12-345']],
    ['a letter is refused', '12-', ['12-a'], ['12-']],
    ['a sixth digit is refused', '12-345', ['12-3456'], ['12-345']],
    ['pasting a code with four digits after the dash is refused', '', ['12-3456'], ['']],
    ['pasting a whole code is taken', '', ['12-345'], ['12-345']],
    ['a third digit without the dash is refused', '12', ['123'], ['12']],
    ['clearing the field is allowed', '12-34', [''], ['']],
  ])('%s', (_, start, edits, texts) => {
    expect(typeInto(new PostCodeFormatter(), edits, start)).toEqual(texts);
  });

  it('puts the cursor at the end of the result', () => {
    const result = new PostCodeFormatter().formatEditUpdate(textEditingValue('1'), textEditingValue('12', 1));
    expect(result).toEqual({ text: '12-', selection: { start: 3, end: 3 } });
  });
});

describe('NumericTextInputFormatter', () => {
  it.each([
    ['a letter after 12 keeps 12', '12', ['12a'], ['12']],
    ['clearing the field gives an empty text', '12', [''], ['']],
    ['digits are taken', '', ['1', '12', '120'], ['1', '12', '120']],
    ['a sign is refused, leading or inside', '1', ['-1', '+1', '1-', '-', '+'], ['1', '1', '1', '1', '1']],
    ['blanks around the digits are refused', '12', [' 12', '12 ', '1 2'], ['12', '12', '12']],
    ['a decimal point is refused', '12', ['12.'], ['12']],
    ['a number beyond 64 bits is refused', '922337203685477580', ['9223372036854775808'], ['922337203685477580']],
  ])('%s', (_, start, edits, texts) => {
    expect(typeInto(new NumericTextInputFormatter(), edits, start)).toEqual(texts);
  });

  it('refuses a pasted text with any non-digit whole', () => {
    expect(typeInto(new NumericTextInputFormatter(), ['12-34', '１２', '123456'])).toEqual(['', '', '123456']);
  });

  it('keeps the old value, selection included, when it refuses an edit', () => {
    const old = textEditingValue('12', 1);
    expect(new NumericTextInputFormatter().formatEditUpdate(old, textEditingValue('1x2'))).toBe(old);
  });
});

describe('LengthLimitingTextInputFormatter with the numeric filter after it', () => {
  const sixDigits = [new LengthLimitingTextInputFormatter(6), new NumericTextInputFormatter()];
  const edit = (old: string, next: string) =>
    applyFormatters(sixDigits, textEditingValue(old), textEditingValue(next)).text;

  it.each([
    ['a pasted eight-digit code keeps its first six digits', '', '12345678', '123456'],
    ['a seventh typed digit is refused', '123456', '1234567', '123456'],
    ['a pasted text that is not a number is refused whole', '12', 'ab1234', '12'],
    ['a paste whose first six characters hold a blank is refused', '', '123 456', ''],
  ])('%s', (_, old, next, expected) => {
    expect(edit(old, next)).toBe(expected);
  });
});
