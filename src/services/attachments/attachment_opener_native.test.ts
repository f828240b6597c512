import { describe, expect, it, vi } from 'vitest';
import { FileOpenerAttachmentOpener } from './attachment_opener_native';

describe('FileOpenerAttachmentOpener', () => {
  it.each([
    ['a viewer opened it', () => Promise.resolve(), true],
    ['no viewer for its kind', () => Promise.reject(new Error('Activity not found')), false],
    ['the file is gone', () => Promise.reject(new Error('File not found')), false],
  ])('%s: opened %s', async (_name, answer, opened) => {
    const open = vi.fn(answer);
    const path = 'file:///data/user/0/pl.zelvo/files/attachments/faktura.pdf';
    expect(await new FileOpenerAttachmentOpener({ open }).open({ path })).toEqual({ opened });
    expect(open).toHaveBeenCalledWith({ filePath: path, openWithDefault: true });
  });
});
