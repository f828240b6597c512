import type { FakeRoute } from '../routes';

export const attorneyRoutes: FakeRoute[] = [];
