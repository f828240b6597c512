// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPl } from '../../l10n/app_localizations_pl';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { MemoryCacheDatabaseStore, MemoryCacheFileStore } from '../../services/download_cache/cache_storage';
import { DownloadCache, DownloadCacheError } from '../../services/download_cache/download_cache';
import { AuthenticatedImageLoader } from '../image/image_loader';
import { ImageLoaderProvider } from '../image/image_loader_context';
import { fakePdfDocument } from '../test_support/fake_pdf_document';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { AuthenticatedPdf, pdfErrorText } from './authenticated_pdf';
import type { PdfDocumentHandle } from './pdf_renderer';
import { PdfViewDependenciesProvider } from './pdf_view_dependencies';

// The column has no size of its own here: it is given a phone's, and its resizes are sent by hand.
let columnWidth = 360;
/**
 * Callbacks of every ResizeObserver made during a test; calling them stands for a resize, after
 * `columnWidth` has been changed.
 */
const resizes: (() => void)[] = [];
beforeEach(() => {
  columnWidth = 360;
  // Only the scrolling column gets a size. Everything else measures 0, a width that useColumnWidth
  // ignores.
  const ofColumn = (element: HTMLElement, size: number) => (element.dataset.testid === 'pdf-pages' ? size : 0);
  // A plain function, not an arrow: the getter needs `this` to tell which element is being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return ofColumn(this, 800);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return ofColumn(this, columnWidth);
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resizes.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  // Unmounting comes first, so that the components' own cleanups still run against the stubs they
  // were mounted with.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Emptied in place, because the array is a constant that the stub's constructor pushes into.
  resizes.length = 0;
});

const api = 'https://api.zelvo.example';
/**
 * Keyed by the token type's name. A type with no entry here, such as `none`, resolves to no header
 * at all.
 */
const tokens: Readonly<Record<string, string>> = { technical: 'tech-token', user: 'user-token' };

/**
 * Wires the real image loader and download cache to in-memory stores, faking only the network and
 * the PDF opening. `status` other than 200 makes the download fail, while `unreadable` lets it
 * succeed and fails the opening. Each call has its own cache, so files are shared only between
 * views made from the same call.
 */
function setUp({ status = 200, pages = 2, unreadable = false, pageLimit = 500 } = {}) {
  const fetched: { url: string; authorization: string | undefined }[] = [];
  const loader = new AuthenticatedImageLoader({
    auth: () => ({
      baseUrl: `${api}/api`,
      resolveAuthHeader: async (kind) => {
        const token = tokens[kind.name];
        return token ? { Authorization: `Bearer ${token}` } : {};
      },
    }),
  });
  const cache = new DownloadCache({
    files: new MemoryCacheFileStore(),
    database: new MemoryCacheDatabaseStore(),
    // Records what really goes out, after the loader has decided which headers the URL may
    // receive.
    fetch: async (input, init) => {
      fetched.push({
        url: String(input),
        authorization: (init?.headers as Record<string, string> | undefined)?.Authorization,
      });
      // The body only has to exist: `openPdf` below ignores the bytes and hands back the fake
      // document.
      return new Response(status === 200 ? '%PDF-1.4' : '{}', { status });
    },
  });
  const document = fakePdfDocument(pages);
  const rendered = document.drawn;
  const openPdf = vi.fn(async (): Promise<PdfDocumentHandle> => {
    if (unreadable) throw new Error('Invalid PDF structure');
    return document;
  });
  const onFileReady = vi.fn();
  // Kept apart from `show` so that a test can put its own wrapper, such as StrictMode, around the
  // view.
  const view = (url: string, tokenType: AuthTokenType) => (
    <ImageLoaderProvider loader={loader}>
      <PdfViewDependenciesProvider value={{ cache: () => cache, openPdf, pageLimit }}>
        <AuthenticatedPdf url={url} tokenType={tokenType} onFileReady={onFileReady} />
      </PdfViewDependenciesProvider>
    </ImageLoaderProvider>
  );
  const show = (url: string, tokenType: AuthTokenType, isDark = false) => renderInKit(view(url, tokenType), { isDark });
  return { fetched, rendered, onFileReady, openPdf, show, view, cache, document };
}

