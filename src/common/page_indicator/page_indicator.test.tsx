// @vitest-environment happy-dom
import { cleanup, render as renderBare, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomColorsLight } from '../theme/custom_colors';
import { CustomTheme, lightCustomThemeData } from '../theme/custom_theme';
import { PageIndicator } from './page_indicator';

// React Testing Library keeps rendered trees in the document until they are unmounted, so dots
// left by one test would be counted by the next.
afterEach(cleanup);

/**
 * The theme goes in through the `wrapper` option, so a later `rerender` keeps it and can pass a
 * bare PageIndicator.
 */
const render = (ui: ReactNode) =>
  renderBare(ui, {
    wrapper: ({ children }) => <CustomTheme data={lightCustomThemeData}>{children}</CustomTheme>,
  });

describe('PageIndicator', () => {
  it('fills the current dot and dims the others; a tap anywhere on a dot gives its index', async () => {
    const onTap = vi.fn();
    render(
      <PageIndicator
        count={3}
        currentIndex={1}
        inactiveOpacity={0.3}
        color={CustomColorsLight.primary}
        onTap={onTap}
      />,
    );
    const dots = screen.getAllByRole('button');
    // The opacity belongs to the Dot inside each button, not to the button itself; with index 1
    // current, the others take `inactiveOpacity`.
    expect(dots.map((dot) => (dot.firstElementChild as HTMLElement).style.opacity)).toEqual(['0.3', '1', '0.3']);
    expect(dots[1]?.getAttribute('aria-current')).toBe('true');
    // Labels count from 1 and `onTap` from 0, so "Strona 3" must report index 2.
    await userEvent.click(screen.getByRole('button', { name: 'Strona 3' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('without onTap has no tap targets, and with count 0 no dots', () => {
    const { container, rerender } = render(
      <PageIndicator count={4} currentIndex={0} inactiveOpacity={0.5} color={CustomColorsLight.white} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<PageIndicator count={0} currentIndex={0} inactiveOpacity={0.5} color={CustomColorsLight.white} />);
    // The two children left are the flexible spacers that centre the dots; with no dots they are
    // all the row holds.
    expect(container.firstElementChild?.children).toHaveLength(2);
  });
});
