// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { AttachmentPicture } from '../attachments/attachment_pictures';
import { AttachmentTile, attachmentSizeLine } from '../attachments/attachment_tile';
import { renderInKit } from '../test_support/kit_harness';
import {
  FileSelectorWidget,
  permissionErrorText,
  type SourceType,
  SourceTypeDescription,
} from './file_selector_widget';
import { isSupportedFileName } from './file_types';

beforeAll(() => loadDeclaredChunks());
// Unmounts what a test rendered; otherwise the buttons of one row of the table would be counted in
// the next.
afterEach(cleanup);

describe('FileSelectorWidget', () => {
  // The sources are named in another order than the rows appear in: the sheet keeps photo, album,
  // file, and a source that is not named gets no row.
  it.each([
    [
      ['album', 'photo'],
      ['Zrób zdjęcie', 'Wybierz zdjęcie z galerii'],
    ],
    [
      ['file', 'album', 'photo'],
      ['Zrób zdjęcie', 'Wybierz zdjęcie z galerii', 'Wybierz plik'],
    ],
    [['album'], ['Wybierz zdjęcie z galerii']],
  ] as const)('with the sources %j offers %j', (sources, rows) => {
    renderInKit(
      <FileSelectorWidget
        title="Dodaj załącznik"
        sources={sources as readonly SourceType[]}
        compress={false}
        onSelected={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Dodaj załącznik' })).toBeTruthy();
    // The whole list is compared, so an extra button on the sheet would fail this as well as a
    // missing or misplaced row.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(rows);
  });

  // Two spellings of a code can lead to the same text; an unknown code and a missing one both read
  // "-".
  it.each([
    ['camera_access_denied', 'Brak dostępu do aparatu. Zmień uprawnienia w ustawieniach.'],
    ['OS-PLUG-CAMR-0003', 'Brak dostępu do aparatu. Zmień uprawnienia w ustawieniach.'],
    ['camera_access_restricted', 'Dostęp do aparatu został ograniczony na tym urządzeniu.'],
    ['photo_access_restricted', 'Dostęp do biblioteki zdjęć został ograniczony na tym urządzeniu.'],
    ['photo_access_denied', 'Brak dostępu do biblioteki zdjęć. Zmień uprawnienia w ustawieniach.'],
    ['OS-PLUG-CAMR-0005', 'Brak dostępu do biblioteki zdjęć. Zmień uprawnienia w ustawieniach.'],
    ['something_else', '-'],
    [undefined, '-'],
  ])('a picker failure with the code %s reads %s', (code, text) => {
    // The code sits on the error object itself, and the message "failed" plays no part in the
    // choice of the text.
    expect(permissionErrorText(Object.assign(new Error('failed'), { code }))).toBe(text);
  });
});

describe('file rules', () => {
  // The letter case counts, and only what follows the last dot is compared: "a.b.docx" gives
  // "docx". A name without a dot is compared whole, which is why "pdf" passes and "report" does
  // not.
  it.each([
    ['photo.jpg', true],
    ['photo.JPG', false],
    ['photo.jpeg', false],
    ['a.b.docx', true],
    ['pdf', true],
    ['report', false],
    ['archive.zip', false],
  ])('%s is supported: %s', (name, supported) => {
    expect(isSupportedFileName(name)).toBe(supported);
  });

  // Unlike the check of supported names, the choice of the picture accepts an extension in
  // capitals, as "scan.PNG" shows.
  it.each([
    ['/storage/photo.jpg', 'assets/contact/image.svg'],
    ['/storage/scan.PNG', 'assets/contact/image.svg'],
    ['/storage/umowa.pdf', 'assets/profile/description.svg'],
    ['/storage/noextension', 'assets/profile/description.svg'],
  ])('%s has the picture %s, which is drawn in place', (path, picture) => {
    expect(AttachmentTile.pictureFor(path)).toBe(picture);
    const { container } = renderInKit(<AttachmentPicture name={picture} color="#00ADEF" />);
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBe('#00ADEF');
  });

  it.each([
    ['album', 'assets/profile/collections.svg'],
    ['photo', 'assets/profile/cameraAlt.svg'],
    ['file', 'assets/profile/description.svg'],
  ] as const)('the source %s has the picture %s', (source, picture) => {
    expect(SourceTypeDescription.picture(source)).toBe(picture);
  });

  // A megabyte is 1024 × 1024 bytes here: 2621440 / 1048576 = 2.50, while 5242 bytes are just
  // under 0.005 and round down to 0.00. A name without a known type leaves the space after "MB" at
  // the end.
  it.each([
    ['photo.jpg', 2621440, '2.50 MB image/jpeg'],
    ['umowa.docx', 1048576, '1.00 MB application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notes', 5242, '0.00 MB '],
  ])('the size line of %s of %i bytes is %j', (name, length, line) => {
    expect(attachmentSizeLine(name, length)).toBe(line);
  });
});
