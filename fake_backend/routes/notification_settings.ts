import type { FakeRoute } from '../routes';

export const notificationSettingsRoutes: FakeRoute[] = [];
