/*
 * Tells a customer whose data were recognised which address or service they belong to, and leads
 * on to signing in. The continue button sends the phone number and identifier to the bloc, whose
 * answer decides the way: an existing login opens the authentication page, a new one goes through
 * an SMS code to linking. Both ways end in the same success callback, which resumes the order with
 * the service types the page was opened with.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { isFirstRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import { AdditionalVerificationType } from '../../../services/api/model/requests/verify_client_request/additional_verification_type';
import type { IdentifierType } from '../../../services/api/model/requests/verify_client_request/identifier_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { ValidateContractDataStatus } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_status';
import { WebScaffold } from '../../../web/web_scaffold';
import { AuthenticationEntryPage, authenticationChunk } from '../../authentication/authentication_entry_page';
import { HomeTabBloc, HomeTabEvent } from '../../home/home_tab_bloc';
import { LinkServicesPesel, LinkServicesVerificationType } from '../../link_services/link_services_entry_page';
import { AuthenticatedCheckAddressPage } from '../authenticated_check_address/authenticated_check_address_entry_page';
import { SalesBottomButtonsBody, SalesPictureTop } from '../sales_page_frame';
import { SalesContextExtension } from '../sales_result';
import { RecognizedAddressPageBloc, RecognizedAddressPageEvent } from './recognized_address_page_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  // Building a new bloc on each call keeps an earlier visit's answer out of a bloc made for the
  // next.
  locator.registerFactory(RecognizedAddressPageBloc, () => new RecognizedAddressPageBloc());
}

export interface RecognizedAddressPageProps {
  /**
   * Null means that there are no lines to show; an empty list is taken as given and leaves the box
   * text empty.
   */
  readonly existingContractAddress: readonly string[] | null;
  /**
   * Useful only together with identifierValue: if either is null, linking starts at the PESEL
   * page.
   */
  readonly identifierType: IdentifierType | null;
  readonly identifierValue: string | null;
  /** With the country's dial code. */
  readonly phoneNumber: string;
  /**
   * Decides where the order resumes after signing in: null returns to the first route, an address
   * goes on to the check of that address.
   */
  readonly selectedAddress: AddressResponse | null;
  readonly serviceTypes: readonly OfferServiceType[];
  readonly status: ValidateContractDataStatus;
}

type Texts = Localized<typeof salesTexts>;

/**
 * True for the two mobile contracts only, which have no address to show; every other status gets
 * the address header.
 */
const isService = (status: ValidateContractDataStatus) =>
  status === ValidateContractDataStatus.existingMobilePhoneContract ||
  status === ValidateContractDataStatus.existingMobileDataContract;

/** The lines the back end sent, as they came; without them the kind of mobile service, in capitals. */
export function contractInfo(
  existingContractAddress: readonly string[] | null,
  status: ValidateContractDataStatus,
  texts: Texts,
): string {
  // This test comes first, so lines that were sent win even for a mobile contract. Two lines such
  // as a street and a town become one text with a line break between them.
  if (existingContractAddress !== null) return existingContractAddress.join('\n');
  if (status === ValidateContractDataStatus.existingMobilePhoneContract) {
    return texts.salesRecognizedMobilePhone.toUpperCase();
  }
  if (status === ValidateContractDataStatus.existingMobileDataContract) {
    return texts.salesRecognizedMobileData.toUpperCase();
  }
  // A status that is not mobile and came without lines has nothing to name, so the box text stays
  // empty.
  return '';
}

/**
 * The verification types that the linking flow is allowed to offer when it is started from this
 * page.
 */
const linkingVerifications = [AdditionalVerificationType.contractNumber, AdditionalVerificationType.ink] as const;

