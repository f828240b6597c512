/*
 * Lets the user choose a contract and sends the choice to a callback, which for technical support
 * picks the next screen. SelectAgreementRoutePage creates the bloc and starts the load;
 * SelectAgreementPage below it draws the bloc's state and reacts to its changes. An empty result
 * replaces the picker with the no-contract page, a lone contract is passed on without a tap, and
 * otherwise the user picks from the grouped list. The callback's last argument tells these two
 * ways of choosing apart: true for the automatic choice, false for a tap.
 */
import { AgreementGroupList } from '../../../common/agreement_tile/agreement_tile';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { DocumentListTile } from '../../../common/document_list_tile/document_list_tile';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { isFirstRoute, pageRoute } from '../../../platform/navigation/route';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { FaqEntryPage } from '../../contact/faq/faq_entry_page';
import { ContactSelectTopicEntryPage } from '../../contact/select_topic/contact_select_topic_entry_page';
import { HomeTabBloc, HomeTabEvent } from '../../home/home_tab_bloc';
import { DocumentDetailsEntryPage } from '../../profile/documents/document_details_entry_page';
import { SelectServiceEntryPage } from '../select_service/select_service_entry_page';
import { TechnicalSupportPicture } from '../technical_support_pictures';
import type { OnAgreementSelected, SelectAgreementPageProps } from './select_agreement_entry_page';
import {
  type AgreementGroup,
  SelectAgreementPageBloc,
  SelectAgreementPageEvent,
  SelectAgreementPageStateExtension,
} from './select_agreement_page_bloc';

/** Each lookup gives a new bloc; the page registers it again where a test has reset the locator. */
export function registerBlocs(locator: ServiceLocator): void {
  // The check makes repeated calls harmless, since the route page calls this each time it creates
  // a bloc.
  if (!locator.isRegistered(SelectAgreementPageBloc)) {
    locator.registerFactory(SelectAgreementPageBloc, () => new SelectAgreementPageBloc());
  }
}

/** The contract choice: the contracts by address, or the no-contract page; a single contract is chosen at once. */
export function SelectAgreementPage({ title, onSelected, showRulesAndFaq }: SelectAgreementPageProps) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(SelectAgreementPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Navigation sits in the listener and not in the render below, so drawing the page again does
  // not navigate again.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'loadSuccess') return;
    const single = SelectAgreementPageStateExtension.singleAgreement(next);
    // The list is also empty when the customer has contracts but the filter dropped them all, for
    // example when none of them holds a service. That case leads to the no-contract page too.
    if (next.data.length === 0) NoAgreementInfo.showReplacement(navigator);
    else if (single) onSelected(navigator, single, true);
  });

  // Null while loading and also for a single contract, so the loading indicator stays up while the
  // listener moves on and the list does not flash by. The rules address is passed down just when
  // showRulesAndFaq is set; undefined hides that section.
  const list =
    state.type === 'loadSuccess' && !SelectAgreementPageStateExtension.singleAgreementAvailable(state) ? (
      <SelectAgreementList
        data={state.data}
        onSelected={(contract) => onSelected(navigator, contract, false)}
        rulesUrl={showRulesAndFaq ? state.rulesUrl : undefined}
      />
    ) : null;
  // Failure is checked first because list is null then as well, and the fallback would show a
  // loading indicator with no way to retry.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} />}
      body={
        <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {state.type === 'loadFailure' ? (
            <GenericErrorPage onRetry={() => bloc.add(SelectAgreementPageEvent.retryPressed())} />
          ) : (
            (list ?? <LoadingIndicator />)
          )}
        </main>
      }
    />
  );
}

