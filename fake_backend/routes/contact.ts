import type { FakeRoute } from '../routes';

export const contactRoutes: FakeRoute[] = [];
