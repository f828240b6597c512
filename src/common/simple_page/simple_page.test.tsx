// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { animateScrollToEnd } from './scroll_to_end';
import { SimplePage } from './simple_page';
import { SimplePageContent } from './simple_page_content';

// Replaces the animation with a bare mock, so the tests check when scrolling is asked for and with
// which duration, without running animation frames.
vi.mock('./scroll_to_end', () => ({ animateScrollToEnd: vi.fn() }));

// The mock is shared by the whole file; its calls are cleared so that the "once" and "not called"
// checks count only their own test.
beforeEach(() => vi.mocked(animateScrollToEnd).mockClear());
afterEach(() => {
  // Unmounting comes before the real timers return, so the page's `clearTimeout` still reaches the
  // fake clock that issued its timer.
  cleanup();
  vi.useRealTimers();
});

describe.each(palettes)('SimplePage in the $name palette', ({ isDark, colors }) => {
  it('shows the app bar title, the headline in upper case and primary, and the subtitle', () => {
    renderInKit(
      <SimplePage
        appBarTitle="Logowanie"
        title="Podaj hasło"
        subtitle="Hasło ustawiłeś przy rejestracji"
        form={<p>pole</p>}
      />,
      { isDark },
    );
    expect(screen.getByRole('banner').textContent).toBe('Logowanie');
    const headline = screen.getByRole('heading', { name: 'PODAJ HASŁO' });
    expect(headline.style.color).toBe(domColor(colors.primary));
    expect(headline.style.textAlign).toBe('center');
    const subtitle = screen.getByText('Hasło ustawiłeś przy rejestracji');
    expect(subtitle.style.textAlign).toBe('start');
    expect(subtitle.style.color).toBe(domColor(colors.textSecondary));
  });

  it('draws the headline of an error page in error', () => {
    // The content is rendered directly because `SimplePage` has no `isError` property to pass on.
    renderInKit(<SimplePageContent title="Nie udało się" isError />, { isDark });
    expect(screen.getByRole('heading').style.color).toBe(domColor(colors.error));
  });
});

describe('SimplePageContent', () => {
  it('without icon and subtitle puts a 20 px gap between the headline and the form', () => {
    renderInKit(<SimplePageContent title="Tytuł" form={<p>Formularz</p>} />);
    // Relies on the gap being the heading's direct sibling; a wrapper element around the headline
    // would break this lookup.
    const gap = screen.getByRole('heading').nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe('20px');
    expect(gap.nextElementSibling?.textContent).toBe('Formularz');
  });

  it('centres the subtitle only with centerSubtitle', () => {
    renderInKit(<SimplePageContent title="Tytuł" subtitle="Podtytuł" centerSubtitle />);
    expect(screen.getByText('Podtytuł').style.textAlign).toBe('center');
  });

  it('scrolls to the end 80 ms after focus enters the form, once per entry', () => {
    vi.useFakeTimers();
    const form = (
      <>
        <input aria-label="Login" />
        <input aria-label="Hasło" />
      </>
    );
    renderInKit(<SimplePageContent title="Tytuł" form={form} />);
    act(() => screen.getByRole('textbox', { name: 'Login' }).focus());
    // Stops one millisecond short of the delay: at 79 ms nothing may have happened, and the next
    // step reaches exactly 80 ms.
    act(() => vi.advanceTimersByTime(79));
    expect(animateScrollToEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(animateScrollToEnd).toHaveBeenCalledOnce();
    // The second argument of the first call is the scroll's duration in milliseconds.
    expect(vi.mocked(animateScrollToEnd).mock.calls[0]?.[1]).toBe(300);

    // Focus moves between two inputs of the same form, so the field losing it lies inside the
    // element that watches focus and the handler returns early. The 200 ms that follow would be
    // ample for a second scroll to show.
    act(() => screen.getByRole('textbox', { name: 'Hasło' }).focus());
    act(() => vi.advanceTimersByTime(200));
    expect(animateScrollToEnd).toHaveBeenCalledOnce();
  });

  it('does nothing when the page is gone before the 80 ms have passed', () => {
    vi.useFakeTimers();
    const { unmount } = renderInKit(<SimplePageContent title="Tytuł" form={<input aria-label="Hasło" />} />);
    act(() => screen.getByRole('textbox', { name: 'Hasło' }).focus());
    // Unmounting clears the pending timer, so advancing well past 80 ms must not reach the scroll.
    unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(animateScrollToEnd).not.toHaveBeenCalled();
  });
});
