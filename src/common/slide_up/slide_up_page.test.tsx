// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlideUpPage } from './slide_up_page';

// Cleanup goes first, so the page unmounts while the stubs are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SlideUpPage', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s it slides in from one screen height below along the ease curve', (reduced, runs) => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: reduced } as MediaQueryList);
    // The returned object needs `cancel`, because the page calls it on unmount.
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
    render(<SlideUpPage>page</SlideUpPage>);
    expect(animate).toHaveBeenCalledTimes(runs);
    // With reduced motion there is no call whose arguments could be compared.
    if (runs)
      expect(animate).toHaveBeenCalledWith([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
        duration: 300,
        easing: 'cubic-bezier(0.25, 0.1, 0.25, 1.0)',
      });
  });
});
