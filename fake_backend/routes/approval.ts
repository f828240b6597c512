import type { FakeRoute } from '../routes';

export const approvalRoutes: FakeRoute[] = [];
