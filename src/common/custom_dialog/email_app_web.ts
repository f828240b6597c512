import type { EmailAppPlugin, MailApp } from './email_app_plugin';

/** A browser cannot tell whether a mail app exists, so it reports none and the app says so. */
export class EmailAppWeb implements EmailAppPlugin {
  async openDefault(): Promise<{ opened: boolean; apps: MailApp[] }> {
    return { opened: false, apps: [] };
  }

  async showChooser(): Promise<void> {}
}
