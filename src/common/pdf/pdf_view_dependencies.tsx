import { createContext, type ReactNode, useContext } from 'react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { DownloadCache } from '../../services/download_cache/download_cache';
import { buildSettings } from '../../services/environment/environment_settings';
import type { PdfDocumentHandle } from './pdf_renderer';

/** What the document view needs: the download cache and a way to open a PDF. */
export interface PdfViewDependencies {
  readonly cache: () => Pick<DownloadCache, 'getFile'>;
  readonly openPdf: (bytes: Uint8Array) => Promise<PdfDocumentHandle>;
  /** A document with more pages is not shown. */
  readonly pageLimit: number;
}

const appDependencies: PdfViewDependencies = {
  cache: () => ServiceRegistry.locator.get(DownloadCache),
  openPdf: async (bytes) => (await import('./pdf_renderer')).openPdf(bytes),
  pageLimit: buildSettings.pdfPageLimit,
};

const PdfViewDependenciesContext = createContext<PdfViewDependencies>(appDependencies);

/** Puts other dependencies under the tree below, as tests do. */
export function PdfViewDependenciesProvider({
  value,
  children,
}: {
  readonly value: PdfViewDependencies;
  readonly children?: ReactNode;
}) {
  return <PdfViewDependenciesContext value={value}>{children}</PdfViewDependenciesContext>;
}

export const usePdfViewDependencies = (): PdfViewDependencies => useContext(PdfViewDependenciesContext);
