import { BaseApiService, type BaseApiServiceDependencies } from './base_api_service';
import { ApiApproval } from './domain/api_approval';
import { ApiAttorney } from './domain/api_attorney';
import { ApiBilling } from './domain/api_billing';
import { ApiContact } from './domain/api_contact';
import { ApiDocuments } from './domain/api_documents';
import { ApiHome } from './domain/api_home';
import { ApiLinkServices } from './domain/api_link_services';
import { ApiLoginMethod } from './domain/api_login_method';
import { ApiMessages } from './domain/api_messages';
import { ApiNotificationSettings } from './domain/api_notification_settings';
import { ApiOnboarding } from './domain/api_onboarding';
import { ApiPayments } from './domain/api_payments';
import { ApiPoints } from './domain/api_points';
import { ApiProducts } from './domain/api_products';
import { ApiProfile } from './domain/api_profile';
import { ApiSales } from './domain/api_sales';
import { ApiSignIn } from './domain/api_sign_in';
import { ApiSurvey } from './domain/api_survey';
import { ApiTechnicalSupport } from './domain/api_technical_support';
import { ApiUserMigration } from './domain/api_user_migration';

// The endpoint groups, applied one on the other in this fixed order; a new group is one more line.
const WithOnboarding = ApiOnboarding(BaseApiService);
const WithUserMigration = ApiUserMigration(WithOnboarding);
const WithSignIn = ApiSignIn(WithUserMigration);
const WithLinkServices = ApiLinkServices(WithSignIn);
const WithNotificationSettings = ApiNotificationSettings(WithLinkServices);
const WithLoginMethod = ApiLoginMethod(WithNotificationSettings);
const WithApproval = ApiApproval(WithLoginMethod);
const WithDocuments = ApiDocuments(WithApproval);
const WithProfile = ApiProfile(WithDocuments);
const WithHome = ApiHome(WithProfile);
const WithAttorney = ApiAttorney(WithHome);
const WithProducts = ApiProducts(WithAttorney);
const WithBilling = ApiBilling(WithProducts);
const WithPayments = ApiPayments(WithBilling);
const WithContact = ApiContact(WithPayments);
const WithTechnicalSupport = ApiTechnicalSupport(WithContact);
const WithSurvey = ApiSurvey(WithTechnicalSupport);
const WithSales = ApiSales(WithSurvey);
const WithMessages = ApiMessages(WithSales);
const WithPoints = ApiPoints(WithMessages);

/** The one object through which the app reaches its back end: the base service with every endpoint group. */
export class ApiService extends WithPoints {
  /** Services not given come from the service locator. */
  constructor(dependencies: Partial<BaseApiServiceDependencies> = {}) {
    super(dependencies);
  }
}
