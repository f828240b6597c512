/*
 * Runs the Capacitor downloader over an in-memory file system that already holds an earlier copy
 * of the target. The fake download reports progress, writes partial content and then either
 * finishes or throws, so one test body covers both outcomes. What counts is the final state of the
 * storage, the options handed to the plugin and the removal of the progress listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadFileOptions, FilesystemPlugin, ProgressListener } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorFileDownloader } from './capacitor_file_downloader';
import { DownloadTaskStatus } from './file_downloader';

/** The app's own storage as a map of paths; a download writes its file or fails halfway. */
function fakeFilesystem(outcome: 'complete' | 'fail') {
  const files = new Map<string, string>([['attachments/faktura.pdf', 'earlier copy']]);
  const downloads: DownloadFileOptions[] = [];
  // Holds the one current listener. `remove` clears it, and `listening` reads it to show whether
  // the downloader has cleaned up.
  let progress: ProgressListener | undefined;
  const plugin = {
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/pl.zelvo/files/${path}` }),
    addListener: async (_event: 'progress', listener: ProgressListener): Promise<PluginListenerHandle> => {
      progress = listener;
      return {
        remove: async () => {
          progress = undefined;
        },
      };
    },
    downloadFile: async (options: DownloadFileOptions) => {
      downloads.push(options);
      progress?.({ url: options.url, bytes: 500, contentLength: 1000 });
      // The partial content is stored before the possible failure, so a downloader that wrote
      // straight to the target would destroy the earlier copy here.
      files.set(options.path, 'new copy, partly');
      if (outcome === 'fail') throw new Error('connection reset');
      progress?.({ url: options.url, bytes: 1000, contentLength: 1000 });
      files.set(options.path, 'new copy');
      return { path: options.path };
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!files.delete(path)) throw new Error('no such file');
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const content = files.get(from);
      // Refuses to overwrite, so the downloader has to delete the earlier file before it renames
      // the new one into place.
      if (content === undefined || files.has(to)) throw new Error('cannot rename');
      files.delete(from);
      files.set(to, content);
    },
  };
  return { plugin: plugin as unknown as FilesystemPlugin, files, downloads, listening: () => progress !== undefined };
}

describe('CapacitorFileDownloader', () => {
  it.each([
    ['complete', 'new copy', DownloadTaskStatus.complete],
    ['fail', 'earlier copy', DownloadTaskStatus.failed],
  ] as const)('a download that ends with %s leaves %j under the name', async (outcome, content, lastStatus) => {
    const fs = fakeFilesystem(outcome);
    const downloader = new CapacitorFileDownloader(fs.plugin, { open: async () => ({ opened: true }) });
    const reports: [string, number, number][] = [];
    downloader.registerCallback((...report) => reports.push(report), 10);

    expect(await downloader.targetPath('faktura.pdf')).toBe(
      'file:///data/user/0/pl.zelvo/files/attachments/faktura.pdf',
    );
    const taskId = await downloader.enqueue({
      url: 'https://api.zelvo.test:673/api/zelvo/home/attachments/faktura.pdf',
      headers: { Authorization: 'Bearer user-token' },
      fileName: 'faktura.pdf',
    });
    // The run starts after `enqueue` has resolved, so the last report is polled for.
    await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBe(lastStatus));

    // Comparing the whole map also proves that no partial file remains. It can be checked at once
    // because the rename or the cleanup comes before the final report.
    expect([...fs.files]).toEqual([['attachments/faktura.pdf', content]]);
    expect(reports.every(([id]) => id === taskId)).toBe(true);
    expect(fs.downloads[0]).toMatchObject({
      directory: 'DATA',
      headers: { Authorization: 'Bearer user-token' },
      connectTimeout: 15_000,
      readTimeout: 15_000,
      disableRedirects: true,
    });
    // The download must go to a path of its own, not to the final name.
    expect(fs.downloads[0]?.path).not.toBe('attachments/faktura.pdf');
    // The listener is removed after the final report, so it may still be there for a moment when
    // the status arrives.
    await vi.waitFor(() => expect(fs.listening()).toBe(false));
  });
});
