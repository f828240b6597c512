import { lazyChunk } from '../../platform/chunks/lazy_chunk';
import { LazyView } from '../../platform/chunks/lazy_view';
import type { AppHtmlContentProps } from './app_html_content';

/** For a screen that is about to show HTML to prefetch: the HTML then shows in the frame its view does, at its full height. */
export const htmlViewChunk = lazyChunk(() => import('./app_html_content'));

/** `AppHtmlContent` with its sanitiser in a chunk of their own, loaded when HTML is first shown. */
export function LazyAppHtmlContent(props: AppHtmlContentProps) {
  return <LazyView chunk={htmlViewChunk} render={({ AppHtmlContent }) => <AppHtmlContent {...props} />} />;
}
