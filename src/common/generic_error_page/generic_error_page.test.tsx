// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigation/route';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { GenericErrorPage } from './generic_error_page';

afterEach(cleanup);

describe.each(palettes)('GenericErrorPage in the $name palette', ({ isDark, colors }) => {
  it('shows its texts and a retry that calls back', async () => {
    const onRetry = vi.fn();
    const { user, container } = renderInKit(<GenericErrorPage onRetry={onRetry} fullPage />, { isDark });
    // The component upper-cases the title itself, while the message below is matched as the
    // localization gives it.
    const headline = screen.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' });
    expect(headline.style.color).toBe(domColor(colors.primary));
    expect(screen.getByText('Nie możemy połączyć się z naszymi serwerami, spróbuj ponownie').style.color).toBe(
      domColor(colors.textSecondary),
    );
    // The first div inside the route element is the page's root, which carries the background.
    const page = container.querySelector('[data-route-id] > div') as HTMLElement;
    expect(page.style.backgroundColor).toBe(domColor(colors.background));
    // Without withCloseAppBar the scaffold gets no app bar, so no banner is present.
    expect(screen.queryByRole('banner')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('GenericErrorPage', () => {
  it('with the close app bar closes its route', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    // The error page goes on top of the start page, making two routes; the result of push is not
    // awaited.
    act(() => {
      void controller.push(pageRoute(() => <GenericErrorPage onRetry={() => {}} withCloseAppBar fullPage />));
    });
    await user.click(screen.getByRole('button', { name: 'Zamknij' }));
    // One route left means the close button popped the error page and kept the start page.
    expect(controller.stack).toHaveLength(1);
  });

  it('as a part of a page has no app bar and no background of its own', () => {
    // withCloseAppBar is passed on purpose: with fullPage false the component returns its plain
    // block before the flag is used.
    const { container } = renderInKit(<GenericErrorPage onRetry={() => {}} withCloseAppBar fullPage={false} />);
    expect(screen.queryByRole('banner')).toBeNull();
    const root = container.querySelector('[data-route-id] > div') as HTMLElement;
    // The block sets no background, so the inline style reads as an empty string.
    expect(root.style.backgroundColor).toBe('');
    expect(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' })).toBeDefined();
  });
});
