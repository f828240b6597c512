/*
 * Runs the browser downloader against real HTTP servers on the loopback interface, first on its
 * own and then behind AttachmentsRepository. The servers record the requests they receive, and the
 * downloader's `save` option collects files in an array in place of a browser download. Because
 * `enqueue` resolves before the transfer starts, the direct tests poll the collected reports until
 * a final status appears, while the repository tests await the whole stream of states. Servers
 * started by a test go into a shared list that is emptied and closed after it.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentsRepository } from './attachments_repository';
import { BrowserFileDownloader } from './browser_file_downloader';
import { DownloadTaskStatus } from './file_downloader';
import { AttachmentsRepositoryError, MessageAttachmentDownloadState } from './message_attachment_download_state';

interface TestServer {
  url: string;
  received: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

const servers: TestServer[] = [];

async function serve(handle: (path: string, response: ServerResponse) => void): Promise<TestServer> {
  const received: TestServer['received'] = [];
  const server = createServer((request, response) => {
    // Recorded before the handler answers, so requests that end in an error, a redirect or a
    // stalled body are listed too.
    received.push({ path: request.url ?? '', headers: request.headers });
    handle(request.url ?? '', response);
  });
  // Port 0 makes the system pick a free port, so several servers can run at once. The port can be
  // read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const started: TestServer = {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        // `close` by itself waits for open connections, and the stalled answer never ends its own,
        // so connections are cut first. The callback ignores any error, which lets a server that a
        // test has already closed be closed again in `afterEach`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  servers.push(started);
  return started;
}

const body = Buffer.alloc(1000, 7);

/** 1000 bytes in four parts, or an error, or a body that stops halfway. */
const files = (path: string, response: ServerResponse) => {
  if (path.endsWith('/missing.pdf')) {
    response.writeHead(404).end();
  } else if (path.endsWith('/stalled.pdf')) {
    response.writeHead(200, { 'content-length': String(body.length) });
    // Sends 400 of the 1000 announced bytes and never ends the response, so the client sees 40
    // percent and then silence until its own timeout fires.
    response.write(body.subarray(0, 400));
  } else if (path.endsWith('/moved.pdf')) {
    // Keeps the folder of the request: `/cdn/moved.pdf` is sent on to `/cdn/faktura.pdf` on the
    // same server.
    response.writeHead(302, { location: `${path.split('/moved.pdf')[0]}/faktura.pdf` }).end();
  } else {
    response.writeHead(200, { 'content-length': String(body.length), 'content-type': 'application/pdf' });
    // The parts cover bytes 0 to 250, 250 to 500, 500 to 750 and 750 to 1000. The client may
    // receive them joined together, so no test relies on the exact percentages in between.
    for (let part = 0; part < 4; part++) response.write(body.subarray(part * 250, (part + 1) * 250));
    response.end();
  }
};

type Report = [string, number, number];

/** `timeoutMs` short enough for the stalled server, long enough for a busy machine elsewhere. */
function downloader(timeoutMs = 200) {
  const saved: { name: string; size: number; type: string }[] = [];
  const reports: Report[] = [];
  const instance = new BrowserFileDownloader({
    save: (file, name) => saved.push({ name, size: file.size, type: file.type }),
    timeoutMs,
  });
  instance.registerCallback((...report) => reports.push(report), 10);
  return { instance, saved, reports };
}

/**
 * Complete and failed are the two statuses after which a run reports nothing more, so waiting for
 * either one also ends the wait when the outcome is the wrong one.
 */
