import { definePlugin } from '../../platform/plugin/define_plugin';

export interface MailApp {
  readonly name: string;
  readonly id: string;
}

/** The phone's e-mail apps. */
export interface EmailAppPlugin {
  /** Tries the default e-mail app; says whether it opened and which apps could be offered instead. */
  openDefault(): Promise<{ opened: boolean; apps: MailApp[] }>;
  /** The platform's chooser of the given apps; settles when it closes. */
  showChooser(options: { title: string; apps: MailApp[] }): Promise<void>;
}

export const EmailApp = definePlugin<EmailAppPlugin>('EmailApp', () =>
  import('./email_app_web').then((m) => new m.EmailAppWeb()),
);
