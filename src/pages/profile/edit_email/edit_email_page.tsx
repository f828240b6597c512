/*
 * Takes a new e-mail address and submits it through EditEmailSubmitEmailCodeBloc. Each edit of the
 * text controller is validated, and the result switches both the save button and the keyboard
 * submit. The outcome comes back as a bloc state, which a listener turns into a dialog. The page
 * looks up two blocs, so it has to be wrapped by withBloc.
 */
import type { ReactNode } from 'react';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { useControllerText, useTextEditingController } from '../../../common/input/text_editing_controller';
import { AutofillHints, TextInput, TextInputType } from '../../../common/input/text_input';
import { showEmailSentDialog } from '../../../common/profile_elements/email_sent_dialog';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { Validators } from '../../../utils/validators';
import {
  ProfilePersonalDataPageBloc,
  ProfilePersonalDataPageEvent,
} from '../personal_data/profile_personal_data_page_bloc';
import { EditEmailSubmitEmailCodeBloc, EditEmailSubmitEmailCodeEvent } from './edit_email_submit_email_code_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(EditEmailSubmitEmailCodeBloc, () => new EditEmailSubmitEmailCodeBloc());
}

/**
 * A new contact address: "Zapisz" hands it over as typed, and the back end mails a verification link to it. The
 * typed address stays through every dialog that leaves the screen open.
 */
export function EditEmailPage() {
  const loc = useLocalizations(personalDataTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(EditEmailSubmitEmailCodeBloc);
  const personalDataBloc = useBloc(ProfilePersonalDataPageBloc);
  const controller = useTextEditingController();
  // Following the controller's text redraws the page on edits, which keeps the validity current; a
  // missing text counts as empty.
  const email = useControllerText(controller) ?? '';
  const valid = Validators.validateEmail(email);
  // Removes this page's own route rather than whatever lies on top, so the right page closes even
  // with a dialog above it.
  const close = () => navigator.removeRoute(route);
  // Reads the controller at the moment of the press instead of the value from the last render.
  const save = () => bloc.add(EditEmailSubmitEmailCodeEvent.submitPressed(controller.text));

  // A refused address and a failed request open the same error dialog, and neither closes the
  // page, so the address can be corrected and sent again. The states initial and loadInProgress
  // open nothing.
  useBlocListener(bloc, (state) => {
    if (state.type === 'loadSuccess') {
      showEmailSentDialog(navigator, loc, {
        onMailAppChosen: () => personalDataBloc.add(ProfilePersonalDataPageEvent.initialize()),
        afterAction: close,
      });
    } else if (state.type === 'invalidEmail' || state.type === 'loadFailure') {
      void Dialogs.showErrorDialog(navigator);
    }
  });

  // Preventing the form's default keeps the browser from submitting it and reloading the app on
  // Enter. Saving runs through onSubmitted instead, which is undefined while the address is
  // invalid, so Enter obeys the same check as the button.
  return (
    <SimplePage
      appBarType="close"
      onBackPressed={close}
      title={loc.personalDataEditContactTitle}
      form={
        <form onSubmit={(event) => event.preventDefault()}>
          <TextInput
            labelText={loc.personalDataTypeEmail}
            controller={controller}
            keyboardType={TextInputType.emailAddress}
            autofillHints={[AutofillHints.email]}
            textCapitalization="none"
            maxLines={1}
            onSubmitted={valid ? save : undefined}
          />
        </form>
      }
      actions={[
        <Button key="save" type="primary" text={loc.personalDataSave.toUpperCase()} enabled={valid} onPressed={save} />,
        <Button key="cancel" type="secondary" text={loc.personalDataCancel.toUpperCase()} onPressed={close} />,
      ]}
    />
  );
}

/**
 * The personal-data bloc is passed on as an existing instance, so an event sent from here reaches
 * the opener's own bloc, while the submission bloc comes from the locator's factory.
 */
export const EditEmailPageExtension = {
  /** The page over a new submission bloc and the personal-data bloc of the screen that opened it. */
  withBloc: (page: ReactNode, personalDataBloc: ProfilePersonalDataPageBloc): ReactNode => (
    <BlocProvider value={personalDataBloc}>
      <BlocProvider create={() => ServiceRegistry.locator.get(EditEmailSubmitEmailCodeBloc)}>{page}</BlocProvider>
    </BlocProvider>
  ),
};
