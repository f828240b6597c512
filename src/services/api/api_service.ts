/*
 * Assembles the single object through which the app calls its back end, while keeping most
 * endpoint code out of the start-up bundle. Onboarding is mixed in directly; the other groups are
 * listed in tables that pair a dynamic import with endpoint names, checked by the compiler against
 * the group. While the module is evaluated, a placeholder for each listed name is put on the
 * `ApiService` prototype. The first call loads the group, whose methods take the place of its
 * placeholders, and is then passed on to the real method. Screens can start such a load earlier
 * through the two functions at the end.
 */
import { type LazyChunk, lazyChunk } from '../../platform/chunks/lazy_chunk';
import { BaseApiService, type BaseApiServiceDependencies } from './base_api_service';
import type { ApiApproval } from './domain/api_approval';
import type { ApiAttorney } from './domain/api_attorney';
import type { ApiBilling } from './domain/api_billing';
import type { ApiContact } from './domain/api_contact';
import type { ApiDocuments } from './domain/api_documents';
import type { ApiHome } from './domain/api_home';
import type { ApiLinkServices } from './domain/api_link_services';
import type { ApiLoginMethod } from './domain/api_login_method';
import type { ApiMessages } from './domain/api_messages';
import type { ApiNotificationSettings } from './domain/api_notification_settings';
import { ApiOnboarding } from './domain/api_onboarding';
import type { ApiPayments } from './domain/api_payments';
import type { ApiPoints } from './domain/api_points';
import type { ApiProducts } from './domain/api_products';
import type { ApiProfile } from './domain/api_profile';
import type { ApiSales } from './domain/api_sales';
import type { ApiServiceBase } from './domain/api_service_base';
import type { ApiSignIn } from './domain/api_sign_in';
import type { ApiSurvey } from './domain/api_survey';
import type { ApiTechnicalSupport } from './domain/api_technical_support';
import type { ApiUserMigration } from './domain/api_user_migration';

// biome-ignore lint/suspicious/noExplicitAny: an endpoint group of any base
type EndpointGroup = (base: any) => ApiServiceBase;
/**
 * A group is a function that takes a base class and returns a class extending it. The instance
 * type is read from the `prototype` of that returned class.
 */
type GroupInstance<G extends EndpointGroup> = ReturnType<G> extends { prototype: infer P } ? P : never;
/**
 * Subtracts what the base service already offers, leaving the members the group adds. `keyof` sees
 * public members only, so a private helper of a group is neither demanded in its table nor copied
 * at run time; an endpoint can't reach such a helper through `this`.
 */
type EndpointsOf<G extends EndpointGroup> = Omit<GroupInstance<G>, keyof BaseApiService>;
/**
 * Narrowed to string keys, so the names can be compared with the entries of a table.
 */
type EndpointName<G extends EndpointGroup> = keyof EndpointsOf<G> & string;

/** What a group's table leaves out, as a type error at the table. */
type Complete<G extends EndpointGroup, L extends readonly string[]> = [Exclude<EndpointName<G>, L[number]>] extends [
  never,
]
  ? unknown
  : { readonly missingEndpoints: Exclude<EndpointName<G>, L[number]> };

/**
 * Names are plain strings here because groups of different types share one array. Their spelling
 * and completeness have been checked by then, in the call to `lazyGroup`.
 */
interface LazyGroup {
  readonly chunk: LazyChunk<unknown>;
  readonly endpoints: readonly string[];
}

/**
 * A group whose code and records load on the first call of one of its endpoints (or with a feature chunk that
 * imports it, or when the app is idle). Its endpoints stand on the service from the start and load the group
 * before they run, so callers never see the difference.
 */
function lazyGroup<G extends EndpointGroup, const L extends readonly EndpointName<G>[]>(
  importGroup: () => Promise<G>,
  endpoints: L & Complete<G, L>,
): LazyGroup {
  // Once the import resolves, the group is applied to the base class just to obtain a prototype,
  // and the listed methods are copied from it to `ApiService.prototype`. Instances that already
  // exist gain them too, as they look methods up there. No group constructor runs for those
  // instances, so endpoints can't rely on fields of their group. Only the prototype's own
  // properties are found: a listed name has to be a method defined by the group itself.
  // `ApiService` is declared further down, which works because this callback runs after the module
  // has been evaluated.
  const chunk = lazyChunk(importGroup, (group) => {
    const { prototype } = group(BaseApiService);
    for (const name of endpoints) {
      const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
      if (descriptor) Object.defineProperty(ApiService.prototype, name, descriptor);
    }
  });
  return { chunk, endpoints };
}

