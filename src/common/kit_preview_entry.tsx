import { lazy, Suspense, useState } from 'react';
import type { KitPreviewSection } from './kit_preview_page';

const loadPreview = (loadSections: () => Promise<readonly KitPreviewSection[]>) =>
  lazy(() =>
    Promise.all([import('./kit_preview_loader').then(({ loadKitPreview }) => loadKitPreview()), loadSections()]).then(
      ([module, sections]) => ({
        default: ({ palette }: { readonly palette: KitPreviewPalette }) => (
          <module.KitPreview palette={palette} sections={sections} />
        ),
      }),
    ),
  );

export type KitPreviewPalette = 'light' | 'dark';

/** The palette asked for with "?kit-preview=light" or "=dark", if any. */
export function kitPreviewPalette(search: string): KitPreviewPalette | undefined {
  const palette = new URLSearchParams(search).get('kit-preview');
  return palette === 'light' || palette === 'dark' ? palette : undefined;
}

/**
 * The kit preview, loaded on demand so that it stays out of the app's first chunk; `loadSections` brings the
 * sections of features, which the kit cannot import.
 */
export function KitPreviewEntry({
  palette,
  loadSections = async () => [],
}: {
  readonly palette: KitPreviewPalette;
  readonly loadSections?: () => Promise<readonly KitPreviewSection[]>;
}) {
  const [KitPreview] = useState(() => loadPreview(loadSections));
  return (
    <Suspense fallback={null}>
      <KitPreview palette={palette} />
    </Suspense>
  );
}
