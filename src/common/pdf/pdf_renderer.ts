import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An opened document whose pages are drawn into canvases. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws the page (from 1) into the canvas at the given CSS width, sharp on the screen's pixel density. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** Opens the document with pdf.js; its code and worker load only with this module. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // pdf.js takes over the buffer it is given: the caller keeps its own copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const document = await task.promise;
  return {
    pageCount: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await document.getPage(pageNumber);
      const unscaled = page.getViewport({ scale: 1 });
      const scale = cssWidth / unscaled.width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const canvasContext = canvas.getContext('2d');
      if (!canvasContext) throw new Error('No 2D canvas');
      await page.render({ canvas, canvasContext, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
