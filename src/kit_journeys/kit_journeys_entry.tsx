import { lazy, Suspense } from 'react';

const KitJourneys = lazy(() => import('./kit_journeys_page').then((module) => ({ default: module.KitJourneys })));

/** Whether "?kit-journeys" asks for the kit's pieces that talk to the back end. */
export const isKitJourneys = (search: string): boolean => new URLSearchParams(search).has('kit-journeys');

/** Loaded on demand, so that it stays out of the app's first chunk. */
export function KitJourneysEntry() {
  return (
    <Suspense fallback={null}>
      <KitJourneys />
    </Suspense>
  );
}
