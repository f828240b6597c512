import { type Observable, Subject } from 'rxjs';

/** One progress report of the downloader: task id, status number, progress in percent. */
export type DownloadPortMessage = readonly [taskId: string, status: number, progress: number];

/** The name under which the downloader's progress reaches the downloads waiting for it. */
export const downloaderPortName = 'downloader_send_port';

interface Port {
  readonly subject: Subject<DownloadPortMessage>;
  openings: number;
}

const ports = new Map<string, Port>();

export interface OpenPort {
  readonly messages: Observable<DownloadPortMessage>;
  close(): void;
}

/**
 * In-process named channels between the downloader's callback and the downloads. A name exists while at least
 * one download holds it open, so downloads running side by side share it and each picks out its own task.
 */
export const DownloaderPorts = {
  open(name: string): OpenPort {
    let port = ports.get(name);
    if (!port) {
      port = { subject: new Subject<DownloadPortMessage>(), openings: 0 };
      ports.set(name, port);
    }
    port.openings++;
    const opened = port;
    let closed = false;
    return {
      messages: opened.subject.asObservable(),
      close: () => {
        if (closed) return;
        closed = true;
        opened.openings--;
        if (opened.openings === 0 && ports.get(name) === opened) {
          ports.delete(name);
          opened.subject.complete();
        }
      },
    };
  },

  /** Sends to the named channel; false, and nothing sent, when no download holds the name. */
  send(name: string, message: DownloadPortMessage): boolean {
    const port = ports.get(name);
    if (!port) return false;
    port.subject.next(message);
    return true;
  },

  isOpen(name: string): boolean {
    return ports.has(name);
  },
};
