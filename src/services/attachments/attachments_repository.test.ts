import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthTokenType } from '../api/auth_token_resolver';
import { AttachmentsRepository, type AuthHeaderSource } from './attachments_repository';
import { DownloaderPorts, downloaderPortName } from './downloader_port';
import type { DownloadCallback, DownloadRequest, FileDownloader } from './file_downloader';
import { AttachmentsRepositoryError, MessageAttachmentDownloadState } from './message_attachment_download_state';

type Report = [taskId: string, status: number, progress: number];

/** Reports what the test scripted, from inside `enqueue`, before the task id is even returned. */
class ScriptedDownloader implements FileDownloader {
  callback: DownloadCallback | undefined;
  readonly requests: DownloadRequest[] = [];
  readonly opened: string[] = [];

  constructor(
    private readonly reports: Report[],
    /** null: the download cannot be queued. */
    private readonly taskId: string | null = 'task-1',
  ) {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }
  async targetPath(fileName: string): Promise<string> {
    return `/data/user/0/pl.zelvo/files/attachments/${fileName}`;
  }
  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    this.requests.push(request);
    for (const report of this.reports) this.callback?.(...report);
    return this.taskId ?? undefined;
  }
  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return true;
  }
}

const apiBase = 'https://api.zelvo.test:673/api';
const auth: AuthHeaderSource = {
  baseUrl: apiBase,
  resolveAuthHeader: async (type: AuthTokenType) => ({ Authorization: `Bearer ${type.name}-token` }),
};
const url = `${apiBase}/zelvo/home/attachments/faktura.pdf`;
const path = '/data/user/0/pl.zelvo/files/attachments/faktura.pdf';
const { loadInProgress, loadSuccess, loadFailure } = MessageAttachmentDownloadState;

const download = (downloader: FileDownloader, source = url) =>
  lastValueFrom(new AttachmentsRepository(auth, downloader, 0).downloadAttachment(source).pipe(toArray()));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  expect(DownloaderPorts.isOpen(downloaderPortName)).toBe(false);
});

describe('AttachmentsRepository.downloadAttachment', () => {
  it.each<[string, Report[], string | null, MessageAttachmentDownloadState[], string[]]>([
    [
      'progress of its own and another task, then completion: success, then the file is opened',
      [
        ['task-1', 1, 0],
        ['task-1', 2, 30],
        ['task-0', 3, 100],
        ['task-0', 4, -1],
        ['task-1', 2, 60],
        ['task-1', 3, 100],
      ],
      'task-1',
      [loadInProgress(), loadSuccess(path)],
      [path],
    ],
    [
      'a failed download',
      [
        ['task-1', 2, 10],
        ['task-1', 4, -1],
      ],
      'task-1',
      [loadInProgress(), loadFailure(AttachmentsRepositoryError.unknown)],
      [],
    ],
    [
      'a cancelled download',
      [['task-1', 5, 0]],
      'task-1',
      [loadInProgress(), loadFailure(AttachmentsRepositoryError.unknown)],
      [],
    ],
    [
      'a download that could not be queued',
      [],
      null,
      [loadInProgress(), loadFailure(AttachmentsRepositoryError.unknown)],
      [],
    ],
  ])('%s', async (_name, reports, taskId, states, opened) => {
    const downloader = new ScriptedDownloader(reports, taskId);
    expect(await download(downloader)).toEqual(states);
    expect(downloader.opened).toEqual(opened);
    expect(downloader.requests.map((request) => request.fileName)).toEqual(['faktura.pdf']);
    expect(downloader.callback).toBe(AttachmentsRepository.downloadCallback);
  });

  it('downloads again although a file of that name is saved already, under the sanitised name', async () => {
    const downloader = new ScriptedDownloader([['task-1', 3, 100]]);
    await download(downloader, `${apiBase}/attachment/..%2F..%2Fshared_prefs%2Fsecure.xml`);
    await download(downloader, `${apiBase}/attachment/..%2F..%2Fshared_prefs%2Fsecure.xml`);
    expect(downloader.requests.map((request) => request.fileName)).toEqual(['secure.xml', 'secure.xml']);
  });

  it('fails before its first state when the app has no storage for the file', async () => {
    const downloader = new ScriptedDownloader([]);
    downloader.targetPath = () => Promise.reject(new Error('no storage'));
    const states: MessageAttachmentDownloadState[] = [];
    const result = new Promise((resolve) =>
      new AttachmentsRepository(auth, downloader).downloadAttachment(url).subscribe({
        next: (state) => states.push(state),
        error: resolve,
      }),
    );
    expect(await result).toEqual(new Error('no storage'));
    expect(states).toEqual([]);
  });

  it('closes the port when the listener leaves before the end', async () => {
    const downloader = new ScriptedDownloader([['task-1', 2, 10]]);
    const states: MessageAttachmentDownloadState[] = [];
    const subscription = new AttachmentsRepository(auth, downloader)
      .downloadAttachment(url)
      .subscribe((state) => states.push(state));
    await vi.waitFor(() => expect(downloader.requests).toHaveLength(1));
    subscription.unsubscribe();
    await vi.waitFor(() => expect(DownloaderPorts.isOpen(downloaderPortName)).toBe(false));
    expect(states).toEqual([loadInProgress()]);
  });

  it.each([
    [url, { Authorization: 'Bearer user-token' }],
    ['https://cdn.zelvo-media.test/faktura.pdf', {}],
    ['https://api.zelvo.test/api/faktura.pdf', {}],
    ['http://api.zelvo.test:673/api/faktura.pdf', {}],
    ['https://api.zelvo.test:673@evil.test/api/faktura.pdf', {}],
    ['https://api.zelvo.test.evil.test:673/api/faktura.pdf', {}],
    ['/api/faktura.pdf', {}],
  ])('sends %s the headers %j', async (source, headers) => {
    const downloader = new ScriptedDownloader([['task-1', 3, 100]]);
    await download(downloader, source);
    expect(downloader.requests[0]?.headers).toEqual(headers);
  });
});

describe('AttachmentsRepository.downloadCallback', () => {
  it('sends nothing while no download holds the port', () => {
    AttachmentsRepository.downloadCallback('task-1', 3, 100);
    expect(DownloaderPorts.send(downloaderPortName, ['task-1', 3, 100])).toBe(false);
  });
});
