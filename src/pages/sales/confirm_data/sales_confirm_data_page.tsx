/*
 * Lets a signed-in customer check the profile data that goes into the contract and then sends the
 * contract request. The route component provides the profile, request and e-mail blocs. The frame
 * draws whatever the profile bloc holds and hands a loaded profile to `onNext`; the page turns it
 * into an event for the request bloc, whose answer a listener translates into the next page or an
 * error dialog. No edits are kept here: after a change the profile is loaded again through the
 * same bloc, so the rows and the button follow the last load.
 */
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { EmailVerificationRequired } from '../../../common/profile_elements/email_verification_required';
import { PersonalDataTile } from '../../../common/profile_elements/personal_data_tile';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRouteAware } from '../../../platform/navigation/navigator';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { EditEmailEntryPage } from '../../profile/edit_email/edit_email_entry_page';
import {
  ProfilePersonalDataPageBloc,
  ProfilePersonalDataPageEvent,
} from '../../profile/personal_data/profile_personal_data_page_bloc';
import { SendEmailVerificationBloc } from '../../profile/personal_data/send_email_verification_bloc';
import {
  AdditionalAgreementDataPageBloc,
  AdditionalAgreementDataPageEvent,
} from '../additional_agreement_data/additional_agreement_data_page_bloc';
import { ContractAwaitsPage } from '../contract_awaits/contract_awaits_page';
import { PaymentNeededPage } from '../payment_needed/payment_needed_page';
import { SalesContextExtension } from '../sales_result';
import { contractRequestFromProfile } from './confirm_data_request';

/**
 * Runs on each call of `newProfileBloc` and again whenever the route creates its blocs, so a
 * registration must bear being repeated. That is why all three use the `Once` variant.
 */
export function registerBlocs(locator: ServiceLocator): void {
  // The profile's chunk registers its own blocs too, whichever loads first.
  locator.registerFactoryOnce(ProfilePersonalDataPageBloc, () => new ProfilePersonalDataPageBloc());
  locator.registerFactoryOnce(SendEmailVerificationBloc, () => new SendEmailVerificationBloc());
  locator.registerFactoryOnce(AdditionalAgreementDataPageBloc, () => new AdditionalAgreementDataPageBloc());
}

/** The customer's profile bloc of a sales page, its load started. */
export function newProfileBloc(): ProfilePersonalDataPageBloc {
  const { locator } = ServiceRegistry;
  // The registration has to precede `get`, which can only build what the locator knows. The load
  // is started before the bloc is returned, so a caller need not add `initialize` itself.
  registerBlocs(locator);
  const profile = locator.get(ProfilePersonalDataPageBloc);
  profile.add(ProfilePersonalDataPageEvent.initialize());
  return profile;
}

/**
 * Naming the table's type lets `confirmDataRows` take the texts as an argument, so it needs no
 * hook and can be called outside React, as the tests do.
 */
type Texts = typeof salesOrderTexts;

/**
 * One line of the page before it is drawn. `isEmail` makes the row tappable and `error` marks it
 * as faulty; a row that leaves them out counts as false for both. The label is also the React key,
 * so labels must differ within one profile.
 */
interface Row {
  readonly label: string;
  readonly value: string;
  readonly isEmail?: boolean;
  readonly error?: boolean;
}

/**
 * The rows of the profile: a business's name and numbers, with an unverified e-mail in red; anybody else's name
 * split at the first and last blank, never red. A missing number shows as "-".
 */
export function confirmDataRows(profile: ProfileDataResponse, texts: Texts): readonly Row[] {
  // With `||` an empty text turns into the placeholder as well as null and undefined; `??` would
  // leave a blank value for "".
  const orDash = (value: string | null | undefined) => value || texts.salesOrderNoValue;
  // The phone and e-mail rows are shared by both layouts. The business layout adds its error flag
  // on a copy of the e-mail row, which leaves it unset for the other one.
  const phone = { label: texts.salesOrderPhoneNumber, value: profile.phoneNumber };
  const email = { label: texts.salesOrderEmail, value: profile.email, isEmail: true };
  if (profile.type === 'business') {
    return [
      { label: texts.salesOrderBusinessName, value: profile.name },
      phone,
      { ...email, error: !profile.emailVerified },
      { label: texts.salesOrderNip, value: orDash(profile.businessData?.nip) },
      { label: texts.salesOrderRegon, value: orDash(profile.businessData?.regon) },
    ];
  }
  // An attorney takes this path too. Its PESEL is therefore shown when stored, although
  // `contractRequestFromProfile` sends no `individualData` for it.
  return [
    { label: texts.salesOrderFirstName, value: profile.firstName },
    { label: texts.salesOrderLastName, value: profile.lastName },
    phone,
    email,
    { label: texts.salesOrderPesel, value: orDash(profile.individualData?.pesel) },
  ];
}

/** The profile's data for the contract, below the reminder to verify an unverified e-mail. */
export function SalesConfirmDataPageContent({ profile }: { readonly profile: ProfileDataResponse }) {
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  // A route that uses `SalesConfirmDataFrame` has to provide this bloc as well: the frame does not
  // read it, but this content, drawn after a successful load, does.
  const sender = useBloc(SendEmailVerificationBloc);
  const reload = () => profileBloc.add(ProfilePersonalDataPageEvent.initialize());
  // The profile is loaded again once the edit page's push resolves. Its result is ignored, so this
  // happens whether or not the address was changed.
  const onEmailTap = () => void EditEmailEntryPage.push(navigator, profileBloc, { slideUp: false }).then(reload);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {!profile.emailVerified && profile.email !== '' && (
        <div style={{ marginBottom: 16 }}>
          <EmailVerificationRequired email={profile.email} sender={sender} onMailAppChosen={reload} />
        </div>
      )}
      {confirmDataRows(profile, texts).map(({ label, value, isEmail = false, error = false }) => (
        <PersonalDataTile
          key={label}
          label={label}
          value={value}
          onTap={isEmail ? onEmailTap : undefined}
          error={error}
        />
      ))}
    </div>
  );
}

