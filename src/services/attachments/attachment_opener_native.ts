import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { AttachmentOpenerPlugin } from './attachment_opener_plugin';

/**
 * Opens a saved attachment in the phone's viewer for its kind through the maintained file-opener plugin, which
 * takes the type from the file's name; no file or no viewer for it is "not opened".
 */
export class FileOpenerAttachmentOpener implements AttachmentOpenerPlugin {
  constructor(private readonly plugin: FileOpenerPlugin = FileOpener) {}

  async open({ path }: { path: string }): Promise<{ opened: boolean }> {
    try {
      await this.plugin.open({ filePath: path, openWithDefault: true });
      return { opened: true };
    } catch {
      return { opened: false };
    }
  }
}
