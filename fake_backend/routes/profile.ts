import type { FakeRoute } from '../routes';

export const profileRoutes: FakeRoute[] = [];
