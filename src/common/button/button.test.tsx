// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domColor, palettes } from '../test_support/kit_harness';
import type { CustomColors } from '../theme/custom_colors';
import { CustomTheme, customThemeData } from '../theme/custom_theme';
import { Button, type ButtonProps } from './button';

// `getByRole` throws when it finds more than one match, so a button left over from an earlier test
// would break `renderButton`.
afterEach(cleanup);

/**
 * Renders one button inside the theme it reads its colours and text styles from, and returns its
 * DOM element so that inline styles can be checked.
 */
function renderButton(isDark: boolean, props: ButtonProps) {
  render(
    <CustomTheme data={customThemeData(isDark)}>
      <Button {...props} />
    </CustomTheme>,
  );
  return screen.getByRole('button');
}

/**
 * What a case should look like, given as colour names so that one table serves every palette. A
 * null background means that the button sets none itself; `tappable` covers both `aria-disabled`
 * and whether a click reaches the handler.
 */
type Look = { background: keyof CustomColors | null; label: keyof CustomColors; tappable: boolean };

describe.each(palettes)('Button in the $name palette', ({ isDark, colors }) => {
  const handler = () => vi.fn<() => void>();
  // Each case builds its props from a handler passed in, so every test gets a fresh mock with its
  // own call count. The cases without a handler ignore the argument, and the mock must then stay
  // uncalled.
  const cases: readonly [string, (onPressed: () => void) => ButtonProps, Look][] = [
    [
      'an active primary',
      (onPressed) => ({ type: 'primary', text: 'Dalej', onPressed }),
      { background: 'primary', label: 'white', tappable: true },
    ],
    [
      'a primary without a handler',
      () => ({ type: 'primary', text: 'Dalej' }),
      { background: 'surface', label: 'disabledText', tappable: false },
    ],
    [
      'a disabled primary',
      (onPressed) => ({ type: 'primary', text: 'Dalej', onPressed, enabled: false }),
      { background: 'surface', label: 'disabledText', tappable: false },
    ],
    [
      'an active secondary',
      (onPressed) => ({ type: 'secondary', text: 'Dalej', onPressed }),
      { background: 'surfaceVariant', label: 'textPrimary', tappable: true },
    ],
    [
      'a disabled secondary',
      (onPressed) => ({ type: 'secondary', text: 'Dalej', onPressed, enabled: false }),
      { background: 'surface', label: 'disabledText', tappable: false },
    ],
    [
      'an active text',
      (onPressed) => ({ type: 'text', text: 'Dalej', onPressed }),
      { background: null, label: 'primary', tappable: true },
    ],
    [
      'a disabled text',
      (onPressed) => ({ type: 'text', text: 'Dalej', onPressed, enabled: false }),
      { background: null, label: 'primary', tappable: false },
    ],
    [
      'an active textBold',
      (onPressed) => ({ type: 'textBold', text: 'Dalej', onPressed }),
      { background: null, label: 'primary', tappable: true },
    ],
    [
      'a textBold without a handler',
      () => ({ type: 'textBold', text: 'Dalej' }),
      { background: null, label: 'primary', tappable: false },
    ],
  ];

  it.each(cases)('%s has its look and handles taps accordingly', async (_, props, look) => {
    const onPressed = handler();
    const button = renderButton(isDark, props(onPressed));
    // The text kinds leave `backgroundColor` undefined, which reads back as an empty inline style.
    expect(button.style.backgroundColor).toBe(look.background ? domColor(colors[look.background]) : '');
    expect(button.style.color).toBe(domColor(colors[look.label]));
    // The attribute is left out, not set to `false`, on a button that takes taps, hence null.
    expect(button.getAttribute('aria-disabled')).toBe(look.tappable ? null : 'true');
    // The button never gets the native `disabled` attribute, so the click is delivered even in the
    // disabled cases and it is the check inside `onClick` that holds the handler back.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(look.tappable ? 1 : 0);
  });

  // Loading blocks taps but does not change the background: an active primary stays on `primary`
  // and needs a white spinner, while the other combinations use a `primary` spinner. The third row
  // shows that `enabled: true` without a handler still counts as inactive.
  it.each([
    ['an active primary', 'white', 'primary', { type: 'primary', enabled: true }, true],
    ['a disabled primary', 'primary', 'surface', { type: 'primary', enabled: false }, true],
    ['an enabled primary without a handler', 'primary', 'surface', { type: 'primary', enabled: true }, false],
    ['an active secondary', 'primary', 'surfaceVariant', { type: 'secondary', enabled: true }, true],
  ] as const)(
    '%s while loading shows a spinner in %s on %s and ignores taps',
    async (_, spinner, background, kind, withHandler) => {
      const onPressed = handler();
      // The handler is left out of the props altogether when the row has none, just as a caller
      // would omit it.
      const button = renderButton(isDark, {
        ...kind,
        text: 'Zapłać',
        ...(withHandler ? { onPressed } : {}),
        loading: true,
      });
      // Ignoring case matters because filled kinds upper-case their label. The label survives as
      // an `aria-label` while loading, which a query by text does not see.
      expect(screen.queryByText(/zapłać/i)).toBeNull();
      expect(screen.getByRole('progressbar').style.color).toBe(domColor(colors[spinner]));
      expect(button.style.backgroundColor).toBe(domColor(colors[background]));
      await userEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  // An active secondary would otherwise take `textPrimary`, so the error colour can only come from
  // the prop.
  it('takes `color` in place of the label colour of the kind', () => {
    const button = renderButton(isDark, { type: 'secondary', text: 'Usuń', onPressed: () => {}, color: colors.error });
    expect(button.style.color).toBe(domColor(colors.error));
  });
});

describe('Button', () => {
  // Filled kinds change the string itself rather than using a CSS transform, so the capitals are
  // part of the accessible name. A string given as `name` must match exactly, including case.
  it.each([
    ['primary', 'Spróbuj ponownie', 'SPRÓBUJ PONOWNIE'],
    ['secondary', 'sprawdź numer', 'SPRAWDŹ NUMER'],
    ['text', 'Nie pamiętam hasła', 'Nie pamiętam hasła'],
    ['textBold', 'Pokaż więcej', 'Pokaż więcej'],
  ] as const)('a %s button reads "%s" as "%s"', (type, text, shown) => {
    renderButton(false, { type, text, onPressed: () => {} });
    expect(screen.getByRole('button', { name: shown })).toBeDefined();
  });

  // The radius is half the minimum height in both sizes, 24 of 48 and 20 of 40, which gives a
  // one-line button fully rounded ends. The font size sits on the label's own span, not on the
  // button, so it is read from there.
  it.each([
    [false, '48px', '24px', '16px'],
    [true, '40px', '20px', '14px'],
  ])('compact %s: at least %s high, radius %s, %s text', (compact, minHeight, radius, fontSize) => {
    const button = renderButton(false, { type: 'primary', text: 'Dalej', onPressed: () => {}, compact });
    expect(button.style.minHeight).toBe(minHeight);
    expect(button.style.borderRadius).toBe(radius);
    expect(screen.getByText('DALEJ').style.fontSize).toBe(fontSize);
  });

  // Unlike the filled kinds, these two take their text style from the kind alone, without regard
  // to `compact`.
  it.each([
    ['text', '12px', '400'],
    ['textBold', '14px', '700'],
  ] as const)('a %s label is %s at weight %s', (type, fontSize, fontWeight) => {
    renderButton(false, { type, text: 'Więcej', onPressed: () => {} });
    expect(screen.getByText('Więcej').style.fontSize).toBe(fontSize);
    expect(screen.getByText('Więcej').style.fontWeight).toBe(fontWeight);
  });

  it('textBoldWithArrow upper-cases its label and shows the chevron after it', async () => {
    const onPressed = vi.fn();
    // `textBoldWithArrow` is called as a function and returns an element. It must still be
    // rendered within the theme, from which the chevron gets its colour.
    render(
      <CustomTheme data={customThemeData(false)}>
        {Button.textBoldWithArrow({ onPressed, text: 'Szczegóły usługi' })}
      </CustomTheme>,
    );
    // The exact name also shows that the chevron adds nothing to what a screen reader announces.
    const button = screen.getByRole('button', { name: 'SZCZEGÓŁY USŁUGI' });
    expect(button.querySelector('svg')).not.toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
