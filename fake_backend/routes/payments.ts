import type { FakeRoute } from '../routes';

export const paymentsRoutes: FakeRoute[] = [];