function SelectAgreementList({
  data,
  onSelected,
  rulesUrl,
}: {
  readonly data: readonly AgreementGroup[];
  readonly onSelected: (contract: ContractDataResponse) => void;
  /**
   * Undefined leaves out the whole section, the FAQ tile included, not just the rules tile.
   */
  readonly rulesUrl: string | undefined;
}) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  return (
    <div style={pageContentStyle}>
      <BoldHeader text={texts.techSupportSelectAgreementHeader} as="h1" />
      <AgreementGroupList groups={data} onSelected={onSelected} />
      {rulesUrl !== undefined && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ProfileSectionHeader text={texts.techSupportOtherDocuments} type="bodyBoldSubtitle" />
          <DocumentListTile
            name={texts.techSupportAppRules}
            onTap={() =>
              void DocumentDetailsEntryPage.push(navigator, {
                tokenType: AuthTokenType.technical,
                url: rulesUrl,
                share: true,
              })
            }
          />
          <DocumentListTile name={texts.techSupportFaq} onTap={() => void FaqEntryPage.show(navigator)} />
        </section>
      )}
    </div>
  );
}

/** The page of a user without a contract: an invitation to the offer. */
export function NoAgreementInfo() {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  // The home tab bloc must be reachable from this page, although the page is shown on a route of
  // its own.
  const tabBloc = useBloc(HomeTabBloc);
  // The offer tab with its service types is requested first, and then the routes above the first
  // one are popped, so the request is already made when that route is uncovered.
  const openOffer = () => {
    tabBloc.add(HomeTabEvent.offerSelected({ serviceTypes: ['internet', 'landlinePhone', 'tv', 'packs'] }));
    navigator.popUntil(isFirstRoute);
  };
  return (
    <SimplePage
      appBarType="close"
      title={texts.techSupportNoAgreementTitle}
      icon={<TechnicalSupportPicture name="profile/description.svg" />}
      subtitle={texts.techSupportNoAgreementText}
      centerSubtitle
      actions={[<Button key="offer" type="primary" text={texts.techSupportNoAgreementOffer} onPressed={openOffer} />]}
    />
  );
}

// Takes the place of the current route, so going back does not return to a picker with nothing to
// pick.
NoAgreementInfo.showReplacement = (navigator: NavigatorController): Promise<unknown> =>
  navigator.pushReplacement(pageRoute(() => <NoAgreementInfo />));

/** The contract choice under a new bloc of its own, which loads the contracts at once. */
export function SelectAgreementRoutePage(props: SelectAgreementPageProps) {
  return (
    <BlocProvider
      create={() => {
        // Must come before the lookup on the next line, which needs the factory to be registered.
        registerBlocs(ServiceRegistry.locator);
        const bloc = ServiceRegistry.locator.get(SelectAgreementPageBloc);
        // Null asks for no particular service. The empty exclusion list is not the same as null:
        // it still drops contracts without any service, because a contract must hold at least one
        // type that is not excluded.
        bloc.add(SelectAgreementPageEvent.initialize(null, []));
        return bloc;
      }}
    >
      <SelectAgreementPage {...props} />
    </BlocProvider>
  );
}

/** Where technical support leads a chosen contract: a mobile-only one to the contact hub, any other to its services. */
export const onTechSupportAgreementSelected: OnAgreementSelected = (navigator, contract, isSingle) => {
  // Set just for a contract with exactly one service. ['phone'] gives 'phone' and leads to the
  // contact topics with 'cellPhone', while ['phone', 'mobileInternet'] has two, gives undefined
  // and goes to the service choice.
  const only = contract.services.length === 1 ? contract.services[0] : undefined;
  // This branch does not use isSingle; the flag matters to the service choice alone.
  if (only === 'phone' || only === 'mobileInternet') {
    void ContactSelectTopicEntryPage.push(navigator, {
      contactCategoryType: 'mobileServices',
      contactSubcategoryType: only === 'phone' ? 'cellPhone' : 'mobileInternet',
    });
  } else void SelectServiceEntryPage.show(navigator, contract, isSingle);
};

/** Technical support: the contract choice titled "Wsparcie techniczne". */
export function TechSupportPage() {
  // Leaves out the rules and FAQ section, though the bloc loads the rules address all the same and
  // a failure of that call still shows the error page.
  return (
    <SelectAgreementRoutePage
      title={useLocalizations().techSupportTitle}
      onSelected={onTechSupportAgreementSelected}
      showRulesAndFaq={false}
    />
  );
}
