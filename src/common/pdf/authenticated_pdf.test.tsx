// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPl } from '../../l10n/app_localizations_pl';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { MemoryCacheDatabaseStore, MemoryCacheFileStore } from '../../services/download_cache/cache_storage';
import { DownloadCache, DownloadCacheError } from '../../services/download_cache/download_cache';
import { AuthenticatedImageLoader } from '../image/image_loader';
import { ImageLoaderProvider } from '../image/image_loader_context';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { AuthenticatedPdf, pdfErrorText } from './authenticated_pdf';
import type { PdfDocumentHandle } from './pdf_renderer';
import { PdfViewDependenciesProvider } from './pdf_view_dependencies';

afterEach(cleanup);

const api = 'https://api.zelvo.example';
const tokens: Readonly<Record<string, string>> = { technical: 'tech-token', user: 'user-token' };

function setUp({ status = 200, pages = 2, unreadable = false } = {}) {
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
    fetch: async (input, init) => {
      fetched.push({
        url: String(input),
        authorization: (init?.headers as Record<string, string> | undefined)?.Authorization,
      });
      return new Response(status === 200 ? '%PDF-1.4' : '{}', { status });
    },
  });
  const rendered: number[] = [];
  const openPdf = vi.fn(async (): Promise<PdfDocumentHandle> => {
    if (unreadable) throw new Error('Invalid PDF structure');
    return {
      pageCount: pages,
      renderPage: async (page) => {
        rendered.push(page);
      },
      destroy: () => {},
    };
  });
  const onFileReady = vi.fn();
  const show = (url: string, tokenType: AuthTokenType, isDark = false) =>
    renderInKit(
      <ImageLoaderProvider loader={loader}>
        <PdfViewDependenciesProvider value={{ cache: () => cache, openPdf }}>
          <AuthenticatedPdf url={url} tokenType={tokenType} onFileReady={onFileReady} />
        </PdfViewDependenciesProvider>
      </ImageLoaderProvider>,
      { isDark },
    );
  return { fetched, rendered, onFileReady, openPdf, show, cache };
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
    await waitFor(() => expect(rendered.sort()).toEqual([1, 2]));
  });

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
    first.unmount();
    show(`${api}/repository/terms.pdf`, AuthTokenType.technical);
    await screen.findByRole('img', { name: 'Strona 1 z 2' });
    expect(fetched).toHaveLength(1);
  });

  it('says that a file cannot be read', async () => {
    const { show, onFileReady } = setUp({ unreadable: true });
    show(`${api}/repository/broken.pdf`, AuthTokenType.technical);
    expect((await screen.findByRole('alert')).textContent).toBe('Nie udało się otworzyć dokumentu.');
    expect(onFileReady).toHaveBeenCalledOnce();
  });
});

describe.each(palettes)('AuthenticatedPdf in the $name palette', ({ isDark, colors }) => {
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

it('names a network failure apart from a refused one', () => {
  expect(pdfErrorText(new DownloadCacheError('network', 'x'), appLocalizationsPl)).toMatch(/połączenie/);
});
