import { Observable } from 'rxjs';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { logInfo } from '../../utils/logger';
import { ApiService } from '../api/api_service';
import { AuthTokenResolver, type AuthTokenType } from '../api/auth_token_resolver';
import { attachmentFileName } from './attachment_file_name';
import { DownloaderPorts, type DownloadPortMessage, downloaderPortName } from './downloader_port';
import { DownloadTaskStatus, type FileDownloader } from './file_downloader';
import { AttachmentsRepositoryError, MessageAttachmentDownloadState } from './message_attachment_download_state';
import { platformFileDownloader } from './platform_file_downloader';

/** What a download needs of the API layer: where the API lives and the Authorization header of a token kind. */
export interface AuthHeaderSource {
  readonly baseUrl: string;
  resolveAuthHeader(type: AuthTokenType): Promise<Record<string, string>>;
}

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** Messages that arrived before the download's task id was known wait here. */
class PortInbox {
  private readonly queued: DownloadPortMessage[] = [];
  private waiting: ((message: DownloadPortMessage | undefined) => void) | undefined;
  private closed = false;

  push(message: DownloadPortMessage): void {
    if (this.waiting) {
      const wake = this.waiting;
      this.waiting = undefined;
      wake(message);
    } else {
      this.queued.push(message);
    }
  }

  /** The next message; undefined once the inbox is closed. */
  next(): Promise<DownloadPortMessage | undefined> {
    const message = this.queued.shift();
    if (message || this.closed) return Promise.resolve(message);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  close(): void {
    this.closed = true;
    this.waiting?.(undefined);
    this.waiting = undefined;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Downloads one message attachment into the app's own storage and opens it. A file already saved under the same
 * name is never opened in its place: every download fetches the attachment anew.
 */
export class AttachmentsRepository {
  constructor(
    private readonly auth: AuthHeaderSource = ServiceRegistry.locator.get(ApiService),
    private readonly downloader: FileDownloader = platformFileDownloader(),
    private readonly openDelayMs = 300,
  ) {}

  /** The downloader's callback: hands the report to the downloads waiting on the named port, if any. */
  static downloadCallback(this: void, taskId: string, status: number, progress: number): void {
    DownloaderPorts.send(downloaderPortName, [taskId, status, progress]);
  }

  /**
   * `loadInProgress`, then `loadSuccess(path)` when the file is saved (it is opened 300 ms later) or
   * `loadFailure(unknown)` when the download fails, is cancelled or cannot be queued. The stream fails before
   * its first state when the app has no storage for the file.
   */
  downloadAttachment(url: string): Observable<MessageAttachmentDownloadState> {
    return new Observable<MessageAttachmentDownloadState>((subscriber) => {
      const inbox = new PortInbox();
      const run = async () => {
        const fileName = attachmentFileName(url);
        const path = await this.downloader.targetPath(fileName);
        const port = DownloaderPorts.open(downloaderPortName);
        const subscription = port.messages.subscribe((message) => inbox.push(message));
        try {
          subscriber.next(MessageAttachmentDownloadState.loadInProgress());
          this.downloader.registerCallback(AttachmentsRepository.downloadCallback, 10);
          const taskId = await this.downloader.enqueue({ url, headers: await this.headersFor(url), fileName });
          if (taskId === undefined) {
            subscriber.next(MessageAttachmentDownloadState.loadFailure(AttachmentsRepositoryError.unknown));
            return;
          }
          for (;;) {
            const message = await inbox.next();
            if (message === undefined) return;
            const [id, status] = message;
            if (id !== taskId) continue;
            if (status === DownloadTaskStatus.complete) {
              subscriber.next(MessageAttachmentDownloadState.loadSuccess(path));
              await delay(this.openDelayMs);
              await this.downloader.open(path).catch((error: unknown) => {
                logInfo(`Opening the attachment failed: ${String(error)}`);
              });
              return;
            }
            if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
              subscriber.next(MessageAttachmentDownloadState.loadFailure(AttachmentsRepositoryError.unknown));
              return;
            }
          }
        } finally {
          subscription.unsubscribe();
          port.close();
        }
      };
      run().then(
        () => subscriber.complete(),
        (error: unknown) => subscriber.error(error),
      );
      return () => inbox.close();
    });
  }

  /** The bearer token goes only to the API's own origin. */
  private async headersFor(url: string): Promise<Record<string, string>> {
    const origin = originOf(url);
    if (origin === undefined || origin !== originOf(this.auth.baseUrl)) return {};
    return this.auth.resolveAuthHeader(AuthTokenResolver.resolve(url));
  }
}
