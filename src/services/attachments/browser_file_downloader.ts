/*
 * Fetches a file into memory part by part and passes the finished Blob to a save function.
 * `enqueue` hands out a task id and starts `run` from a timer; `run` then reports through the
 * reporter that `registerCallback` has set up, so the callback belongs there before the first
 * task. Each run has its own abort controller and silence timer, so parallel downloads share only
 * the callback and its step.
 */
import { AttachmentOpener } from './attachment_opener_plugin';
import {
  type DownloadCallback,
  type DownloadRequest,
  DownloadTaskStatus,
  downloadTimeoutMs,
  type FileDownloader,
  ProgressReporter,
} from './file_downloader';

export type SaveFile = (file: Blob, fileName: string) => void;

/** Hands the file to the browser as a download under the given name. */
export const saveThroughBrowser: SaveFile = (file, fileName) => {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The object URL keeps the Blob in memory until it is revoked. Revoking it right after the click
  // could pull the data away before the browser has read it, hence the minute's delay.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
};

export interface BrowserFileDownloaderOptions {
  fetch?: typeof globalThis.fetch;
  save?: SaveFile;
  timeoutMs?: number;
}

/** The web build's downloader: fetches the file, reporting progress, and saves it through the browser. */
export class BrowserFileDownloader implements FileDownloader {
  private readonly reporter = new ProgressReporter();
  private readonly fetch: typeof globalThis.fetch;
  private readonly save: SaveFile;
  private readonly timeoutMs: number;

  constructor(options: BrowserFileDownloaderOptions = {}) {
    // The wrapper calls fetch as a method of `globalThis`. Stored directly in the field, it would
    // run with this instance as `this`, which browsers reject.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.save = options.save ?? saveThroughBrowser;
    this.timeoutMs = options.timeoutMs ?? downloadTimeoutMs;
  }

  registerCallback(callback: DownloadCallback, progressStep?: number): void {
    this.reporter.register(callback, progressStep);
  }

  async targetPath(fileName: string): Promise<string> {
    // A web page does not learn the folder the browser saves to, so the bare name serves as the
    // path.
    return fileName;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const taskId = crypto.randomUUID();
    // Reported from the next task on, so the caller knows the id before the first message.
    setTimeout(() => void this.run(taskId, request), 0);
    return taskId;
  }

  async open(path: string): Promise<boolean> {
    return (await AttachmentOpener.open({ path })).opened;
  }

  private async run(taskId: string, request: DownloadRequest): Promise<void> {
    const report = this.reporter.forTask(taskId);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Restarting the timer limits silence, not total duration: at 15,000 ms, a file whose parts
    // come 10 seconds apart can take minutes and still succeed.
    const stillAlive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(new Error('The server stopped answering')), this.timeoutMs);
    };
    report.status(DownloadTaskStatus.enqueued, 0);
    try {
      // Started before the request, so waiting for the response headers is limited as well.
      stillAlive();
      const response = await this.fetch(request.url, {
        headers: request.headers,
        credentials: 'omit',
        // A redirect must not carry the bearer token anywhere else.
        redirect: 'Authorization' in request.headers ? 'error' : 'follow',
        signal: abort.signal,
      });
      // fetch resolves normally for answers such as 404, so the status has to be turned into a
      // failure here.
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      // A missing header becomes `Number('')`, which is 0, and the check in the loop then skips
      // percentages instead of dividing by zero.
      const total = Number(response.headers.get('content-length') ?? '');
      const reader = response.body.getReader();
      const parts: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      report.progress(0);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        stillAlive();
        parts.push(value);
        received += value.byteLength;
        // With 250 of 1000 bytes this passes 25, which the reporter rounds down to 20 at a step of
        // 10.
        if (total > 0) report.progress((received / total) * 100);
      }
      clearTimeout(timer);
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      this.save(new Blob(parts, { type }), request.fileName);
      report.status(DownloadTaskStatus.complete, 100);
    } catch {
      clearTimeout(timer);
      // Ends a transfer that may still be open, for example when an error status left the body
      // unread.
      abort.abort();
      report.status(DownloadTaskStatus.failed, -1);
    }
  }
}
