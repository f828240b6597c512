/*
 * Lets the customer type the code sent by e-mail and connects the shared code screen to two blocs,
 * one that submits the code and one that sends it again. Presses go out as events; the resulting
 * states come back either through listeners, which navigate or open dialogs, or through the props
 * that show progress and a wrong code. A submit carries the identity and the flow's phone number
 * and SMS code along with the typed code.
 */
import { showErrorDialogWith } from '../../common/custom_dialog/api_error_dialog';
import { SmsCodePage } from '../../common/sms_code_page/sms_code_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import {
  LinkServicesSendEmailCodeBloc,
  LinkServicesSendEmailCodeEvent,
  LinkServicesSubmitEmailCodeBloc,
  LinkServicesSubmitEmailCodeEvent,
} from './link_services_email_code_bloc';
import type { LinkServicesFlow, VerifiedIdentity } from './link_services_flow';
import { continueToLoginType, showEmailNotUniqueDialog, verificationErrorMessage } from './link_services_navigation';
import { replaceWithSmsStep } from './link_services_sms_step';

export interface LinkServicesEmailCodePageProps {
  readonly flow: LinkServicesFlow;
  readonly identity: VerifiedIdentity;
  readonly email: string;
}

/** The code sent to the customer's e-mail, which is itself the second factor. */
export function LinkServicesEmailCodePage({ flow, identity, email }: LinkServicesEmailCodePageProps) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const submitBloc = useBloc(LinkServicesSubmitEmailCodeBloc);
  const sendBloc = useBloc(LinkServicesSendEmailCodeBloc);
  const submitState = useBlocState(submitBloc);
  const sendState = useBlocState(sendBloc);

  // The asking login-type page follows even in the sales flow.
  useBlocListener(submitBloc, (next) => {
    // Only states that lead somewhere are handled here. `invalidCode` and `loadInProgress` keep
    // the customer on this page and are read from `submitState` in the markup below.
    switch (next.type) {
      case 'loadFailure':
        void showErrorDialogWith(navigator, verificationErrorMessage(loc, next.exception));
        break;
      case 'loadSuccess':
        continueToLoginType(navigator, flow, false);
        break;
      case 'smsCodeRequired':
        replaceWithSmsStep(navigator, route, flow, false);
        break;
    }
  });
  // The dialog's callback removes this page by its own route, so the result does not depend on
  // what lies on top of the stack at that moment.
  useBlocListener(sendBloc, (next) => {
    if (next.type === 'loadFailure') {
      void showEmailNotUniqueDialog(navigator, loc, () => navigator.removeRoute(route));
    }
  });

  // Submitting and resending come from separate blocs, so a resend in progress is not shown as a
  // submit, and a wrong code marks only the submit side.
  return (
    <SmsCodePage
      appBarTitle={loc.linkServicesAppBarTitle}
      title={loc.linkServicesEmailCodeTitle}
      description={loc.linkServicesEmailCodeDescription}
      onBackPressed={() => navigator.removeRoute(route)}
      onActionButtonPressed={(code) =>
        submitBloc.add(
          LinkServicesSubmitEmailCodeEvent.submitPressed({
            ...identity,
            code,
            phoneNumber: flow.phoneNumber,
            smsCode: flow.smsCode,
          }),
        )
      }
      onResendPressed={() =>
        sendBloc.add(LinkServicesSendEmailCodeEvent.sendCode(email, identity.identifierType, identity.identifierValue))
      }
      onCodeChanged={() => submitBloc.add(LinkServicesSubmitEmailCodeEvent.codeChanged())}
      submitting={submitState.type === 'loadInProgress'}
      resending={sendState.type === 'loadInProgress'}
      error={submitState.type === 'invalidCode'}
    />
  );
}
