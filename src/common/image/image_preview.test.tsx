// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { RouteObserver } from '../../platform/navigation/route_observer';
import { domColor, palettes } from '../test_support/kit_harness';
import { CustomTheme, customThemeData } from '../theme/custom_theme';
import { AuthenticatedImageLoader } from './image_loader';
import { ImageLoaderProvider } from './image_loader_context';
import { ImagePreview, imagePreviewHeroTag } from './image_preview';

// The rectangle spy below sits on the shared `HTMLElement` prototype, so it has to be restored or
// it would leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const api = 'https://api.zelvo.example';
const url = `${api}/repository/faq/router.png`;

/**
 * Builds a real loader on fake network and blob functions and records the `Authorization` header
 * of each fetch. Each call makes a fresh loader, so no picture cached by one test can satisfy
 * another.
 */
function setUp() {
  const authorizations: (string | undefined)[] = [];
  let objectUrls = 0;
  const loader = new AuthenticatedImageLoader({
    auth: () => ({
      baseUrl: `${api}/api`,
      // Only the technical kind yields a token; a request made with another kind would record
      // undefined and fail the check on the recorded headers.
      resolveAuthHeader: async (kind) => (kind.name === 'technical' ? { Authorization: 'Bearer tech' } : {}),
    }),
    fetch: (async (_input: RequestInfo | URL, init?: RequestInit) => {
      // Recorded after the loader has filtered the headers by origin. The picture and `baseUrl`
      // share one origin, so the token gets through.
      authorizations.push((init?.headers as Record<string, string> | undefined)?.Authorization);
      return { status: 200, blob: async () => new Blob(['png']) } as Response;
    }) as typeof fetch,
    // A new number per blob keeps the addresses of separate loads apart.
    createObjectUrl: () => `blob:picture-${++objectUrls}`,
    revokeObjectUrl: () => {},
  });
  return { loader, authorizations };
}

/** The loader above the navigator, so that the pushed preview page uses it too. */
function renderWithLoader(loader: AuthenticatedImageLoader, ui: ReactNode, isDark = false) {
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  const view = render(
    <ImageLoaderProvider loader={loader}>
      <CustomTheme data={customThemeData(isDark)}>
        <Navigator controller={controller} initialRoute={pageRoute(() => ui, { name: 'test' })} />
      </CustomTheme>
    </ImageLoaderProvider>,
  );
  return { ...view, controller, user: userEvent.setup() };
}

describe.each(palettes)('ImagePreview in the $name palette', ({ isDark, colors }) => {
  it('opens the picture full screen under the same hero tag, with the technical token, and closes', async () => {
    const { loader, authorizations } = setUp();
    const { user, controller, container } = renderWithLoader(loader, <ImagePreview url={url} alt="Router" />, isDark);
    const thumbnail = screen.getByRole('button', { name: 'Router' });
    expect(thumbnail.dataset.heroTag).toBe(`image_preview_${url}`);
    // The thumbnail's picture appears only after headers and fetch have resolved, hence the wait.
    await waitFor(() => expect(thumbnail.querySelector('img')).not.toBeNull());

    await user.click(thumbnail);
    await waitFor(() => expect(controller.stack).toHaveLength(2));
    // The first page stays mounted under the pushed one, so index 1 is the preview.
    const page = container.querySelectorAll('[data-route-id]')[1] as HTMLElement;
    await waitFor(() => expect(page.querySelector('img')).not.toBeNull());
    const zoomable = page.querySelector('[data-hero-tag]') as HTMLElement;
    expect(zoomable.dataset.heroTag).toBe(imagePreviewHeroTag(url));
    expect((page.firstElementChild as HTMLElement).style.backgroundColor).toBe(domColor(colors.background));
    // `every` also holds for an empty list, but the picture awaited above cannot show without a
    // fetch, so at least one header has been recorded.
    expect(authorizations.every((authorization) => authorization === 'Bearer tech')).toBe(true);

    // The close button is found by its Polish label.
    await user.click(screen.getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(controller.stack).toHaveLength(1));
  });
});

describe('ImagePreviewPage', () => {
  it('zooms from 1 to at most 5 times and back to 1', async () => {
    const { loader } = setUp();
    const { user, container } = renderWithLoader(loader, <ImagePreview url={url} alt="Router" />);
    await user.click(screen.getByRole('button', { name: 'Router' }));
    await waitFor(() => expect(container.querySelectorAll('[data-route-id]')).toHaveLength(2));
    const page = container.querySelectorAll('[data-route-id]')[1] as HTMLElement;
    await waitFor(() => expect(page.querySelector('img')).not.toBeNull());
    const zoomable = page.querySelector('[data-hero-tag]') as HTMLElement;
    const picture = page.querySelector('img') as HTMLImageElement;
    // Each step multiplies the scale by 1.1: 16 steps give about 4.59 and the 17th would give
    // 5.05, so 30 steps run well into the upper limit.
    for (let i = 0; i < 30; i++) fireEvent.wheel(zoomable, { deltaY: -100 });
    expect(picture.style.transform).toContain('scale(5)');
    // From 5, 17 steps down already fall below 1, so 40 show that the lower limit holds too.
    for (let i = 0; i < 40; i++) fireEvent.wheel(zoomable, { deltaY: 100 });
    expect(picture.style.transform).toContain('scale(1)');
  });

  it('flies the picture in from the place of the tapped thumbnail', async () => {
    const rect = (left: number, top: number, width: number, height: number) =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
    // Gives pictures one rectangle and other elements, the thumbnail button among them, another,
    // as the flight is computed from these two boxes.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'IMG' ? rect(0, 100, 400, 200) : rect(10, 20, 100, 50);
    });
    const animate = vi.fn();
    // Undefined when the prototype has no `animate` of its own, which decides below how it is put
    // back.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const { loader } = setUp();
      const { user, container } = renderWithLoader(loader, <ImagePreview url={url} alt="Router" />);
      await user.click(screen.getByRole('button', { name: 'Router' }));
      await waitFor(() => expect(container.querySelectorAll('[data-route-id]')).toHaveLength(2));
      // The page uses up the stored origin on its first flight, so later renders must not start a
      // second one.
      await waitFor(() => expect(animate).toHaveBeenCalledTimes(1));
      const [keyframes, timing] = animate.mock.calls[0] as [Keyframe[], KeyframeAnimationOptions];
      // The thumbnail's centre is (60, 45) and the picture's (200, 200), hence the shift of -140
      // and -155; the sizes 100 by 50 against 400 by 200 give a scale of 0.25 both ways.
      expect(keyframes.map((frame) => frame.transform)).toEqual([
        'translate(-140px, -155px) scale(0.25, 0.25)',
        'none',
      ]);
      expect(timing.duration).toBe(300);
    } finally {
      // `vi.restoreAllMocks` does not undo `defineProperty`, so the old descriptor is put back by
      // hand, or the added property removed, even when an expectation fails.
      if (own) Object.defineProperty(HTMLElement.prototype, 'animate', own);
      else Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });
});