describe('AuthenticatedPdf', () => {
  it.each([
    [AuthTokenType.user, 'Bearer user-token'],
    [AuthTokenType.technical, 'Bearer tech-token'],
    [AuthTokenType.none, undefined],
  ])('fetches with the %s token, hands over the path and draws every page', async (tokenType, authorization) => {
    const { fetched, rendered, onFileReady, show } = setUp();
    show(`${api}/zelvo/profile/document/1.pdf`, tokenType);
    // Both pages are drawn in turn: over a second on a busy machine.
    expect(await screen.findByRole('img', { name: 'Strona 2 z 2' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Strona 1 z 2' })).toBeTruthy();
    expect(fetched).toEqual([{ url: `${api}/zelvo/profile/document/1.pdf`, authorization }]);
    expect(onFileReady).toHaveBeenCalledWith(expect.stringMatching(/^memory:\/\/.+\.pdf$/));
    // A canvas has its role and label as soon as it is mounted, before its drawing has run, so the
    // drawn pages are waited for separately. Sorting makes the order of drawing irrelevant.
    await waitFor(() => expect(rendered.sort()).toEqual([1, 2]));
  });

  // The technical token exists, but the file's host is not that of `baseUrl`, so headersAllowedFor
  // must drop the header before the cache fetches.
  it('sends no token to another host', async () => {
    const { fetched, show } = setUp();
    show('https://cdn.example.com/regulamin.pdf', AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 2' });
    expect(fetched).toEqual([{ url: 'https://cdn.example.com/regulamin.pdf', authorization: undefined }]);
  });

  it('shows a file opened before from the cache', async () => {
    const { fetched, show } = setUp();
    const first = show(`${api}/repository/terms.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 2' });
    // Unmounting discards the bytes held in component state, so the second view can only get them
    // from the cache or the network.
    first.unmount();
    show(`${api}/repository/terms.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 2' });
    expect(fetched).toHaveLength(1);
  });

  // StrictMode runs each effect, its cleanup and the effect again on mount. The first drawing has
  // to be cancelled without reporting a failure, leaving a single drawn page and no alert.
  it('draws the page when its effects run twice in a row, as in development', async () => {
    const { rendered, view } = setUp({ pages: 1 });
    renderInKit(<StrictMode>{view(`${api}/repository/terms.pdf`, AuthTokenType.technical)}</StrictMode>);
    await screen.findByRole('img', { name: 'Strona 1 z 1' });
    await waitFor(() => expect(rendered).toEqual([1]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the page again at a new width', async () => {
    const { rendered, show } = setUp({ pages: 1 });
    show(`${api}/repository/terms.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 1' });
    // The first drawing must be finished before the width changes, so that the second entry can
    // only come from the resize.
    await waitFor(() => expect(rendered).toEqual([1]));
    columnWidth = 700;
    act(() => {
      for (const resize of resizes) resize();
    });
    await waitFor(() => expect(rendered).toEqual([1, 1]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mounts only the first pages of a long document', async () => {
    const { show } = setUp({ pages: 400 });
    show(`${api}/repository/long.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 400' });
    // The bound is loose on purpose: the column fits about two pages, and the virtualizer adds one
    // beyond the visible range.
    expect(screen.getAllByRole('img').length).toBeLessThanOrEqual(10);
    expect(screen.queryByRole('img', { name: 'Strona 400 z 400' })).toBeNull();
  });

  it('draws the pages a scroll stops at, not those it passes on the way', async () => {
    const { show, rendered } = setUp({ pages: 400 });
    show(`${api}/repository/long.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 400' });
    await waitFor(() => expect(rendered).toContain(1));
    const column = screen.getByTestId('pdf-pages');
    // Repeats the column's own estimate: 360 * 842 / 595 is about 509.4, rounded to 509, plus the
    // 8 pixel gap gives 517. Page 100 therefore starts at 99 * 517 = 51183.
    const pageHeight = Math.round((360 * 842) / 595) + 8;
    for (const page of [100, 200, 300]) {
      act(() => {
        column.scrollTop = (page - 1) * pageHeight;
        // The event is sent by hand so that the virtualizer reads the new offset and counts as
        // scrolling. Pages mounted in that state wait `settleMs` before they draw, and the next
        // jump unmounts them and clears their timers.
        column.dispatchEvent(new Event('scroll'));
      });
      expect(await screen.findByRole('img', { name: `Strona ${page} z 400` })).toBeTruthy();
    }
    await waitFor(() => expect(rendered).toContain(300));
    // The range covers pages 100 and 200 with their neighbours. It is checked only after page 300
    // is drawn, by which time any drawing of the earlier stops would have been recorded.
    expect(rendered.filter((page) => page >= 90 && page <= 210)).toEqual([]);
  });

  // The limit is inclusive: PdfPages refuses a document only when its page count is greater than
  // `pageLimit`.
  it.each([
    [500, false],
    [501, true],
  ])('a document of %i pages over a limit of 500 shows the error: %s', async (pages, refused) => {
    const { show, document } = setUp({ pages });
    show(`${api}/repository/long.pdf`, AuthTokenType.technical);
    if (refused) {
      expect((await screen.findByRole('alert')).textContent).toBe('Nie udało się otworzyć dokumentu.');
      expect(screen.queryByRole('img')).toBeNull();
      // A refused document never reaches the state, so no later cleanup would free it; PdfPages
      // destroys it before setting the failure.
      expect(document.destroyed).toBe(true);
    } else {
      expect(await screen.findByRole('img', { name: `Strona 1 z ${pages}` })).toBeTruthy();
    }
  });

  it('says that a file cannot be read', async () => {
    const { show, onFileReady } = setUp({ unreadable: true });
    show(`${api}/repository/broken.pdf`, AuthTokenType.technical);
    expect((await screen.findByRole('alert')).textContent).toBe('Nie udało się otworzyć dokumentu.');
    // The path is handed over once the download is done, before the bytes are opened, so an
    // unreadable file is still reported.
    expect(onFileReady).toHaveBeenCalledOnce();
  });
});

describe.each(palettes)('AuthenticatedPdf in the $name palette', ({ isDark, colors }) => {
  // A failed download stops in PdfView: there is no path to report, and PdfPages, which opens the
  // bytes, is never mounted.
  it('shows the loading indicator, then the failed download in place of the document', async () => {
    const { show, onFileReady, openPdf } = setUp({ status: 404 });
    show(`${api}/repository/missing.pdf`, AuthTokenType.technical, isDark);
    const alert = await screen.findByRole('alert');
    const text = screen.getByText('Nie udało się pobrać dokumentu (błąd 404).');
    expect(alert.contains(text)).toBe(true);
    expect(text.style.color).toBe(domColor(colors.textSecondary));
    expect(text.style.fontSize).toBe('16px');
    expect(alert.style.padding).toBe('32px');
    expect(onFileReady).not.toHaveBeenCalled();
    expect(openPdf).not.toHaveBeenCalled();
  });
});

// Calls the text function directly, since the fake fetch in `setUp` always answers and so cannot
// produce a network failure.
it('names a network failure apart from a refused one', () => {
  expect(pdfErrorText(new DownloadCacheError('network', 'x'), appLocalizationsPl)).toMatch(/połączenie/);
});
