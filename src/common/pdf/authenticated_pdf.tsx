import { useEffect, useRef, useState } from 'react';
import { type AppLocalizations, useLocalizations } from '../../l10n/app_localizations';
import type { AuthTokenType } from '../../services/api/auth_token_resolver';
import { DownloadCacheError } from '../../services/download_cache/download_cache';
import { AuthenticatedImageBuilder } from '../image/authenticated_image_builder';
import type { RequestHeaders } from '../image/image_loader';
import { useImageLoader } from '../image/image_loader_context';
import { LoadingIndicator } from '../loading_indicator/loading_indicator';
import { useCustomTheme } from '../theme/custom_theme';
import type { PdfDocumentHandle } from './pdf_renderer';
import { usePdfViewDependencies } from './pdf_view_dependencies';

export interface AuthenticatedPdfProps {
  readonly url: string;
  readonly tokenType: AuthTokenType;
  /** Called with the local path once the file is on the device. */
  readonly onFileReady?: ((path: string) => void) | undefined;
}

/** A back-end PDF fetched with the token of the given kind through the download cache, its pages drawn in place. */
export function AuthenticatedPdf({ url, tokenType, onFileReady }: AuthenticatedPdfProps) {
  return (
    <AuthenticatedImageBuilder
      tokenType={tokenType}
      builder={(headers) => <PdfView url={url} headers={headers} tokenType={tokenType} onFileReady={onFileReady} />}
    />
  );
}

type PdfLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'ready'; readonly bytes: Uint8Array };

/** The user's words for a failed download or a file that cannot be read. */
export function pdfErrorText(error: unknown, loc: AppLocalizations): string {
  if (error instanceof DownloadCacheError) {
    if (error.kind === 'status') return loc.pdfDownloadFailedStatus(error.status ?? 0);
    if (error.kind === 'network') return loc.pdfDownloadFailedNetwork;
    return loc.pdfStorageFailed;
  }
  return loc.pdfOpenFailed;
}

function PdfView({
  url,
  headers,
  tokenType,
  onFileReady,
}: AuthenticatedPdfProps & { readonly headers: RequestHeaders }) {
  const { cache } = usePdfViewDependencies();
  const imageLoader = useImageLoader();
  const [load, setLoad] = useState<{ key: string; value: PdfLoad }>({ key: '', value: { status: 'loading' } });
  const headersKey = JSON.stringify(headers);
  const key = `${url}\n${headersKey}\n${tokenType.name}`;
  const fileReady = useRef(onFileReady);
  fileReady.current = onFileReady;

  useEffect(() => {
    let mounted = true;
    const sent = imageLoader.headersAllowedFor(url, JSON.parse(headersKey) as RequestHeaders);
    cache()
      .getFile({ url, headers: sent, tokenType })
      .then(
        (file) => {
          if (!mounted) return;
          fileReady.current?.(file.path);
          setLoad({ key, value: { status: 'ready', bytes: file.bytes } });
        },
        (error: unknown) => {
          if (mounted) setLoad({ key, value: { status: 'failed', error } });
        },
      );
    return () => {
      mounted = false;
    };
  }, [cache, imageLoader, url, headersKey, tokenType, key]);

  const value = load.key === key ? load.value : { status: 'loading' as const };
  if (value.status === 'loading') return <LoadingIndicator />;
  if (value.status === 'failed') return <PdfError error={value.error} />;
  return <PdfPages bytes={value.bytes} />;
}

function PdfError({ error }: { readonly error: unknown }) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <div
      role="alert"
      style={{ display: 'flex', flex: '1 1 auto', alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <p style={{ ...textStyles.bodyRegularBody1, margin: 0, textAlign: 'center', color: colors.textSecondary }}>
        {pdfErrorText(error, loc)}
      </p>
    </div>
  );
}

function PdfPages({ bytes }: { readonly bytes: Uint8Array }) {
  const { openPdf } = usePdfViewDependencies();
  const loc = useLocalizations();
  const [document, setDocument] = useState<PdfDocumentHandle | undefined>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    let mounted = true;
    let opened: PdfDocumentHandle | undefined;
    openPdf(bytes).then(
      (handle) => {
        opened = handle;
        if (mounted) setDocument(handle);
        else handle.destroy();
      },
      (error: unknown) => {
        if (mounted) setFailure(error ?? new Error('unreadable'));
      },
    );
    return () => {
      mounted = false;
      opened?.destroy();
    };
  }, [bytes, openPdf]);

  if (failure !== undefined) return <PdfError error={failure} />;
  if (!document) return <LoadingIndicator />;
  return (
    <div
      data-testid="pdf-pages"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {Array.from({ length: document.pageCount }, (_, i) => (
        <PdfPage
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its number
          key={i}
          document={document}
          pageNumber={i + 1}
          label={loc.pdfPageLabel(i + 1, document.pageCount)}
          onFailure={setFailure}
        />
      ))}
    </div>
  );
}

function PdfPage({
  document,
  pageNumber,
  label,
  onFailure,
}: {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly label: string;
  readonly onFailure: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const width = element.parentElement?.clientWidth || window.innerWidth;
    document.renderPage(pageNumber, element, width).catch(onFailure);
  }, [document, pageNumber, onFailure]);
  return (
    <div style={{ width: '100%' }}>
      <canvas ref={canvas} role="img" aria-label={label} data-page-number={pageNumber} style={{ display: 'block' }} />
    </div>
  );
}
