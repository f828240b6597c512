import type { FakeRoute } from './routes';
import { approvalRoutes } from './routes/approval';
import { attorneyRoutes } from './routes/attorney';
import { billingRoutes } from './routes/billing';
import { contactRoutes } from './routes/contact';
import { documentsRoutes } from './routes/documents';
import { homeRoutes } from './routes/home';
import { linkServicesRoutes } from './routes/link_services';
import { loginMethodRoutes } from './routes/login_method';
import { messagesRoutes } from './routes/messages';
import { migrationRoutes } from './routes/migration';
import { notificationSettingsRoutes } from './routes/notification_settings';
import { onboardingRoutes } from './routes/onboarding';
import { paymentsRoutes } from './routes/payments';
import { pointsRoutes } from './routes/points';
import { productsRoutes } from './routes/products';
import { profileRoutes } from './routes/profile';
import { salesRoutes } from './routes/sales';
import { signInRoutes } from './routes/sign_in';
import { surveyRoutes } from './routes/survey';
import { technicalSupportRoutes } from './routes/technical_support';

/** Every endpoint group the fake answers, in the order of the app's endpoint groups. */
export const allRoutes: readonly FakeRoute[] = [
  ...onboardingRoutes,
  ...signInRoutes,
  ...migrationRoutes,
  ...linkServicesRoutes,
  ...notificationSettingsRoutes,
  ...loginMethodRoutes,
  ...approvalRoutes,
  ...documentsRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...attorneyRoutes,
  ...productsRoutes,
  ...billingRoutes,
  ...paymentsRoutes,
  ...contactRoutes,
  ...technicalSupportRoutes,
  ...surveyRoutes,
  ...salesRoutes,
  ...messagesRoutes,
  ...pointsRoutes,
];
