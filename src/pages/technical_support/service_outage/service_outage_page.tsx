/*
 * Shows a network outage with its message and the estimated repair time, and a button that leaves
 * the screen. The route component takes a bloc from the locator and starts the load for the
 * contract id it was given. The page turns the bloc's state into the frame's 'content', 'failure'
 * or 'loading', sends retries back as events, and builds the content only once the outage is
 * loaded.
 */
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceOutageResponse } from '../../../services/api/model/responses/service_outage_response/service_outage_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { dateToFormattedString } from '../../../utils/date_utils';
import { StatusBox, StatusPageContent, StatusPageFrame } from '../status_page_frame';
import { ServiceOutageBloc, ServiceOutageEvent, ServiceOutageNotificationBloc } from './service_outage_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  // The bloc's default api is looked up when this closure runs, not at registration, so
  // `ApiService` has to be in the locator only by the time the screen opens.
  locator.registerFactory(ServiceOutageBloc, () => new ServiceOutageBloc());
  locator.registerFactory(ServiceOutageNotificationBloc, () => new ServiceOutageNotificationBloc());
}

export interface ServiceOutagePageProps {
  readonly contract: ContractDataResponse;
  /**
   * The id that the first load uses; a retry takes it from the bloc's failure state instead.
   */
  readonly contractId: number;
  readonly serviceStatus: ServiceStatusResponse;
}

/** The screen of a known network outage: the operator's message and the estimated repair time. */
export function ServiceOutagePage(_: ServiceOutagePageProps) {
  const texts = useLocalizations(technicalSupportTexts);
  const bloc = useBloc(ServiceOutageBloc);
  const state = useBlocState(bloc);
  // Here `title` is the general name of technical support and `label` names the outage, whereas
  // the blocked-service screen leaves its `title` empty.
  return (
    <StatusPageFrame
      title={texts.techSupportTitle}
      label={texts.techSupportOutageTitle}
      state={state.type === 'loadSuccess' ? 'content' : state.type === 'loadFailure' ? 'failure' : 'loading'}
      onRetry={() => bloc.add(ServiceOutageEvent.retryPressed())}
    >
      {state.type === 'loadSuccess' && <ServiceOutagePageContent data={state.data} />}
    </StatusPageFrame>
  );
}

/**
 * The message is shown as received, not taken from the localized texts. The repair time is
 * converted with `toDate` and written in the 'dateTime' format, so this component needs a loaded
 * outage and is never built without one.
 */
export function ServiceOutagePageContent({ data }: { readonly data: ServiceOutageResponse }) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  // The button names this route for removal instead of asking the navigator to pop whatever lies
  // on top, so it stays tied to the outage screen.
  const route = useRoute();
  return (
    <StatusPageContent
      iconName="report.svg"
      title={texts.techSupportOutageTitle}
      text={data.displayMessage}
      box={
        <StatusBox>
          <CustomText
            text={dateToFormattedString(data.estimatedRepairTime.toDate(), 'dateTime')}
            type="headlineBlackH7"
          />
        </StatusBox>
      }
      buttonText={texts.techSupportBack}
      onPressed={() => navigator.removeRoute(route)}
    />
  );
}

/** The outage screen under a new bloc of its own, which loads the contract's outage at once. */
export function ServiceOutageRoutePage(props: ServiceOutagePageProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(ServiceOutageBloc);
        // Has to be added here, because the page itself sends only retries and those have no
        // effect before a failure.
        bloc.add(ServiceOutageEvent.initialize(props.contractId));
        return bloc;
      }}
    >
      <ServiceOutagePage {...props} />
    </BlocProvider>
  );
}
