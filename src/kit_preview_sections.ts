import type { KitPreviewSection } from './common/kit_preview_page';

/** The features' own sections of the kit preview, which load with it. */
export const loadKitPreviewSections = (): Promise<readonly KitPreviewSection[]> =>
  import('./pages/sales/purchase_configurator/product_container_preview').then((module) => module.kitPreviewSections);
