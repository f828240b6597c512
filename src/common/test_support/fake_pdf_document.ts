import type { PdfDocumentHandle, PdfPageSize } from '../pdf/pdf_renderer';

export interface FakePdfDocument extends PdfDocumentHandle {
  /** The pages whose drawing ended, in the order they ended. */
  readonly drawn: number[];
  readonly destroyed: boolean;
}

/**
 * A document of A4 pages that draws as pdf.js does: a drawing takes a moment, and a second drawing on a canvas
 * whose first is neither finished nor cancelled fails.
 */
export function fakePdfDocument(pageCount: number): FakePdfDocument {
  const busy = new WeakSet<HTMLCanvasElement>();
  const drawn: number[] = [];
  const size: PdfPageSize = { width: 595, height: 842 };
  let destroyed = false;
  return {
    pageCount,
    firstPageSize: size,
    pageSize: async () => size,
    renderPage(pageNumber, canvas) {
      if (busy.has(canvas)) {
        return {
          promise: Promise.reject(new Error('Cannot use the same canvas during multiple render() operations.')),
          cancel: () => {},
        };
      }
      busy.add(canvas);
      let cancelled = false;
      const promise = new Promise<void>((resolve) => setTimeout(resolve, 5)).then(() => {
        if (cancelled) return;
        busy.delete(canvas);
        drawn.push(pageNumber);
      });
      return {
        promise,
        cancel() {
          cancelled = true;
          busy.delete(canvas);
        },
      };
    },
    destroy() {
      destroyed = true;
    },
    drawn,
    get destroyed() {
      return destroyed;
    },
  };
}
