import { definePlugin } from '../../platform/plugin/define_plugin';

/** Opens a saved file in the phone's viewer for its kind. */
export interface AttachmentOpenerPlugin {
  open(options: { path: string }): Promise<{ opened: boolean }>;
}

export const AttachmentOpener = definePlugin<AttachmentOpenerPlugin>(
  'AttachmentOpener',
  () => import('./attachment_opener_web').then((m) => new m.AttachmentOpenerWeb()),
  () => import('./attachment_opener_native').then((m) => new m.FileOpenerAttachmentOpener()),
);
