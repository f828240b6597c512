import type { FakeRoute } from '../routes';

export const surveyRoutes: FakeRoute[] = [];
