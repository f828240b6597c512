import type { FakeRoute } from './routes';
import { linkServicesRoutes } from './routes/link_services';
import { loginMethodRoutes } from './routes/login_method';
import { migrationRoutes } from './routes/migration';
import { onboardingRoutes } from './routes/onboarding';
import { signInRoutes } from './routes/sign_in';

/** Every endpoint group the fake answers; a new group is one import and one entry here. */
export const allRoutes: readonly FakeRoute[] = [
  ...onboardingRoutes,
  ...signInRoutes,
  ...migrationRoutes,
  ...linkServicesRoutes,
  ...loginMethodRoutes,
];
