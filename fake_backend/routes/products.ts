import type { FakeRoute } from '../routes';

export const productsRoutes: FakeRoute[] = [];
