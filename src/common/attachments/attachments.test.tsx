// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { FileSystemError, type PickedFile } from '../file_selector/picked_file';
import { renderInKit } from '../test_support/kit_harness';
import { Attachments, checkPickedFile } from './attachments';

// Returning the promise makes the runner wait for the loading to finish before the first test
// starts.
beforeAll(() => loadDeclaredChunks());
// `screen` searches the whole document, so tiles left over from an earlier test would be counted
// in the next.
afterEach(cleanup);

const MiB = 1048576;

const picked = (name: string, length: number | Error = 1000): PickedFile => ({
  path: `/storage/${name}`,
  name,
  // The rejected promise is made on the call, not when the file is built, so it cannot go
  // unhandled before the code under test asks for it.
  length: () => (length instanceof Error ? Promise.reject(length) : Promise.resolve(length)),
  content: async () => new Blob(['x']),
});

function Owner({ initial, canAddFiles = true }: { initial: PickedFile[]; canAddFiles?: boolean }) {
  // `Attachments` keeps no list itself, so the test needs an owner that does. The updates work
  // from the current list because a file is added only after its length was awaited, when an
  // earlier copy could be out of date.
  const [files, setFiles] = useState(initial);
  return (
    <Attachments
      canAddFiles={canAddFiles}
      files={files}
      onFileAdded={(file) => setFiles((list) => [...list, file])}
      onFileRemoved={(file) => setFiles((list) => list.filter((item) => item !== file))}
    />
  );
}

/**
 * The `query` form returns null instead of throwing, so the tests can also assert that the tile is
 * absent.
 */
const addTile = () => screen.queryByRole('button', { name: 'dodaj załącznik' });
/**
 * Tiles are recognised by the "MB" of their size line, which is empty until the length has been
 * read. A tile still reading is therefore not counted, hence the waits on the first count.
 */
const tiles = () => screen.queryAllByRole('button', { name: /MB/ });

describe('Attachments', () => {
  it('lists each file with its size and type, and offers the add tile while fewer than five are picked', async () => {
    // 2621440 / 1048576 = 2.5, shown as "2.50 MB". Four files leave room for just one more.
    const files = ['a.jpg', 'b.pdf', 'c.txt', 'd.docx'].map((name) => picked(name, 2621440));
    const { user } = renderInKit(<Owner initial={files} />);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles()[0]?.textContent).toContain('a.jpg2.50 MB image/jpeg');
    expect(addTile()).not.toBeNull();
    await user.click(addTile() as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Wybierz plik' }));
    const input = document.querySelector('input[data-source="file"]') as HTMLInputElement;
    // Sets the files directly on the input, which stands for the user's choice in the system's
    // file dialog.
    fireEvent.change(input, { target: { files: [new File(['x'], 'e.png')] } });
    // The picked file is read and checked before its tile shows: over a second on a busy machine.
    await waitFor(() => expect(tiles()).toHaveLength(5), { timeout: 5000 });
    // Five files reach `maxAttachments`, so the add tile goes; the deletion below brings it back.
    expect(addTile()).toBeNull();
    await user.click(tiles()[1] as HTMLElement);
    // A tile's text begins with the file name, so the part before the first dot identifies it:
    // "a.jpg2.50 MB…" gives "a".
    expect(tiles().map((tile) => tile.textContent?.split('.')[0])).toEqual(['a', 'c', 'd', 'e']);
    expect(addTile()).not.toBeNull();
  });

  it('without adding allowed lists the files with their delete action and no add tile', async () => {
    const { user } = renderInKit(<Owner initial={[picked('a.pdf'), picked('b.pdf')]} canAddFiles={false} />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(addTile()).toBeNull();
    await user.click(tiles()[0] as HTMLElement);
    // The remaining tile moves from index 1 to 0, and as its key holds the index, it mounts anew
    // and reads its length again.
    expect(tiles()).toHaveLength(1);
  });

  it('a picked file of an unsupported type is refused by the selector with its dialog', async () => {
    const { user } = renderInKit(<Owner initial={[]} />);
    await user.click(addTile() as HTMLElement);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Zrób zdjęcie', 'Wybierz zdjęcie z galerii', 'Wybierz plik']),
    );
    await user.click(screen.getByRole('button', { name: 'Wybierz zdjęcie z galerii' }));
    const input = document.querySelector('input[data-source="album"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['x'], 'photo.JPG')] } });
    const dialog = await screen.findByRole('dialog', { name: 'Niepoprawny typ pliku' });
    expect(dialog.textContent).toContain(
      'Wybrano niepoprawny typ pliku. Wspierane pliki to: JPG, GIF, PNG, BMP, RTF, PDF, DOC, DOCX, TXT.',
    );
    await user.click(screen.getByRole('button', { name: 'POWRÓT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tiles()).toHaveLength(0);
  });
});

describe('checkPickedFile', () => {
  // The limit itself is refused: 10 MiB divides to exactly 10, which is not below 10, while one
  // byte less gives about 9.999999 and passes. An undefined refusal marks the accepted case.
  it.each([
    ['one byte under 10 MiB', 10 * MiB - 1, undefined],
    ['exactly 10 MiB', 10 * MiB, 'Rozmiar załącznika nie może przekraczać 10MB.'],
    ['over 10 MiB', 25 * MiB, 'Rozmiar załącznika nie może przekraczać 10MB.'],
    ['unreadable', new FileSystemError('Plik został usunięty'), 'Plik został usunięty'],
  ])('a file %s', async (_name, length, refusal) => {
    const { controller } = renderInKit(<div />);
    const added = vi.fn();
    const file = picked('scan.pdf', length);
    // Not awaited yet, because a refused file makes the function wait on its dialog, which the
    // test has to inspect while it is open.
    const checked = checkPickedFile(controller, file, added);
    if (refusal === undefined) {
      await checked;
      expect(added).toHaveBeenCalledWith(file);
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: 'Dodaj załącznik' });
    expect(dialog.textContent).toContain(refusal);
    expect(added).not.toHaveBeenCalled();
  });

  it('passes errors other than the file system on', async () => {
    const { controller } = renderInKit(<div />);
    // Only a `FileSystemError` becomes a dialog. A `TypeError` is rethrown, so a programming error
    // is not shown to the user as an unreadable file.
    await expect(checkPickedFile(controller, picked('a.pdf', new TypeError('bug')), vi.fn())).rejects.toThrow('bug');
  });
});
