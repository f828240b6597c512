import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

const pageGap = 8;
/** How long a page shown while the column scrolls stays before it is drawn: a fling passes pages in a frame. */
const settleMs = 150;

function PdfPages({ bytes }: { readonly bytes: Uint8Array }) {
  const { openPdf, pageLimit } = usePdfViewDependencies();
  const [document, setDocument] = useState<PdfDocumentHandle | undefined>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    let mounted = true;
    let opened: PdfDocumentHandle | undefined;
    openPdf(bytes).then(
      (handle) => {
        if (!mounted || handle.pageCount > pageLimit) handle.destroy();
        else opened = handle;
        if (!mounted) return;
        if (opened) setDocument(handle);
        else setFailure(new PdfTooLongError(handle.pageCount));
      },
      (error: unknown) => {
        if (mounted) setFailure(error ?? new Error('unreadable'));
      },
    );
    return () => {
      mounted = false;
      // Not in the task that takes the page away: freeing the document and its worker's copy takes a while.
      const document = opened;
      if (document) setTimeout(() => document.destroy(), 0);
    };
  }, [bytes, openPdf, pageLimit]);

  if (failure !== undefined) return <PdfError error={failure} />;
  if (!document) return <LoadingIndicator />;
  return <PdfColumn document={document} onFailure={setFailure} />;
}

class PdfTooLongError extends Error {
  override name = 'PdfTooLongError';
  constructor(pageCount: number) {
    super(`The document has ${pageCount} pages`);
  }
}

/**
 * The pages in one scrolling column, only those near the visible part mounted, each as tall as its page's
 * viewport at the column's width: a long document holds no more canvases than a short one.
 */
function PdfColumn({
  document,
  onFailure,
}: {
  readonly document: PdfDocumentHandle;
  readonly onFailure: (error: unknown) => void;
}) {
  const loc = useLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useColumnWidth(scrollRef);
  const firstAspect = document.firstPageSize.height / document.firstPageSize.width;
  // Pages whose shape differs from the first's, as their viewports tell once they are near.
  const aspects = useRef(new Map<number, number>());
  const [aspectsChanged, setAspectsChanged] = useState(0);
  const aspectOf = (pageNumber: number) => aspects.current.get(pageNumber) ?? firstAspect;
  const virtualizer = useVirtualizer({
    count: document.pageCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => Math.round(width * aspectOf(index + 1)) + pageGap,
    overscan: 1,
    useFlushSync: false,
    initialRect: { width, height: window.innerHeight },
  });
  // Heights estimated at another width, or before a page's own shape was known, are estimated again.
  const estimatedFor = useRef({ width, aspectsChanged });
  useLayoutEffect(() => {
    const last = estimatedFor.current;
    if (last.width === width && last.aspectsChanged === aspectsChanged) return;
    estimatedFor.current = { width, aspectsChanged };
    virtualizer.measure();
  }, [virtualizer, width, aspectsChanged]);
  const onAspect = useCallback(
    (pageNumber: number, aspect: number) => {
      if (Math.abs(aspect - (aspects.current.get(pageNumber) ?? firstAspect)) < 0.001) return;
      aspects.current.set(pageNumber, aspect);
      setAspectsChanged((count) => count + 1);
    },
    [firstAspect],
  );
  return (
    <div
      ref={scrollRef}
      data-testid="pdf-pages"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: item.size - pageGap,
              transform: `translateY(${item.start}px)`,
              overflow: 'hidden',
            }}
          >
            <PdfPage
              document={document}
              pageNumber={item.index + 1}
              width={width}
              label={loc.pdfPageLabel(item.index + 1, document.pageCount)}
              scrolling={virtualizer.isScrolling}
              onAspect={onAspect}
              onFailure={onFailure}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The column's inner width, followed as it changes (a rotation); the window's before the first layout. */
function useColumnWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

function PdfPage({
  document,
  pageNumber,
  width,
  label,
  scrolling,
  onAspect,
  onFailure,
}: {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly width: number;
  readonly label: string;
  /** Whether the column was scrolling when the page appeared. */
  readonly scrolling: boolean;
  readonly onAspect: (pageNumber: number, aspect: number) => void;
  readonly onFailure: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [settled, setSettled] = useState(() => !scrolling);

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, [settled]);

  useEffect(() => {
    if (!settled) return;
    let mounted = true;
    document.pageSize(pageNumber).then(
      (size) => {
        if (mounted) onAspect(pageNumber, size.height / size.width);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [settled, document, pageNumber, onAspect]);

  useEffect(() => {
    const element = canvas.current;
    if (!element || !settled) return;
    let current = true;
    const task = document.renderPage(pageNumber, element, width);
    task.promise.catch((error: unknown) => {
      if (current) onFailure(error);
    });
    // A canvas takes one drawing at a time: a new one (a new width, React's development double effect) starts
    // only once this one is cancelled.
    return () => {
      current = false;
      task.cancel();
    };
  }, [settled, document, pageNumber, width, onFailure]);

  useEffect(() => {
    const element = canvas.current;
    // A page scrolled far away gives back its canvas's memory right after, not when it is collected; a canvas
    // without width holds no pixels.
    return () => {
      if (element) setTimeout(() => (element.width = 0), 0);
    };
  }, []);

  return (
    <canvas ref={canvas} role="img" aria-label={label} data-page-number={pageNumber} style={{ display: 'block' }} />
  );
}
