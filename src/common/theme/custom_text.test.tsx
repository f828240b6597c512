// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../l10n/app_localizations_pl';
import { domColor, palettes } from '../test_support/kit_harness';
import { argb } from './custom_colors';
import { CustomText, CustomTextColor, type CustomTextType } from './custom_text';
import { CustomTheme, customThemeData } from './custom_theme';
import { CustomThemeModeDescription } from './custom_theme_mode_description';

afterEach(cleanup);

// Size, weight and default colour (light, dark) of each kind.
const kinds: readonly [CustomTextType, number, number, number, number][] = [
  ['headlineBlackH5', 32, 900, 0xff00adef, 0xff00adef],
  ['headlineBlackH6', 24, 900, 0xff00adef, 0xff00adef],
  ['headlineBlackH7', 18, 900, 0xff00adef, 0xff00adef],
  ['bodyBoldTitle', 24, 700, 0xff00adef, 0xff00adef],
  ['bodyBoldSubtitle', 18, 700, 0xff353336, 0xffffffff],
  ['bodyBoldBody1', 16, 700, 0xff696669, 0xffffffff],
  ['bodyBoldBody2', 14, 700, 0xff353336, 0xffffffff],
  ['bodyBoldCaption', 12, 700, 0xff696669, 0xffffffff],
  ['bodyBoldLabel', 10, 700, 0xff353336, 0xffffffff],
  ['bodyRegularBody1', 16, 400, 0xff696669, 0xffffffff],
  ['bodyRegularBody1DarkGrey700', 16, 400, 0xff353336, 0xffffffff],
  ['bodyRegularBody2', 14, 400, 0xff353336, 0xffffffff],
  ['bodyRegularCaption', 12, 400, 0xff696669, 0xffffffff],
  ['bodyRegularLabel', 10, 400, 0xff696669, 0xffffffff],
];

// Each palette runs through all 14 kinds, which makes 28 cases.
describe.each(palettes)('CustomText in the $name palette', ({ isDark }) => {
  it.each(kinds)('%s is %i px, weight %i, in its default colour', (type, size, weight, light, dark) => {
    render(
      <CustomTheme data={customThemeData(isDark)}>
        <CustomText text="Saldo" type={type} />
      </CustomTheme>,
    );
    const text = screen.getByText('Saldo');
    expect(text.style.fontSize).toBe(`${size}px`);
    // The DOM gives the weight back as text, so the number from the table is converted first.
    expect(text.style.fontWeight).toBe(String(weight));
    // Anchored at both ends, so the whole font list and its fallback order are fixed, not just the
    // first family.
    expect(text.style.fontFamily).toMatch(/^Axiforma, Montserrat, sans-serif$/);
    // The table spells its colours out instead of reading palette slots, so changing a slot that a
    // kind uses fails here. For bodyBoldBody1 the light run expects #696669 and the dark run
    // white.
    expect(text.style.color).toBe(domColor(argb(isDark ? dark : light)));
  });

  it('takes the colour of the nearest CustomTextColor whatever the kind', () => {
    const { colors } = customThemeData(isDark);
    // The outer colour is `success` and the inner one `error`, so the result tells which of them
    // wins. The two kinds have different default colours in the light palette, so a kind that
    // ignored the override would be noticed.
    render(
      <CustomTheme data={customThemeData(isDark)}>
        <CustomTextColor color={colors.success}>
          <CustomTextColor color={colors.error}>
            <CustomText text="Nagłówek" type="headlineBlackH5" />
            <CustomText text="Treść" type="bodyRegularBody1" />
          </CustomTextColor>
        </CustomTextColor>
      </CustomTheme>,
    );
    // One literal serves both runs because `error` has the same value in the two palettes.
    expect(screen.getByText('Nagłówek').style.color).toBe(domColor('#E31A1A'));
    expect(screen.getByText('Treść').style.color).toBe(domColor('#E31A1A'));
  });
});

describe('CustomText', () => {
  it('keeps the text as given and aligns to the start unless told', () => {
    render(
      <CustomTheme data={customThemeData(false)}>
        <CustomText text={'Dwie\nlinie'} type="bodyRegularBody2" />
        <CustomText text="Środek" type="bodyRegularBody2" textAlign="center" />
      </CustomTheme>,
    );
    // getByText collapses whitespace before matching, so a search for the text with its line break
    // would find nothing. A pattern finds the element, and `textContent` then shows the break is
    // still there.
    expect(screen.getByText(/Dwie/).textContent).toBe('Dwie\nlinie');
    expect(screen.getByText(/Dwie/).style.textAlign).toBe('start');
    expect(screen.getByText('Środek').style.textAlign).toBe('center');
  });

  it('fails without a CustomTheme above it', () => {
    // The render is wrapped in a function so that expect can catch what it throws. The pattern
    // covers only part of the message, leaving the rest free to change.
    expect(() => render(<CustomText text="x" type="bodyBoldBody1" />)).toThrow(/no CustomTheme/);
  });
});

describe('CustomThemeModeDescription.localizedName', () => {
  // `as const` keeps the modes as literal types, so they are not widened to string when passed on.
  it.each([
    ['light', 'Jasny'],
    ['dark', 'Ciemny'],
    ['system', 'Automatyczny'],
  ] as const)('names %s "%s"', (mode, label) => {
    // The localizations are passed in as an argument, so this needs neither a render nor a theme.
    expect(CustomThemeModeDescription.localizedName(mode, appLocalizationsPl)).toBe(label);
  });
});
