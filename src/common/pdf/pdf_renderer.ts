import { GlobalWorkerOptions, getDocument, PDFWorker, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker serves every document: starting a worker for each one holds up the document's opening.
let sharedWorker: PDFWorker | undefined;
const worker = (): PDFWorker => {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
};

/** A page's size in CSS pixels at scale 1. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** One page being drawn; a cancelled task ends without an error and frees its canvas for another drawing. */
export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

/** An opened document whose pages are drawn into canvases. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** The first page's size: what every page is taken to measure until its own size is known. */
  readonly firstPageSize: PdfPageSize;
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /** Draws the page (from 1) into the canvas at the given CSS width, sharp on the screen's pixel density (up to 2). */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask;
  destroy(): void;
}

/** Opens the document with pdf.js; its code and worker load only with this module. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // pdf.js takes over the buffer it is given: the caller keeps its own copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, worker: worker() });
  const document = await task.promise;
  const sizeOf = async (pageNumber: number): Promise<PdfPageSize> => {
    const { width, height } = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
    return { width, height };
  };
  let firstPageSize: PdfPageSize;
  try {
    firstPageSize = await sizeOf(1);
  } catch (error) {
    void task.destroy();
    throw error;
  }
  return {
    pageCount: document.numPages,
    firstPageSize,
    pageSize: sizeOf,
    renderPage(pageNumber, canvas, cssWidth) {
      let cancelled = false;
      let rendering: RenderTask | undefined;
      const draw = async () => {
        const page = await document.getPage(pageNumber);
        if (cancelled) return;
        const unscaled = page.getViewport({ scale: 1 });
        // Past twice the CSS size a page looks no sharper on a phone, and each canvas would cost twice the memory.
        const ratio = Math.min(window.devicePixelRatio || 1, 2);
        const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const canvasContext = canvas.getContext('2d');
        if (!canvasContext) throw new Error('No 2D canvas');
        rendering = page.render({ canvas, canvasContext, viewport });
        try {
          await rendering.promise;
        } catch (error) {
          if (!cancelled) throw error;
        } finally {
          // The page's drawing data is dropped once drawn: far pages hold nothing while scrolled away.
          page.cleanup();
        }
      };
      return {
        promise: draw(),
        cancel() {
          cancelled = true;
          rendering?.cancel();
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
}
