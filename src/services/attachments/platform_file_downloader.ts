import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { BrowserFileDownloader } from './browser_file_downloader';
import { CapacitorFileDownloader } from './capacitor_file_downloader';
import type { FileDownloader } from './file_downloader';

let platformDownloader: FileDownloader | undefined;

/**
 * The one downloader of the app, with which the download bloc registers `downloadCallback`. It lives apart from the
 * repository: the start-up sets the downloader up, and the repository comes with the pages that download.
 */
export function platformFileDownloader(): FileDownloader {
  platformDownloader ??= isNativePlatform() ? new CapacitorFileDownloader() : new BrowserFileDownloader();
  return platformDownloader;
}
