import type { ReactNode } from 'react';
import { KitPreview } from './common/kit_preview_page';
import { KitJourneys } from './kit_journeys/kit_journeys_page';
import { SalesJourneys } from './kit_journeys/sales_journeys_page';
import { loadKitPreviewSections } from './kit_preview_sections';

/**
 * The development pages: "?kit-preview=light" or "=dark" shows the UI kit on one page, with the features' sections
 * that the kit cannot import, "?kit-journeys" the kit's pieces that talk to the back end. Undefined for any other
 * address.
 */
export async function devPage(search: string): Promise<ReactNode | undefined> {
  const query = new URLSearchParams(search);
  const palette = query.get('kit-preview');
  if (palette === 'light' || palette === 'dark') {
    return <KitPreview palette={palette} sections={await loadKitPreviewSections()} />;
  }
  // "?kit-journeys=sales": the contract data of an order, in the app's frame.
  if (query.get('kit-journeys') === 'sales') return <SalesJourneys />;
  if (query.has('kit-journeys')) return <KitJourneys />;
  return undefined;
}
