import type { FakeRoute } from '../routes';

export const billingRoutes: FakeRoute[] = [];
