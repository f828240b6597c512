import type { FakeRoute } from '../routes';

export const documentsRoutes: FakeRoute[] = [];
