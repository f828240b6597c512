import type { FakeRoute } from '../routes';

export const pointsRoutes: FakeRoute[] = [];