/** The address or service the typed data belong to; "Dalej" leads to the sign-in or to linking a new login. */
function RecognizedAddressScreen({
  existingContractAddress,
  identifierType,
  identifierValue,
  phoneNumber,
  selectedAddress,
  serviceTypes,
  status,
}: RecognizedAddressPageProps) {
  const texts = useLocalizations(salesTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // Comes from a provider further up, since this page provides only its own bloc.
  const homeTab = useBloc(HomeTabBloc);
  const bloc = useBloc(RecognizedAddressPageBloc);
  const state = useBlocState(bloc);

  // Shared by the sign-in and the linking flow, so both resume the order in the same way.
  const onLoginSuccess = () => {
    if (selectedAddress === null) {
      // Without an address the order's pages are closed down to the first route, and the home tab
      // is then told which services were chosen, so the choice outlives this page.
      navigator.popUntil(isFirstRoute);
      homeTab.add(HomeTabEvent.offerSelected({ serviceTypes, selectedAddress: null, forceAddressSelection: false }));
    } else {
      void AuthenticatedCheckAddressPage.show(navigator, selectedAddress, serviceTypes);
    }
  };

  // Confirms the number by SMS first and links afterwards, because the linking flow needs the code
  // that was entered.
  const linkAccount = async (number: string) => {
    // The SMS page is part of the authentication chunk, so that has to be loaded before the page
    // can be shown.
    const { AuthenticationSmsVerificationCode } = await authenticationChunk.load();
    void AuthenticationSmsVerificationCode.show(
      navigator,
      (smsCode) => {
        // Holds what both linking entries share; onDone carries the success callback to the end of
        // whichever is opened.
        const flow = {
          phoneNumber: number,
          smsCode,
          allowedVerificationTypes: linkingVerifications,
          autoselectLoginType: true,
          onDone: onLoginSuccess,
        };
        // With type and value both known, the customer skips entering the identifier and goes
        // straight to the verification type. One without the other is not enough, so that case
        // starts at the PESEL page.
        if (identifierValue === null || identifierType === null) void LinkServicesPesel.show(navigator, flow);
        else void LinkServicesVerificationType.show(navigator, flow, { identifierType, identifierValue });
      },
      number,
    );
  };

  // Navigation happens here, once per state change, and not while rendering. The initial and
  // loading states need no case, as they only affect the button.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'loadFailure':
        void Dialogs.showErrorDialog(navigator);
        break;
      case 'existingAccount':
        // The login method is reduced to a flag: 'PASSWORD' turns password login on, 'TEXT_CODE'
        // leaves it off.
        void AuthenticationEntryPage.show(navigator, {
          phoneNumber: next.phoneNumber,
          isPasswordLoginEnabled: next.loginMethod.loginMethod === 'PASSWORD',
          showAccountNotFoundDialog: false,
          onLoginSuccess,
        });
        break;
      case 'newAccount':
        // Only the number is taken from the state. The identifier is read from the props, which
        // are the same values the button sent to the bloc.
        void linkAccount(next.phoneNumber);
        break;
    }
  });

  const header = isService(status) ? texts.salesRecognizedServiceHeader : texts.salesRecognizedAddressHeader;
  const info = contractInfo(existingContractAddress, status, texts);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" onBackPressed={() => SalesContextExtension.goHome(navigator, homeTab)} />}
      body={
        <SalesBottomButtonsBody
          label={header}
          top={
            <SalesPictureTop picture="location_on.svg" header={header} boxText={info}>
              <CustomText text={texts.salesRecognizedVerification} type="bodyRegularBody1" textAlign="center" />
            </SalesPictureTop>
          }
          bottom={
            <Button
              type="primary"
              text={texts.salesConfiguratorContinue}
              loading={state.type === 'loadInProgress'}
              onPressed={() =>
                bloc.add(RecognizedAddressPageEvent.onContinuePressed(phoneNumber, identifierType, identifierValue))
              }
            />
          }
        />
      }
    />
  );
}

/**
 * The provider has to sit above the screen, which looks the bloc up as it renders.
 */
export function RecognizedAddressRoutePage(props: RecognizedAddressPageProps) {
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(RecognizedAddressPageBloc)}>
      <RecognizedAddressScreen {...props} />
    </BlocProvider>
  );
}
