import type { FakeRoute } from './routes';
import { onboardingRoutes } from './routes/onboarding';

/** Every endpoint group the fake answers; a new group is one import and one entry here. */
export const allRoutes: readonly FakeRoute[] = [...onboardingRoutes];
