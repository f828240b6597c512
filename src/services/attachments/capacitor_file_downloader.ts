/*
 * Lets the Filesystem plugin do the transfer and turns its progress events and its outcome into
 * task reports. `run` starts listening, downloads to a temporary path, swaps the file in and
 * removes the listener whatever the result. File paths are relative to the data directory, while
 * `targetPath` returns the full URI.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { AttachmentOpener, type AttachmentOpenerPlugin } from './attachment_opener_plugin';
import {
  type DownloadCallback,
  type DownloadRequest,
  DownloadTaskStatus,
  downloadTimeoutMs,
  type FileDownloader,
  ProgressReporter,
} from './file_downloader';

const folder = 'attachments';
const directory = Directory.Data;

/**
 * Android's downloader: files go to the app's own storage. A download is written beside its target and takes
 * the target's place only when complete, so a failed one leaves an earlier file as it was.
 */
export class CapacitorFileDownloader implements FileDownloader {
  private readonly reporter = new ProgressReporter();

  constructor(
    private readonly files: FilesystemPlugin = Filesystem,
    private readonly opener: AttachmentOpenerPlugin = AttachmentOpener,
  ) {}

  registerCallback(callback: DownloadCallback, progressStep?: number): void {
    this.reporter.register(callback, progressStep);
  }

  async targetPath(fileName: string): Promise<string> {
    return (await this.files.getUri({ path: `${folder}/${fileName}`, directory })).uri;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const taskId = crypto.randomUUID();
    // The timer lets the caller receive the id before the first report for it goes out.
    setTimeout(() => void this.run(taskId, request), 0);
    return taskId;
  }

  async open(path: string): Promise<boolean> {
    return (await this.opener.open({ path })).opened;
  }

  private async run(taskId: string, request: DownloadRequest): Promise<void> {
    const report = this.reporter.forTask(taskId);
    const target = `${folder}/${request.fileName}`;
    // Naming the partial file after the task keeps two downloads of the same file name from
    // writing into each other.
    const partial = `${folder}/${taskId}.part`;
    report.status(DownloadTaskStatus.enqueued, 0);
    // Added before the download starts, so early events are not missed. Events carry the URL and
    // not the task id, and those without a known length are skipped: 500 of 1000 bytes gives 50.
    const listener = await this.files.addListener('progress', (status) => {
      if (status.url === request.url && status.contentLength > 0) {
        report.progress((status.bytes / status.contentLength) * 100);
      }
    });
    try {
      // Redirects are disabled only when an Authorization header is sent, so the token is not
      // carried on to another address.
      await this.files.downloadFile({
        url: request.url,
        headers: { ...request.headers },
        path: partial,
        directory,
        recursive: true,
        progress: true,
        connectTimeout: downloadTimeoutMs,
        readTimeout: downloadTimeoutMs,
        ...('Authorization' in request.headers ? { disableRedirects: true } : {}),
      });
      // Runs only after a full download. On a first download there is no target to delete, so the
      // rejection is ignored and the rename decides the outcome.
      await this.files.deleteFile({ path: target, directory }).catch(() => undefined);
      await this.files.rename({ from: partial, to: target, directory, toDirectory: directory });
      report.status(DownloadTaskStatus.complete, 100);
    } catch {
      // An error during cleanup is swallowed, because otherwise the failed report below would
      // never be sent.
      await this.files.deleteFile({ path: partial, directory }).catch(() => undefined);
      report.status(DownloadTaskStatus.failed, -1);
    } finally {
      await listener.remove();
    }
  }
}