// The groups the start-up path calls come with the service; every other group is a chunk of its own.
const lazyGroups: readonly LazyGroup[] = [
  lazyGroup(
    () => import('./domain/api_user_migration').then((m) => m.ApiUserMigration),
    ['migrationUpdatePhoneNumber', 'migrationVerifySmsCode'],
  ),
  lazyGroup(
    () => import('./domain/api_sign_in').then((m) => m.ApiSignIn),
    ['requestSmsCode', 'getLoginMethod', 'changePassword'],
  ),
  lazyGroup(
    () => import('./domain/api_link_services').then((m) => m.ApiLinkServices),
    ['verifyPesel', 'verifyNip', 'verifyClient', 'requestEmailVerification', 'setLoginType'],
  ),
  lazyGroup(
    () => import('./domain/api_notification_settings').then((m) => m.ApiNotificationSettings),
    ['getNotificationSettings', 'changeNotificationSettings'],
  ),
  lazyGroup(
    () => import('./domain/api_login_method').then((m) => m.ApiLoginMethod),
    ['setupPassword', 'setupSmsCode', 'changeProfilePassword'],
  ),
  lazyGroup(
    () => import('./domain/api_approval').then((m) => m.ApiApproval),
    ['getApprovalSettings', 'changeApprovalSetting'],
  ),
  lazyGroup(
    () => import('./domain/api_documents').then((m) => m.ApiDocuments),
    ['getContractsList', 'getDocumentsList', 'getRulesPDF'],
  ),
  lazyGroup(
    () => import('./domain/api_profile').then((m) => m.ApiProfile),
    [
      'getSimpleProfile',
      'getProfile',
      'getProfileList',
      'checkMarketingObjection',
      'sendEmailVerification',
      'verifyEmail',
      'verifyEmailWithCode',
      'verifyPhoneWithCode',
      'updateAvatar',
      'updateContactData',
      'deleteAccount',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_home').then((m) => m.ApiHome),
    [
      'getHomeConfiguratorTiles',
      'getHomeSellList',
      'getHomePPVList',
      'getHomeWhatsNewList',
      'getHomeBalance',
      'getHomeNotificationList',
      'getMessagesUnknownUser',
      'closeMessageUnknownUser',
      'closeNotification',
      'orderPPV',
      'reportShareEvent',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_attorney').then((m) => m.ApiAttorney),
    ['getAttorneyList', 'addAttorney', 'removeAttorney'],
  ),
  lazyGroup(
    () => import('./domain/api_products').then((m) => m.ApiProducts),
    [
      'getProducts',
      'getProductDetails',
      'getHardware',
      'getProductDetailsWithHardware',
      'getWiFiSettings',
      'setWiFiSettings',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_billing').then((m) => m.ApiBilling),
    ['getTvBilling', 'getCellDataBilling', 'getPhoneBilling'],
  ),
  lazyGroup(
    () => import('./domain/api_payments').then((m) => m.ApiPayments),
    [
      'getBalanceSimple',
      'createPayment',
      'chargeCard',
      'getSavedCards',
      'updateCard',
      'getLastTransactionStatus',
      'getPaymentHistoryList',
      'getPaymentHistoryDetails',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_contact').then((m) => m.ApiContact),
    [
      'getContactCategories',
      'getContactSubcategories',
      'getContactMethods',
      'getFaqQuestion',
      'getFaqCategories',
      'getFaqQuestions',
      'getFaqQuestionById',
      'getFaqTags',
      'getSalonList',
      'getSalesPhoneNumber',
      'getServicePhoneNumber',
      'submitContactForm',
      'getCancellationReasons',
      'getComplaintReasons',
      'getContactTopics',
      'getAvailableCallbackSlots',
      'getCallback',
      'requestCallback',
      'changeCallbackSlot',
      'cancelCallback',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_technical_support').then((m) => m.ApiTechnicalSupport),
    ['getServicesStatusList', 'getServiceOutage', 'reloadTv', 'getTechSupportSurvey', 'getTechSupportTemplate'],
  ),
  lazyGroup(
    () => import('./domain/api_survey').then((m) => m.ApiSurvey),
    ['getSurveyList', 'getSurveyDefinition', 'getSurveyQuestion', 'completeSurvey'],
  ),
  lazyGroup(
    () => import('./domain/api_sales').then((m) => m.ApiSales),
    [
      'searchCity',
      'searchStreet',
      'checkServicesAvailability',
      'getConfigurator',
      'getAdditionalServices',
      'getAddons',
      'getSalesOverview',
      'getSalesSummary',
      'getAvailableInstallationSlots',
      'getSalesApprovals',
      'getOfferPresentation',
      'validateContractData',
      'requestContract',
      'contractVerificationSendSms',
      'contractVerification',
      'contractAcceptSendSms',
      'contractAccept',
      'getOneTimeOverview',
      'oneTimePurchase',
      'getAddonOverview',
      'addonPurchase',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_messages').then((m) => m.ApiMessages),
    [
      'getMessagesList',
      'getReadMessagesList',
      'readMessage',
      'getMessageDetails',
      'submitMessage',
      'getInstallation',
      'getAvailableInstallationChangeSlots',
      'changeInstallationSlot',
      'cancelInstallation',
    ],
  ),
  lazyGroup(
    () => import('./domain/api_points').then((m) => m.ApiPoints),
    [
      'getPointsBalance',
      'getPointsHistoryList',
      'getPointsCollectionList',
      'getPointsCollectionWithId',
      'sendCollectionPoints',
    ],
  ),
];

// biome-ignore lint/suspicious/noExplicitAny: the endpoints take their own arguments
type Endpoint = (this: ApiService, ...args: any[]) => Promise<unknown>;

/** The one object through which the app reaches its back end: the base service with every endpoint group. */
export class ApiService extends ApiOnboarding(BaseApiService) {
  /** Services not given come from the service locator. */
  constructor(dependencies: Partial<BaseApiServiceDependencies> = {}) {
    super(dependencies);
  }
}

/**
 * Merges with the class of the same name and gives it the types of the lazy endpoints. The group
 * imports are type-only, so naming them here pulls no code into the start-up bundle. The compiler
 * doesn't check that merged members exist: a new group needs an entry both here and in
 * `lazyGroups`, otherwise its endpoints are either typed but absent, or present but unknown to
 * callers.
 */
export interface ApiService
  extends EndpointsOf<typeof ApiUserMigration>,
    EndpointsOf<typeof ApiSignIn>,
    EndpointsOf<typeof ApiLinkServices>,
    EndpointsOf<typeof ApiNotificationSettings>,
    EndpointsOf<typeof ApiLoginMethod>,
    EndpointsOf<typeof ApiApproval>,
    EndpointsOf<typeof ApiDocuments>,
    EndpointsOf<typeof ApiProfile>,
    EndpointsOf<typeof ApiHome>,
    EndpointsOf<typeof ApiAttorney>,
    EndpointsOf<typeof ApiProducts>,
    EndpointsOf<typeof ApiBilling>,
    EndpointsOf<typeof ApiPayments>,
    EndpointsOf<typeof ApiContact>,
    EndpointsOf<typeof ApiTechnicalSupport>,
    EndpointsOf<typeof ApiSurvey>,
    EndpointsOf<typeof ApiSales>,
    EndpointsOf<typeof ApiMessages>,
    EndpointsOf<typeof ApiPoints> {}

// Runs synchronously after the class is defined and before any import can resolve, so a
// placeholder can't overwrite a method that has already been loaded.
for (const group of lazyGroups) {
  for (const name of group.endpoints) {
    // A regular function rather than an arrow, so `this` is the service the endpoint was called
    // on. Being async, it reports a failed load as a rejected promise, just like a failed request.
    const stand: Endpoint = async function (this: ApiService, ...args) {
      // Loading replaces the placeholders of the whole group. A first `getLoginMethod`, for
      // example, also installs `requestSmsCode` and `changePassword`, and later calls to these
      // three reach the real methods directly.
      await group.chunk.load();
      // The name is looked up again after the load, when it stands for the real method. A lookup
      // made before the load would find this placeholder.
      return (this as unknown as Record<string, Endpoint>)[name]?.apply(this, args);
    };
    // `configurable` is what lets the loaded group redefine the property; without it
    // `Object.defineProperty` would throw. Left non-enumerable, as class methods are.
    Object.defineProperty(ApiService.prototype, name, { value: stand, writable: true, configurable: true });
  }
}

/**
 * A feature's page module together with the endpoint groups its first screen calls, fetched side by side: the
 * group's code is not asked for only once the page has rendered and called it. A group that fails to load is
 * tried again by its first call.
 */
export function withEndpointGroups<M>(page: Promise<M>, ...endpoints: readonly (keyof ApiService)[]): Promise<M> {
  // Starts from endpoint names rather than groups, so a page doesn't need to know how endpoints
  // are divided.
  const groups = endpointGroupChunks(...endpoints);
  // The result waits for the page and all the groups to settle. A group's failure is swallowed, so
  // it can't keep the page from opening, while a failure of the page itself still rejects. Only
  // the first element, the page module, is handed on.
  return Promise.all([page, ...groups.map((group) => group.load().catch(() => undefined))]).then(([module]) => module);
}

/** The code of the endpoint groups that hold `endpoints`, for a screen to prefetch what it may call later. */
export function endpointGroupChunks(...endpoints: readonly (keyof ApiService)[]): readonly LazyChunk<unknown>[] {
  // Filters the table instead of mapping the names, so a group appears once however many of its
  // endpoints are named, and in table order. `getHomeBalance`, `orderPPV` and `getProfile` give
  // two chunks, the profile's before the home page's. A name from no table, such as
  // `getOnboarding`, adds nothing, as its code is already there.
  return lazyGroups
    .filter((group) => endpoints.some((name) => group.endpoints.includes(name)))
    .map(({ chunk }) => chunk);
}