const ended = (reports: Report[]) =>
  reports.some(([, status]) => status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` empties the shared list while returning its servers, so the next test starts with
  // none.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe('BrowserFileDownloader', () => {
  it('reports progress in steps of ten and ends with completion once the file is handed to the browser', async () => {
    const server = await serve(files);
    // The longer timeout keeps a slow machine from turning this successful download into a
    // failure.
    const { instance, saved, reports } = downloader(5000);
    const taskId = await instance.enqueue({ url: `${server.url}/faktura.pdf`, headers: {}, fileName: 'faktura.pdf' });
    await vi.waitFor(() => expect(ended(reports)).toBe(true));

    expect(reports.every(([id]) => id === taskId)).toBe(true);
    const statuses = reports.map(([, status, progress]) => [status, progress]);
    expect(statuses[0]).toEqual([DownloadTaskStatus.enqueued, 0]);
    expect(statuses.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
    const progress = statuses.filter(([status]) => status === DownloadTaskStatus.running).map(([, p]) => p);
    // Comparing with a sorted copy proves that progress never goes backwards, whatever steps were
    // reported. The defaults in the comparison only satisfy the type checker.
    expect(progress).toEqual([...progress].sort((a = 0, b = 0) => a - b));
    expect(progress.at(-1)).toBe(100);
    expect(saved).toEqual([{ name: 'faktura.pdf', size: 1000, type: 'application/pdf' }]);
  });

  it.each([
    ['an error answer', '/missing.pdf'],
    ['a server that stops answering halfway', '/stalled.pdf'],
  ])('ends %s with a failure and saves nothing', async (_name, path) => {
    const server = await serve(files);
    const { instance, saved, reports } = downloader();
    await instance.enqueue({ url: `${server.url}${path}`, headers: {}, fileName: 'x.pdf' });
    await vi.waitFor(() => expect(ended(reports)).toBe(true));
    // `slice(1)` drops the task id, leaving the status and the -1 that goes with a failure.
    expect(reports.at(-1)?.slice(1)).toEqual([DownloadTaskStatus.failed, -1]);
    expect(saved).toEqual([]);
  });

  it('ends with a failure when no server answers', async () => {
    const server = await serve(files);
    // Starting and then closing a server gives an address whose port was just released, so the
    // connection is refused.
    await server.close();
    const { instance, reports } = downloader();
    await instance.enqueue({ url: `${server.url}/faktura.pdf`, headers: {}, fileName: 'x.pdf' });
    await vi.waitFor(() => expect(ended(reports)).toBe(true));
    expect(reports.at(-1)?.slice(1)).toEqual([DownloadTaskStatus.failed, -1]);
  });
});

describe('a download in the browser build', () => {
  async function setUp() {
    const api = await serve(files);
    // Same host but another port, which makes it a different origin from the API.
    const other = await serve(files);
    const { instance, saved } = downloader();
    const repository = new AttachmentsRepository(
      { baseUrl: `${api.url}/api`, resolveAuthHeader: async () => ({ Authorization: 'Bearer user-token' }) },
      instance,
      0,
    );
    // `toArray` emits once the stream completes, so this also requires that a download ends its
    // stream after the final state.
    const states = (url: string) => lastValueFrom(repository.downloadAttachment(url).pipe(toArray()));
    return { api, other, saved, states };
  }

  it('sends the bearer token to the API origin only', async () => {
    const { api, other, saved, states } = await setUp();
    const done = [
      MessageAttachmentDownloadState.loadInProgress(),
      MessageAttachmentDownloadState.loadSuccess('faktura.pdf'),
    ];
    expect(await states(`${api.url}/api/zelvo/home/attachments/faktura.pdf`)).toEqual(done);
    expect(await states(`${other.url}/cdn/faktura.pdf`)).toEqual(done);
    expect(api.received.map(({ headers }) => headers.authorization)).toEqual(['Bearer user-token']);
    // An undefined entry shows that the request did arrive, but without the header.
    expect(other.received.map(({ headers }) => headers.authorization)).toEqual([undefined]);
    expect(saved.map(({ name }) => name)).toEqual(['faktura.pdf', 'faktura.pdf']);
  });

  it('does not follow a redirect with the token, and follows one without it', async () => {
    const { api, other, states } = await setUp();
    // With an Authorization header the downloader asks fetch to treat a redirect as an error, so
    // the 302 surfaces as a failed download.
    expect(await states(`${api.url}/api/zelvo/home/attachments/moved.pdf`)).toEqual([
      MessageAttachmentDownloadState.loadInProgress(),
      MessageAttachmentDownloadState.loadFailure(AttachmentsRepositoryError.unknown),
    ]);
    // A single path proves that the redirect target was never requested.
    expect(api.received.map(({ path }) => path)).toEqual(['/api/zelvo/home/attachments/moved.pdf']);
    // The saved name comes from the requested address, so it stays `moved.pdf` although the bytes
    // were served under `/cdn/faktura.pdf`.
    expect((await states(`${other.url}/cdn/moved.pdf`)).at(-1)).toEqual(
      MessageAttachmentDownloadState.loadSuccess('moved.pdf'),
    );
    expect(other.received.map(({ path }) => path)).toEqual(['/cdn/moved.pdf', '/cdn/faktura.pdf']);
  });
});
