import { WebPlugin } from '@capacitor/core';
import type { AttachmentOpenerPlugin } from './attachment_opener_plugin';

/** The browser took the file at its download, and opens it from its own downloads list: nothing is left to do. */
export class AttachmentOpenerWeb extends WebPlugin implements AttachmentOpenerPlugin {
  async open(_options: { path: string }): Promise<{ opened: boolean }> {
    return { opened: true };
  }
}
