import type { FakeRoute } from '../routes';

export const salesRoutes: FakeRoute[] = [];
