import { loadLocalizations } from '../../l10n/app_localizations';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { Dialogs } from './dialogs';
import { EmailApp, type EmailAppPlugin } from './email_app_plugin';

export const OpenEmailUtil = {
  /** Opens the default e-mail app, else offers the installed ones, else says that none can be opened. */
  async openEmailApp(navigator: NavigatorController, emailApp: EmailAppPlugin = EmailApp): Promise<void> {
    const loc = loadLocalizations('pl');
    const { opened, apps } = await emailApp.openDefault();
    if (opened) return;
    if (apps.length > 0) {
      await emailApp.showChooser({ title: loc.emailAppChooserTitle, apps });
      return;
    }
    await Dialogs.showErrorDialog(navigator, { message: loc.emailAppNotOpenedMessage });
  },
};
