/*
 * Shows the page where the customer picks a second factor, types its value and continues. A press
 * goes to the bloc, and a listener turns the states that come back into navigation or dialogs, so
 * the button itself decides nothing about the outcome. For an e-mail the bloc only hands the
 * address back; the page then has a second bloc send a code and opens the code page once that has
 * worked. Both blocs come from the service locator, so they have to be registered before the page
 * is built.
 */
import { useState } from 'react';
import { filter, firstValueFrom, skipWhile } from 'rxjs';
import { Button } from '../../common/button/button';
import { showErrorDialogWith } from '../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../common/dropdown/dropdown_input';
import { useControllerText, useTextEditingController } from '../../common/input/text_editing_controller';
import { TextInput } from '../../common/input/text_input';
import { SimplePage } from '../../common/simple_page/simple_page';
import { CustomText } from '../../common/theme/custom_text';
import { VideocallButton } from '../../common/videocall_button/videocall_button';
import { useLocalizations } from '../../l10n/app_localizations';
import { type LinkServicesLocalizations, linkServicesTexts } from '../../l10n/texts/link_services_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute, type Route } from '../../platform/navigation/route';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { Validators } from '../../utils/validators';
import { FaqEntryPage } from '../contact/faq/faq_entry_page';
import {
  LinkServicesSendEmailCodeBloc,
  LinkServicesSendEmailCodeEvent,
  LinkServicesSubmitEmailCodeBloc,
} from './link_services_email_code_bloc';
import { LinkServicesEmailCodePage } from './link_services_email_code_page';
import type { LinkServicesFlow, VerifiedIdentity } from './link_services_flow';
import { VerificationTypeExtension } from './link_services_labels';
import { continueToLoginType, showEmailNotUniqueDialog, verificationErrorMessage } from './link_services_navigation';
import { replaceWithSmsStep } from './link_services_sms_step';
import {
  LinkServicesVerificationTypeBloc,
  LinkServicesVerificationTypeEvent,
} from './link_services_verification_type_bloc';

/**
 * Length of the fade of the "don't know" link, in milliseconds.
 */
const fadeMs = 300;

/** The FAQ answer for the chosen factor: the contract number has its own. */
const faqOf = (type: AdditionalVerificationType) =>
  type === AdditionalVerificationType.contractNumber ? { category: 8, question: 104 } : { category: 9, question: 105 };

/**
 * Only the e-mail is checked for its form. For the other factors any text will do, even a single
 * character, and the back end decides whether it matches.
 */
const isValid = (type: AdditionalVerificationType, value: string) =>
  type === AdditionalVerificationType.email ? Validators.validateEmail(value) : value !== '';

/**
 * The button for other data pops the navigator, which takes away the dialog on top and leaves the
 * page below as it was, with the factor and the value still filled in.
 */
function showNotVerifiedDialog(navigator: NavigatorController, loc: LinkServicesLocalizations) {
  return Dialogs.showDialogWithActions(navigator, {
    title: loc.linkServicesNotVerifiedTitle,
    customWidget: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <CustomText text={loc.linkServicesNotVerifiedChooseOther} type="bodyRegularBody1" textAlign="center" />
        <Button type="primary" compact text={loc.linkServicesNotVerifiedOtherData} onPressed={() => navigator.pop()} />
        <CustomText text={loc.linkServicesNotVerifiedContact} type="bodyRegularBody1" textAlign="center" />
        <VideocallButton label="" fallback="liveChat" type="secondaryCompact" />
      </div>
    ),
  });
}

interface VerificationTypeProps {
  readonly flow: LinkServicesFlow;
  readonly identity: VerifiedIdentity;
}

