import type { FakeRoute } from '../routes';

export const messagesRoutes: FakeRoute[] = [];
