import type { FakeRoute } from '../routes';

export const technicalSupportRoutes: FakeRoute[] = [];
