/** The downloader's status numbers. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** Run by the downloader at each status change and at each progress step. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A sanitised name, see `attachmentFileName`. */
  readonly fileName: string;
}

/** Time the server may stay silent, before the answer and between parts of the body. */
export const downloadTimeoutMs = 15_000;

/** The background file downloader of the platform. */
export interface FileDownloader {
  registerCallback(callback: DownloadCallback, progressStep?: number): void;
  /** Where the file of this name is saved; fails when the app has no storage for it. */
  targetPath(fileName: string): Promise<string>;
  /** The new task's id, or undefined when the download could not be queued. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  /** Hands the saved file to a viewer; false when none took it. */
  open(path: string): Promise<boolean>;
}

/** Reports a task's progress through the registered callback, once per step crossed. */
export class ProgressReporter {
  private callback: DownloadCallback | undefined;
  private step = 10;

  register(callback: DownloadCallback, progressStep = 10): void {
    this.callback = callback;
    this.step = Math.max(1, progressStep);
  }

  forTask(taskId: string): TaskReporter {
    let lastStep = -1;
    return {
      status: (status, progress) => this.callback?.(taskId, status, progress),
      progress: (percent) => {
        const reached = Math.floor(Math.min(100, Math.max(0, percent)) / this.step);
        if (reached <= lastStep) return;
        lastStep = reached;
        this.callback?.(taskId, DownloadTaskStatus.running, reached * this.step);
      },
    };
  }
}

export interface TaskReporter {
  status(status: number, progress: number): void;
  progress(percent: number): void;
}