/**
 * The frame of a signed-in customer's contract data, from the route's profile bloc. The profile is read again
 * whenever the customer comes back to the page; "Dalej" waits for a verified e-mail and is handed the profile.
 */
export function SalesConfirmDataFrame({
  sending,
  onNext,
}: {
  /**
   * The progress of the request belongs to the caller, since the frame knows only the state of the
   * profile. It shows on the button alone; the rows stay as they are.
   */
  readonly sending: boolean;
  /**
   * Receives the profile the button was drawn with. The button exists only after a successful
   * load, so the caller need not handle a missing profile.
   */
  readonly onNext: (profile: ProfileDataResponse) => void;
}) {
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const homeTab = useBloc(HomeTabBloc);
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  const state = useBlocState(profileBloc);
  const reload = () => profileBloc.add(ProfilePersonalDataPageEvent.initialize());
  // Catches changes made on a page that lay above this one. Coming back from the e-mail editing
  // can add `initialize` both here and through the tapped row, so the event must bear being
  // repeated.
  useRouteAware({ didPopNext: reload });

  // The indicator stands for every state other than the two tested below, the time before the
  // first load included.
  let form = <LoadingIndicator />;
  if (state.type === 'loadFailure') form = <GenericErrorPage fullPage={false} onRetry={reload} />;
  else if (state.type === 'loadSuccess') form = <SalesConfirmDataPageContent profile={state.data} />;
  // Null takes the button away altogether while loading or after a failure, whereas a loaded
  // profile with an unverified e-mail keeps it, disabled.
  const profile = state.type === 'loadSuccess' ? state.data : null;
  return (
    <SimplePage
      appBarType="close"
      appBarTitle={texts.salesOrderContractDataTitle}
      onBackPressed={() => SalesContextExtension.goHome(navigator, homeTab)}
      title={texts.salesOrderConfirmDataHeader}
      form={form}
      actions={
        profile === null
          ? []
          : [
              <Button
                key="next"
                type="primary"
                text={texts.salesOrderNext}
                enabled={profile.emailVerified}
                loading={sending}
                onPressed={() => onNext(profile)}
              />,
            ]
      }
    />
  );
}

/** The profile type of the loaded profile, for the payments opened from a due payment. */
export const loadedProfileType = (profileBloc: ProfilePersonalDataPageBloc) =>
  profileBloc.state.type === 'loadSuccess' ? profileBloc.state.data.type : 'individual';

/**
 * The contract data of a signed-in customer's new order: "Dalej" sends the contract request, which ends on the
 * payment-needed page when a payment is overdue, else on the contract-awaits page.
 */
export function SalesConfirmDataPage({
  selectedInstallationSlot,
  selectedConfiguration,
}: {
  /**
   * May be null; the request then carries null for the slot.
   */
  readonly selectedInstallationSlot: CallbackRequest | null;
  readonly selectedConfiguration: SalesOverviewRequest;
}) {
  const navigator = useNavigator();
  const profileBloc = useBloc(ProfilePersonalDataPageBloc);
  const requestBloc = useBloc(AdditionalAgreementDataPageBloc);
  // Reduces the request's state to the one fact the button needs, so success and failure both end
  // the loading look.
  const sending = useBlocState(requestBloc, (s) => s.type === 'loadInProgress');

  // This page stays below the one it opens, and `ContractAwaitsPage` resends through the same
  // bloc. A `loadFailure` caused by a resend is thus reported by this listener too.
  useBlocListener(requestBloc, (next) => {
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    else if (next.type === 'loadSuccess') {
      // The request is taken from the success state and not built again, because the profile may
      // have been reloaded since it was sent.
      const { data, salesSignContractRequest } = next;
      // A due payment takes precedence over the contract-awaits page. If the answer gives no
      // amount, 0 is passed on; if the profile is not in its loaded state at that moment, the type
      // passed is "individual".
      if (data.hasDuePayment) {
        PaymentNeededPage.show(navigator, data.duePaymentInGrosze ?? 0, loadedProfileType(profileBloc));
      } else ContractAwaitsPage.show(navigator, requestBloc, salesSignContractRequest);
    }
  });

  return (
    <SalesConfirmDataFrame
      sending={sending}
      onNext={(profile) =>
        requestBloc.add(
          AdditionalAgreementDataPageEvent.add(
            contractRequestFromProfile(profile, selectedConfiguration, selectedInstallationSlot),
          ),
        )
      }
    />
  );
}

/** The page under the route's profile, request and e-mail blocs; the profile loads at once. */
export function SalesConfirmDataRoutePage(props: {
  readonly selectedInstallationSlot: CallbackRequest | null;
  readonly selectedConfiguration: SalesOverviewRequest;
}) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        registerBlocs(locator);
        const profile = locator.get(ProfilePersonalDataPageBloc);
        // Nothing else starts the first load: the frame adds `initialize` only on a return or a
        // retry, so without this line the page would stay on the indicator.
        profile.add(ProfilePersonalDataPageEvent.initialize());
        // `HomeTabBloc` is not among these, though the frame reads it for the way home; it has to
        // be provided above the route.
        return [profile, locator.get(AdditionalAgreementDataPageBloc), locator.get(SendEmailVerificationBloc)];
      }}
    >
      <SalesConfirmDataPage {...props} />
    </BlocProvider>
  );
}
