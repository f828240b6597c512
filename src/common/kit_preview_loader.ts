// The kit preview's own import, one step away from the app's first chunk: that chunk then names this small module
// alone, not every chunk the preview needs, which would grow with each kit element a feature shares with it.
export const loadKitPreview = () => import('./kit_preview_page');
