// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { domColor, palettes } from '../test_support/kit_harness';
import { CustomBoldText, splitBoldText } from './custom_bold_text';
import { CustomTextColor } from './custom_text';
import { CustomTheme, customThemeData } from './custom_theme';

afterEach(cleanup);

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('splitBoldText', () => {
  // Plain and bold spans alternate and start and end with a plain one, so n tagged parts give 2n +
  // 1 spans: "<b>x</b><b>y</b>" gives five, three of them empty. A part matches only if it has at
  // least one character and no "<", which is why empty and nested tags stay in the text as
  // written.
  it.each([
    ['text without a tag', 'Saldo konta', 'b', [plain('Saldo konta')]],
    ['empty text', '', 'b', [plain('')]],
    ['tags with nothing between them', 'a<b></b>c', 'b', [plain('a<b></b>c')]],
    ['upper-case tags', 'Masz <B>10</B> pkt', 'b', [plain('Masz '), bold('10'), plain(' pkt')]],
    ['a nested tag inside the part', 'a <b>x <i>y</i></b> c', 'b', [plain('a <b>x <i>y</i></b> c')]],
    ['exactly one tagged part', '<b>x</b>', 'b', [plain(''), bold('x'), plain('')]],
    ['two adjacent tagged parts', '<b>x</b><b>y</b>', 'b', [plain(''), bold('x'), plain(''), bold('y'), plain('')]],
    [
      'another tag name',
      'od <small>49,99 zł</small> <b>x</b>',
      'small',
      [plain('od '), bold('49,99 zł'), plain(' <b>x</b>')],
    ],
    ['a tag name with regex characters', 'a<b.>x</b.>', 'b.', [plain('a'), bold('x'), plain('')]],
  ])('%s', (_, text, tag, spans) => {
    expect(splitBoldText(text, tag)).toEqual(spans);
  });
});

describe.each(palettes)('CustomBoldText in the $name palette', ({ isDark, colors }) => {
  const renderText = (text: string, color?: string) => {
    // The two kinds differ in size, weight and default colour, so a part drawn in the wrong kind
    // shows up in the checks below.
    const content = <CustomBoldText text={text} type="bodyRegularBody2" boldType="bodyBoldTitle" tag="b" />;
    return render(
      <CustomTheme data={customThemeData(isDark)}>
        {color ? <CustomTextColor color={color}>{content}</CustomTextColor> : content}
      </CustomTheme>,
    );
  };

  it('draws tagged parts in the bold kind and the rest in the plain kind, in order', () => {
    const { container } = renderText('Masz <b>120</b> punktów');
    // The outer span around all the parts; it carries the plain kind's style itself.
    const root = container.firstElementChild as HTMLElement;
    // The parts join up again without the tags, and the spaces around the number survive the
    // split.
    expect(root.textContent).toBe('Masz 120 punktów');
    const part = screen.getByText('120');
    expect(part.style.fontSize).toBe('24px');
    expect(part.style.fontWeight).toBe('700');
    // The DOM may report a colour in another notation than the palette's hex, so the expected one
    // goes through the DOM as well.
    expect(part.style.color).toBe(domColor(colors.primary));
    // The span holds "Masz " with a trailing space; getByText trims it before comparing.
    const rest = screen.getByText('Masz');
    expect(rest.style.fontSize).toBe('14px');
    expect(rest.style.color).toBe(domColor(colors.textPrimary));
    expect(root.style.fontSize).toBe('14px');
  });

  // Without the override the tagged part would be `primary` and the rest `textPrimary`; with it
  // both take the one colour.
  it('lets a CustomTextColor recolour the tagged parts too', () => {
    renderText('Masz <b>120</b> punktów', colors.error);
    expect(screen.getByText('120').style.color).toBe(domColor(colors.error));
    expect(screen.getByText('Masz').style.color).toBe(domColor(colors.error));
  });
});
