/*
 * Tells the user that a service is blocked, shows the amount due and offers the way to the
 * payments. The route component takes a bloc from the locator and starts the load; the page
 * translates the bloc's state into the frame's 'content', 'failure' or 'loading' and sends retries
 * back. The content is built only on success, when balance and profile are both present.
 */
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { PaymentSimpleResponse } from '../../../services/api/model/responses/payment_simple_response/payment_simple_response';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { formattedPrice } from '../../../utils/price';
import { PaymentsEntryPage } from '../../payments/payments_entry_page';
import { StatusBox, StatusPageContent, StatusPageFrame } from '../status_page_frame';
import { ServiceBlockedBloc, ServiceBlockedEvent } from './service_blocked_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  // The closure puts off the constructor, and with it the lookup of `ApiService`, until the route
  // asks for a bloc.
  locator.registerFactory(ServiceBlockedBloc, () => new ServiceBlockedBloc());
}

/** The screen of a service blocked for an unpaid bill: the amount due and the way to the payments. */
export function ServiceBlockedPage() {
  const texts = useLocalizations(technicalSupportTexts);
  const bloc = useBloc(ServiceBlockedBloc);
  const state = useBlocState(bloc);
  // The frame gets an empty `title`; the screen's name goes in as `label` and appears again as the
  // title of the content.
  return (
    <StatusPageFrame
      title=""
      label={texts.techSupportBlockedTitle}
      state={state.type === 'loadSuccess' ? 'content' : state.type === 'loadFailure' ? 'failure' : 'loading'}
      onRetry={() => bloc.add(ServiceBlockedEvent.retryPressed())}
    >
      {state.type === 'loadSuccess' && <ServiceBlockedPageContent data={state.data} profileData={state.profileData} />}
    </StatusPageFrame>
  );
}

/**
 * Uses the balance for the box and the profile only for its `type`, which the button passes on to
 * the payments. The amount is held in grosze and turned into text by `formattedPrice`; the
 * currency is a separate text after it, so it must not be added to the amount as well.
 */
export function ServiceBlockedPageContent({
  data,
  profileData,
}: {
  readonly data: PaymentSimpleResponse;
  readonly profileData: ProfileDataResponse;
}) {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  return (
    <StatusPageContent
      iconName="sad_dollar.svg"
      title={texts.techSupportBlockedTitle}
      text={texts.techSupportBlockedText}
      box={
        <StatusBox>
          <CustomText
            text={`${texts.techSupportBalance.toUpperCase()} ${formattedPrice(data.amountToPayInGrosze)}`}
            type="headlineBlackH7"
          />
          <CustomText text={texts.techSupportCurrency} type="bodyBoldBody2" />
        </StatusBox>
      }
      buttonText={texts.techSupportPay}
      onPressed={() => PaymentsEntryPage.show(navigator, profileData.type)}
    />
  );
}

/** The blocked-service screen under a new bloc of its own, which loads at once. */
export function ServiceBlockedRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(ServiceBlockedBloc);
        // Starts the first load. The page sends only retries, which the bloc ignores until a load
        // has failed, so nothing else would get it out of its loading state.
        bloc.add(ServiceBlockedEvent.initialize());
        return bloc;
      }}
    >
      <ServiceBlockedPage />
    </BlocProvider>
  );
}
