import type { ApiException } from '../../api_client/api_exception';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { Dialogs } from './dialogs';

/**
 * The text an error dialog shows for a failed call: the back end's answer for an HTTP status, none (so the
 * dialog's generic Polish text) for the app's own codes, whose messages are internal English texts.
 */
export function errorDialogMessage(exception: ApiException): string | undefined {
  return exception.code > 0 && exception.message.trim() !== '' ? exception.message : undefined;
}

/** The error dialog with the message when there is one, else with its generic texts. */
export function showErrorDialogWith(navigator: NavigatorController, message: string | undefined): Promise<void> {
  return Dialogs.showErrorDialog(navigator, message === undefined ? {} : { message });
}
