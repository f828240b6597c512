import { describe, expect, it } from 'vitest';
import { attachmentFileName } from './attachment_file_name';

const base = 'https://api.zelvo.test:673/api/zelvo/message/attachment';

describe('attachmentFileName', () => {
  it.each([
    [`${base}/faktura.pdf`, 'faktura.pdf'],
    [`${base}/faktura.pdf?token=abc#page=2`, 'faktura.pdf'],
    [`${base}/Faktura%20za%20pa%C5%BAdziernik.pdf`, 'Faktura za październik.pdf'],
    [`${base}/z%CC%81robek.pdf`, 'źrobek.pdf'],
    [`${base}/..%2F..%2Fshared_prefs%2Fsecure.xml`, 'secure.xml'],
    [`${base}/%2Fdata%2Fdata%2Fpl.zelvo%2Fdatabases%2Fapp.db`, 'app.db'],
    [`${base}/C:%5CWindows%5Cevil.exe`, 'evil.exe'],
    [`${base}/..`, 'attachment'],
    [`${base}/%2E%2E`, 'attachment'],
    [`${base}/`, 'attachment'],
    ['', 'attachment'],
    [`${base}/...hidden.pdf`, 'hidden.pdf'],
    [`${base}/umowa.pdf.`, 'umowa.pdf'],
    [`${base}/cod%E2%80%AEfdp.exe`, 'codfdp.exe'],
    [`${base}/a%00b%0A.pdf`, 'ab.pdf'],
    [`${base}/a%3Ab%2A%3F.pdf`, 'a_b__.pdf'],
    [`${base}/zepsute%E0%A4%A.pdf`, 'zepsute%E0%A4%A.pdf'],
  ])('%s is saved as %j', (url, name) => {
    expect(attachmentFileName(url)).toBe(name);
  });

  it('shortens a long name to 120 characters, keeping its extension and whole characters', () => {
    const long = attachmentFileName(`${base}/${'a'.repeat(300)}.pdf`);
    expect(long).toHaveLength(120);
    expect(long.endsWith('.pdf')).toBe(true);
    const emoji = attachmentFileName(`${base}/${'😀'.repeat(200)}`);
    expect(Array.from(emoji)).toHaveLength(120);
    expect(emoji).toBe('😀'.repeat(120));
  });
});
