// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppearance } from './appearance_aware';
import { useLocalization } from './localization_aware';
import { CustomColorsDark, CustomColorsLight } from './theme/custom_colors';
import { CustomTheme, customThemeData } from './theme/custom_theme';

/**
 * Counts the runs of `TextsOnly`'s body. The test compares the value before and after the switch,
 * so the number of initial renders does not matter.
 */
let localizationRenders = 0;

function Painted() {
  const { colors } = useAppearance();
  return <p>{colors.background}</p>;
}

function TextsOnly() {
  const { loc } = useLocalization();
  localizationRenders++;
  return <p>{typeof loc === 'object' ? 'texts' : ''}</p>;
}

function Frame({ children }: { children: ReactNode }) {
  // The switch lives here while `children` comes from outside as the same element, so setting
  // `dark` does not by itself re-render the children. Only one that reads the changed theme runs
  // again, which is what the render counter relies on.
  const [dark, setDark] = useState(false);
  return (
    <CustomTheme data={customThemeData(dark)}>
      <button type="button" onClick={() => setDark(true)}>
        Ciemny
      </button>
      {children}
    </CustomTheme>
  );
}

describe('useAppearance and useLocalization', () => {
  it('repaint an open screen with the new palette; a texts-only component is left alone', () => {
    render(
      <Frame>
        <Painted />
        <TextsOnly />
      </Frame>,
    );
    expect(screen.getByText(CustomColorsLight.background)).toBeTruthy();
    const rendersBefore = localizationRenders;
    // `act` applies the state update before it returns, so the checks below can read the new DOM
    // without waiting.
    act(() => screen.getByRole('button', { name: 'Ciemny' }).click());
    expect(screen.getByText(CustomColorsDark.background)).toBeTruthy();
    expect(screen.getByText('texts')).toBeTruthy();
    expect(localizationRenders).toBe(rendersBefore);
  });

  it('fails outside a CustomTheme', () => {
    expect(() => render(<Painted />)).toThrow('CustomTheme');
  });
});
