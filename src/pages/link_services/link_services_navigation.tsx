/*
 * Steps shared by the pages of the linking flow: choosing the text for a refused proof, moving on
 * to the login type, and warning about an e-mail address that is not unique. They keep no state
 * and use no hooks; the caller hands in its navigator, texts and callbacks.
 */
import type { ApiException } from '../../api_client/api_exception';
import { errorDialogMessage } from '../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { VideocallButton } from '../../common/videocall_button/videocall_button';
import type { LinkServicesLocalizations } from '../../l10n/texts/link_services_texts';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { LinkServicesAutoselectLoginType } from './link_services_entry_page';
import type { LinkServicesFlow } from './link_services_flow';
import { pushLoginType } from './link_services_login_type';

/** A 403 means the data already have a login; its text is ours, not the back end's. */
export function verificationErrorMessage(loc: LinkServicesLocalizations, exception: ApiException): string | undefined {
  // For example, code 403 gives `linkServicesAccountExists`, while code 500 goes through
  // `errorDialogMessage`.
  return exception.code === 403 ? loc.linkServicesAccountExists : errorDialogMessage(exception);
}

/** After the customer is proven and signed in: the login type, asked or set without asking. */
export function continueToLoginType(navigator: NavigatorController, flow: LinkServicesFlow, autoselect: boolean): void {
  // Neither branch is awaited, so the caller learns of the end only through `flow.onDone`. On the
  // asking page an undefined `onDone` is valid and selects that page's own ending.
  if (autoselect) void LinkServicesAutoselectLoginType.show(navigator, flow.onDone);
  else void pushLoginType(navigator, flow.onDone);
}

export function showEmailNotUniqueDialog(
  navigator: NavigatorController,
  loc: LinkServicesLocalizations,
  onClose?: () => void,
) {
  return Dialogs.showDialogWithActions(navigator, {
    title: loc.linkServicesEmailNotUniqueTitle,
    dialogDesctipion: loc.linkServicesEmailNotUniqueMessage,
    actions: [
      VideocallButton.buildCustomDialogAction(navigator, 'liveChat'),
      {
        type: 'cancel',
        text: loc.linkServicesClose,
        // The dialog is popped first, so `onClose` can navigate without the dialog on top. The
        // video call action is not given `onClose`.
        onPressedWithContext: (dialog) => {
          dialog.pop();
          onClose?.();
        },
      },
    ],
    actionsDistribution: 'vertical',
  });
}
