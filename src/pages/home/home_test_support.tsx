import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import type { ServiceKey, ServiceLocator } from '../../platform/locator/service_registry';
import { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import {
  type AuthenticationService,
  AuthenticationServiceImpl,
} from '../../services/authentication/authentication_service';
import type { DeepLinkSource } from '../../services/dynamic_links/deep_link_source';
import { DynamicLinksService, DynamicLinksServiceImpl } from '../../services/dynamic_links/dynamic_links_service';
import { JailbreakService } from '../../services/jailbreak/jailbreak_service';
import { ProfileService } from '../../services/profile/profile_service';
import { MessagesFilterBloc } from '../messages/messages_filter_bloc';
import { type MessagesPageApi, MessagesPageBloc } from '../messages/messages_page_bloc';
import { MessagesSelectedFiltersBloc } from '../messages/messages_selected_filters_bloc';
import { ProfileDataBloc } from '../profile/bloc/profile_data_bloc';
import { PurchaseAgreementBloc } from '../sales/offer_presentation_agreement/purchase_agreement_bloc';
import { PurchaseAddressBloc } from '../sales/purchase_configurator/bloc/purchase_address_bloc';
import { PurchaseConfiguratorPageBloc } from '../sales/purchase_configurator/bloc/purchase_configurator_page_bloc';
import { SalesAdditionalServicesBloc } from '../sales/purchase_configurator/bloc/sales_additional_services_bloc';
import { SalesApprovalsBloc } from '../sales/purchase_configurator/bloc/sales_approvals_bloc';
import { SalesOverviewBloc } from '../sales/purchase_configurator/bloc/sales_overview_bloc';
import { type HomeContentApi, HomeContentBloc } from './home_content_bloc';
import { HomeTabBloc } from './home_tab_bloc';
import { type SurveyApi, SurveyBloc } from './survey/bloc/survey_bloc';

/** A link source a test opens links with; it has no launch link unless given one. */
export class TestLinkSource implements DeepLinkSource {
  private onLink: ((link: string) => void) | undefined;

  constructor(private readonly launch?: string) {}

  async listen(onLink: (link: string) => void): Promise<void> {
    this.onLink = onLink;
  }

  async launchLink(): Promise<string | undefined> {
    return this.launch;
  }

  open(link: string): void {
    this.onLink?.(link);
  }
}

export const testLinkHost = 'link.zelvo.test';

/** A dashboard back end that answers every call at once with nothing. */
export const emptyHomeApi: HomeContentApi = {
  getMessagesUnknownUser: async () => [],
  getHomeNotificationList: async () => [],
  getHomeBalance: async () => null,
  getHomeWhatsNewList: async () => [],
  getHomePPVList: async () => [],
  getHomeSellList: async () => [],
  getHomeConfiguratorTiles: async () => [],
  closeNotification: async () => {},
  closeMessageUnknownUser: async () => {},
};

/** A questionnaire back end with no active questionnaire. */
export const noSurveyApi: SurveyApi = {
  getSurveyList: async () => [],
  getSurveyDefinition: async () => {
    throw new Error('no questionnaire');
  },
  getSurveyQuestion: async () => {
    throw new Error('no questionnaire');
  },
  completeSurvey: async () => {},
};

export const testCustomer = new ProfileSimpleDataResponse({
  customerId: 7,
  type: 'individual',
  name: 'Anna Nowak',
  phoneNumber: '48600100200',
  avatarUrl: null,
  hasObjection: false,
});

export interface HomeScene {
  readonly auth: AuthenticationService;
  readonly rooted?: boolean;
  readonly links?: TestLinkSource;
  readonly api?: HomeContentApi;
  /** The signed-in user's profile; `testCustomer` when not given. */
  readonly profile?: () => Promise<ProfileSimpleDataResponse>;
  readonly profiles?: () => Promise<ProfileSimpleDataResponse[]>;
  /** The questionnaire's back end; no active questionnaire when not given. */
  readonly survey?: SurveyApi;
}

/** Registers what the home page needs of the locator, over stand-ins for the back end and the phone. */
export function registerHomeScene(locator: ServiceLocator, scene: HomeScene) {
  const links = new DynamicLinksServiceImpl(scene.links ?? new TestLinkSource(), { linkHost: testLinkHost });
  locator.registerSingleton(DynamicLinksService, links);
  locator.registerSingleton(JailbreakService, { isJailBroken: async () => scene.rooted ?? false });
  // The header's avatar follows the published profile; the scene publishes none.
  if (!locator.isRegistered(ProfileService))
    locator.registerSingleton(ProfileService, { profileDataStream: NEVER } as unknown as ProfileService);
  // The home chunk registers its own blocs when it loads; the scene's stand in for them.
  const keys: ServiceKey<unknown>[] = [
    HomeTabBloc,
    HomeContentBloc,
    ProfileDataBloc,
    SurveyBloc,
    MessagesPageBloc,
    MessagesFilterBloc,
    MessagesSelectedFiltersBloc,
    PurchaseAgreementBloc,
    PurchaseAddressBloc,
    PurchaseConfiguratorPageBloc,
    SalesApprovalsBloc,
    SalesOverviewBloc,
    SalesAdditionalServicesBloc,
  ];
  for (const key of keys) if (locator.isRegistered(key)) locator.unregister(key);
  locator.registerFactory(HomeTabBloc, () => new HomeTabBloc(scene.auth));
  locator.registerFactory(
    HomeContentBloc,
    () => new HomeContentBloc({ api: scene.api ?? emptyHomeApi, authenticationService: scene.auth }),
  );
  locator.registerFactory(
    ProfileDataBloc,
    () =>
      new ProfileDataBloc({
        authenticationService: scene.auth,
        profileService: { getProfileData: scene.profile ?? (async () => testCustomer) },
        api: { getProfileList: scene.profiles ?? (async () => []) },
      }),
  );
  // Without a questionnaire back end the questionnaire stays out of the scene, feature gates unread.
  locator.registerFactory(SurveyBloc, () =>
    scene.survey
      ? new SurveyBloc(scene.survey, scene.auth)
      : new SurveyBloc(noSurveyApi, new AuthenticationServiceImpl()),
  );
  locator.registerFactory(
    MessagesPageBloc,
    () => new MessagesPageBloc({ api: emptyMessagesApi, localStorage: { customerContextId: async () => undefined } }),
  );
  locator.registerFactory(MessagesFilterBloc, () => new MessagesFilterBloc());
  locator.registerFactory(MessagesSelectedFiltersBloc, () => new MessagesSelectedFiltersBloc());
  // The offer tab's configurator: no contract address, an offer and a price that never come.
  const never = () => new Promise<never>(() => {});
  // The consent is there: a decision that never comes would leave the tab on its spinner all the same.
  locator.registerFactory(
    PurchaseAgreementBloc,
    () =>
      new PurchaseAgreementBloc(
        { checkMarketingObjection: async () => false, getOfferPresentation: never, changeApprovalSetting: never },
        { isAuthenticated: false },
        { isPurchaseAgreementAccepted: async () => true, setPurchaseAgreementAccepted: async () => {} },
      ),
  );
  locator.registerFactory(
    PurchaseAddressBloc,
    () => new PurchaseAddressBloc({ getContractsList: async () => [] }, scene.auth),
  );
  locator.registerFactory(
    PurchaseConfiguratorPageBloc,
    () => new PurchaseConfiguratorPageBloc({ getConfigurator: never }),
  );
  locator.registerFactory(SalesApprovalsBloc, () => new SalesApprovalsBloc({ getSalesApprovals: async () => [] }));
  locator.registerFactory(SalesOverviewBloc, () => new SalesOverviewBloc({ getSalesOverview: never }));
  locator.registerFactory(
    SalesAdditionalServicesBloc,
    () => new SalesAdditionalServicesBloc({ getAdditionalServices: async () => [] }),
  );
  return { links };
}

/** An inbox back end with no messages at all. */
const emptyMessagesApi: MessagesPageApi = {
  getMessagesUnknownUser: async () => [],
  getMessagesList: async () => [],
  getReadMessagesList: async () => [],
  readMessage: async () => {},
};

/** The app view's one `HomeTabBloc`, above the navigator. */
export function HomeTabProvider({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children: ReactNode;
}) {
  return <BlocProvider create={() => locator.get(HomeTabBloc)}>{children}</BlocProvider>;
}