/** The second factor: one more item of data that only the customer has. */
function LinkServicesVerificationTypePage({ flow, identity }: VerificationTypeProps) {
  const loc = useLocalizations(linkServicesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(LinkServicesVerificationTypeBloc);
  const sendBloc = useBloc(LinkServicesSendEmailCodeBloc);
  const state = useBlocState(bloc);
  const [type, setType] = useState<AdditionalVerificationType | undefined>(undefined);
  const valueController = useTextEditingController();
  const value = useControllerText(valueController) ?? '';
  const [sendingEmail, setSendingEmail] = useState(false);
  // A function and not a value, so that it looks at the navigator when an answer arrives and not
  // when the page was last rendered.
  const isShown = () => navigator.top === route;

  // Runs one send from start to end and waits for its result, so the page needs no listener for
  // the second bloc. The button shows its loading state meanwhile through `sendingEmail`, because
  // the first bloc is already back in initial.
  const sendEmailCode = async (email: string) => {
    setSendingEmail(true);
    // Subscribed before the event is added, or a quick loadInProgress could be missed. States
    // ahead of loadInProgress belong to an earlier send and are skipped: from loadFailure,
    // loadInProgress, loadSuccess the result is loadSuccess.
    const sent = firstValueFrom(
      sendBloc.stream.pipe(
        skipWhile((next) => next.type !== 'loadInProgress'),
        filter((next) => next.type !== 'loadInProgress'),
      ),
    );
    sendBloc.add(LinkServicesSendEmailCodeEvent.sendCode(email, identity.identifierType, identity.identifierValue));
    // firstValueFrom rejects when the stream ends without a result, for instance because the bloc
    // was closed; that becomes undefined and is not reported as a failed send.
    const result = await sent.catch(() => undefined);
    // The customer may have left while the code was being sent, and then neither the code page nor
    // a dialog may appear over another page. The whole stack is searched, so a page that is merely
    // covered still counts as open.
    if (result === undefined || !navigator.stack.includes(route)) return;
    setSendingEmail(false);
    // Any result other than loadSuccess, whatever its cause, shows the same dialog about the
    // e-mail.
    if (result.type === 'loadSuccess') {
      void navigator.push(emailCodeRoute(flow, identity, email, sendBloc));
    } else {
      void showEmailNotUniqueDialog(navigator, loc);
    }
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'loadSuccess':
        // Goes on only while this page is on top, so a late answer does not push the login type
        // over something opened in the meantime.
        if (isShown()) continueToLoginType(navigator, flow, flow.autoselectLoginType);
        break;
      case 'loadFailure':
        void showErrorDialogWith(navigator, verificationErrorMessage(loc, next.exception));
        break;
      case 'valueNotUnique':
        void showNotVerifiedDialog(navigator, loc);
        break;
      case 'smsCodeRequired':
        // This page is replaced and not covered, so going back from the SMS step does not lead to
        // a form whose SMS code was already refused.
        replaceWithSmsStep(navigator, route, flow, flow.autoselectLoginType);
        break;
      case 'emailCodeRequired':
        void sendEmailCode(next.email);
        break;
    }
  });

  // Runs even when the same factor is picked again. The controller is shared by the factors, so a
  // value left in it would be taken for the value of the next one.
  const choose = (next: AdditionalVerificationType) => {
    setType(next);
    valueController.clear();
  };
  // Undefined until a factor is chosen. The link is then transparent and inert but keeps its
  // place, so it can fade in without moving the layout, and nobody can press or focus it before
  // there is an answer to open.
  const faq = type === undefined ? undefined : faqOf(type);

  return (
    <SimplePage
      appBarTitle={loc.linkServicesAppBarTitle}
      title={loc.linkServicesVerificationTypeTitle}
      subtitle={loc.linkServicesVerificationTypeSubtitle}
      form={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <DropdownInput
            items={flow.allowedVerificationTypes}
            itemLabel={(item: AdditionalVerificationType) => VerificationTypeExtension.getLabel(item, loc)}
            hintText={loc.linkServicesVerificationTypeHint}
            value={type}
            onChanged={choose}
          />
          {type !== undefined && (
            <TextInput
              labelText={VerificationTypeExtension.getLabel(type, loc)}
              keyboardType={type === AdditionalVerificationType.email ? 'emailAddress' : 'text'}
              controller={valueController}
            />
          )}
          <div
            inert={faq === undefined}
            style={{ opacity: faq === undefined ? 0 : 1, transition: `opacity ${fadeMs}ms`, alignSelf: 'flex-start' }}
          >
            <Button
              type="text"
              expandText={false}
              text={loc.linkServicesDontKnowData}
              onPressed={faq && (() => void FaqEntryPage.showQuestionId(navigator, faq.category, faq.question))}
            />
          </div>
        </div>
      }
      actions={[
        <Button
          key="continue"
          type="primary"
          text={loc.linkServicesContinue}
          enabled={type !== undefined && isValid(type, value)}
          loading={sendingEmail || state.type === 'loadInProgress'}
          onPressed={() => {
            // The button is disabled without a factor; the check also narrows the type for the
            // event below.
            if (type === undefined) return;
            // The proof is put together from three places: the identity proven in the step before,
            // the factor and value from this page, and the phone number with its earlier SMS code
            // from the flow, which the bloc uses to sign in.
            bloc.add(
              LinkServicesVerificationTypeEvent.submitPressed({
                ...identity,
                additionalVerificationType: type,
                value,
                phoneNumber: flow.phoneNumber,
                smsCode: flow.smsCode,
              }),
            );
          }}
        />,
      ]}
    />
  );
}

/**
 * The sending bloc is handed over as the same instance, so the code page sees the send that has
 * just succeeded. It belongs to the factor page, which stays below on the stack because this route
 * is pushed. The bloc that submits the code is created for this route alone.
 */
function emailCodeRoute(
  flow: LinkServicesFlow,
  identity: VerifiedIdentity,
  email: string,
  sendBloc: LinkServicesSendEmailCodeBloc,
): Route {
  return pageRoute(
    () => (
      <BlocProvider value={sendBloc}>
        <BlocProvider create={() => ServiceRegistry.locator.get(LinkServicesSubmitEmailCodeBloc)}>
          <LinkServicesEmailCodePage flow={flow} identity={identity} email={email} />
        </BlocProvider>
      </BlocProvider>
    ),
    { name: 'linkServicesEmailCode' },
  );
}

/**
 * The blocs are provided one level above the page, because its hooks look them up from the
 * providers around it.
 */
export function LinkServicesVerificationTypeRoutePage(props: VerificationTypeProps) {
  return (
    <BlocProvider
      create={() => [
        ServiceRegistry.locator.get(LinkServicesVerificationTypeBloc),
        ServiceRegistry.locator.get(LinkServicesSendEmailCodeBloc),
      ]}
    >
      <LinkServicesVerificationTypePage {...props} />
    </BlocProvider>
  );
}
