// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticatedImageLoader } from '../../../common/image/image_loader';
import { ImageLoaderProvider } from '../../../common/image/image_loader_context';
import { PdfViewDependenciesProvider } from '../../../common/pdf/pdf_view_dependencies';
import { fakePdfDocument } from '../../../common/test_support/fake_pdf_document';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import type { CachedFile } from '../../../services/download_cache/download_cache';
import { shareFile } from '../../../services/share/share_text';
import { DocumentDetailsPage } from './document_details_page';

// Vitest hoists this call above the imports, so the page under test receives the mock and no real
// share sheet is needed. The mock is created once for the file and its recorded calls are not
// reset here.
vi.mock('../../../services/share/share_text', () => ({ shareFile: vi.fn(async () => true) }));

// Unmounts the page after each test; screen searches the whole document, so a leftover page would
// add a second main element.
afterEach(cleanup);

function show(props: Partial<Parameters<typeof DocumentDetailsPage>[0]> = {}) {
  // The placeholder satisfies the compiler; the promise executor runs synchronously and replaces
  // it with resolve before show returns.
  let deliver: (file: CachedFile) => void = () => {};
  const file = new Promise<CachedFile>((resolve) => (deliver = resolve));
  // Each call gets the same pending promise, which keeps the download open until the test calls
  // deliver.
  const getFile = vi.fn(() => file);
  const loader = new AuthenticatedImageLoader({
    auth: () => ({ baseUrl: 'https://api.zelvo.example/api', resolveAuthHeader: async () => ({}) }),
  });
  const view = renderInKit(
    <ImageLoaderProvider loader={loader}>
      <PdfViewDependenciesProvider
        value={{
          cache: () => ({ getFile }),
          // Ignores its input, so a file of a single byte is enough for these tests.
          openPdf: async () => fakePdfDocument(1),
          pageLimit: 500,
        }}
      >
        <DocumentDetailsPage tokenType={AuthTokenType.user} url="https://api.zelvo.example/doc.pdf" share {...props} />
      </PdfViewDependenciesProvider>
    </ImageLoaderProvider>,
  );
  return { ...view, getFile, deliver };
}

describe('DocumentDetailsPage', () => {
  it('shares the downloaded file, and nothing while it is still loading', async () => {
    const { user, deliver, getFile } = show();
    expect(screen.getByRole('main', { name: 'Dokumenty' })).toBeDefined();
    // The file is still pending, so the button is present but the press has no path to share.
    await user.click(screen.getByRole('button', { name: 'Udostępnij' }));
    expect(shareFile).not.toHaveBeenCalled();
    // Wrapping the delivery in act lets the promise callbacks and React updates finish before the
    // second press.
    await act(async () => deliver({ path: '/cache/doc.pdf', bytes: new Uint8Array([37]) } as CachedFile));
    await user.click(screen.getByRole('button', { name: 'Udostępnij' }));
    expect(shareFile).toHaveBeenCalledWith('/cache/doc.pdf');
    expect(getFile).toHaveBeenCalledWith(expect.objectContaining({ tokenType: AuthTokenType.user }));
  });

  it('opened with a title and without sharing shows that title and no share action', () => {
    show({ title: 'Regulamin aplikacji', share: false, tokenType: AuthTokenType.none });
    expect(screen.getByRole('main', { name: 'Regulamin aplikacji' })).toBeDefined();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Udostępnij' })).toBeNull();
  });
});
