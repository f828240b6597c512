import { useLocalizations } from '../../l10n/app_localizations';
import { personalDataTexts } from '../../l10n/texts/personal_data_texts';
import { type StateSource, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import { CustomDialogBox } from '../custom_dialog/custom_dialog_box';
import { Dialogs } from '../custom_dialog/dialogs';
import { showEmailSentDialog } from './email_sent_dialog';

/** What the card needs of the bloc that asks the back end to mail the verification link again. */
export interface EmailVerificationSender
  extends StateSource<{ readonly type: 'loadInProgress' | 'loadSuccess' | 'loadFailure' }> {
  add(event: { readonly type: 'sendEmail'; readonly email: string }): void;
}

/**
 * The reminder to verify the e-mail: "Wyślij ponownie" mails the link again and, once sent, the dialog offers the
 * mail app; a failed send shows the error dialog and may be tried again.
 */
export function EmailVerificationRequired({
  email,
  sender,
  onMailAppChosen,
}: {
  readonly email: string;
  readonly sender: EmailVerificationSender;
  readonly onMailAppChosen: () => void;
}) {
  const loc = useLocalizations(personalDataTexts);
  const navigator = useNavigator();
  const sending = useBlocState(sender, (state) => state.type === 'loadInProgress');
  useBlocListener(sender, (state) => {
    if (state.type === 'loadSuccess') showEmailSentDialog(navigator, loc, { onMailAppChosen });
    else if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });
  return (
    <CustomDialogBox
      title={loc.personalDataVerifyEmailTitle}
      actions={[
        {
          type: 'confirm',
          text: loc.personalDataVerifyEmailResend.toUpperCase(),
          loading: sending,
          onPressed: () => sender.add({ type: 'sendEmail', email }),
        },
      ]}
      actionsDistribution="vertical"
    />
  );
}
