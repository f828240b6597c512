import type { Localized } from '../../l10n/app_localizations';
import type { PersonalDataTexts } from '../../l10n/texts/personal_data_texts';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { Dialogs } from '../custom_dialog/dialogs';
import { OpenEmailUtil } from '../custom_dialog/open_email_util';

/**
 * "Weryfikacja adresu e-mail" once the back end has mailed its link: "Powrót", or "Otwórz pocztę", which first
 * runs `onMailAppChosen`. Either action closes the dialog and then runs `afterAction`; a tap outside runs neither.
 */
export function showEmailSentDialog(
  navigator: NavigatorController,
  loc: Localized<PersonalDataTexts>,
  {
    onMailAppChosen,
    afterAction = () => {},
  }: { readonly onMailAppChosen: () => void; readonly afterAction?: () => void },
): void {
  void Dialogs.showDialogWithActions(navigator, {
    title: loc.personalDataEmailSentTitle,
    dialogDesctipion: loc.personalDataEmailSentMessage,
    actions: [
      {
        type: 'confirm',
        text: loc.personalDataEmailSentBack.toUpperCase(),
        onPressedWithContext: (n) => {
          n.pop();
          afterAction();
        },
      },
      {
        type: 'cancel',
        text: loc.personalDataEmailSentOpenMail.toUpperCase(),
        onPressedWithContext: (n) => {
          onMailAppChosen();
          n.pop();
          afterAction();
          void OpenEmailUtil.openEmailApp(n);
        },
      },
    ],
    actionsDistribution: 'vertical',
  });
}
