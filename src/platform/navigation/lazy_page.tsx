import type { ReactNode } from 'react';
import { type LazyChunk, lazyChunk, startLoading } from '../chunks/lazy_chunk';
import { LazyView } from '../chunks/lazy_view';
import { type ServiceLocator, ServiceRegistry } from '../locator/service_registry';
import { type PageRoute, pageRoute, type RouteOptions } from './route';

/** What a feature's page chunk may export besides its pages: the registration of its blocs. */
export interface PageChunk {
  readonly registerBlocs?: (locator: ServiceLocator) => void;
}

/**
 * A feature's pages and blocs as a chunk of their own, fetched when one of its pages is first shown and
 * prefetched once the app is idle. Every feature off the start-up path is built this way: its pages and blocs
 * live in `x_page.tsx` (which exports `registerBlocs` for the feature's blocs), and a small `x_entry_page.tsx`,
 * the only file of the feature that others import, declares the chunk and builds the routes:
 *
 *   const chunk = lazyPage(() => import('./x_page'));
 *   export const XEntryPage = {
 *     push: (navigator: NavigatorController) =>
 *       navigator.push(lazyPageRoute(chunk, (page) => <page.XPage />, { name: xRouteName })),
 *   };
 *
 * Nothing else may import `x_page.tsx` statically, or its code joins the importer's chunk.
 */
export function lazyPage<M extends object>(importer: () => Promise<M & PageChunk>): LazyChunk<M> {
  return lazyChunk<M & PageChunk>(importer, (module) => module.registerBlocs?.(ServiceRegistry.locator));
}

export interface LazyPageRouteOptions extends RouteOptions {
  readonly fallback?: ReactNode;
}

/**
 * A page route pushed at once, in order with every other push, whose page comes from `chunk`. The chunk is asked for
 * as the route is made, in the tap's task before the navigator renders the route, so its files are on their way while
 * React renders; a failed fetch reaches the page's error boundary through the view.
 */
export function lazyPageRoute<M, T = unknown>(
  chunk: LazyChunk<M>,
  render: (module: M) => ReactNode,
  { fallback, ...options }: LazyPageRouteOptions = {},
): PageRoute<T> {
  startLoading(chunk);
  return pageRoute(() => <LazyView chunk={chunk} render={render} fallback={fallback} />, options);
}
