import { lazy, Suspense } from 'react';

const KitPreview = lazy(() =>
  import('./kit_preview_loader')
    .then(({ loadKitPreview }) => loadKitPreview())
    .then((module) => ({ default: module.KitPreview })),
);

export type KitPreviewPalette = 'light' | 'dark';

/** The palette asked for with "?kit-preview=light" or "=dark", if any. */
export function kitPreviewPalette(search: string): KitPreviewPalette | undefined {
  const palette = new URLSearchParams(search).get('kit-preview');
  return palette === 'light' || palette === 'dark' ? palette : undefined;
}

/** The kit preview, loaded on demand so that it stays out of the app's first chunk. */
export function KitPreviewEntry({ palette }: { readonly palette: KitPreviewPalette }) {
  return (
    <Suspense fallback={null}>
      <KitPreview palette={palette} />
    </Suspense>
  );
}
