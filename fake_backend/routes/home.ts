import type { FakeRoute } from '../routes';

export const homeRoutes: FakeRoute[] = [];
