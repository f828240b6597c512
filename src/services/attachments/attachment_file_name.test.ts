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
    [`${base}/..`, 'attachment-1'],
    [`${base}/%2E%2E`, 'attachment-1'],
    [`${base}/`, 'attachment-1'],
    ['', 'attachment-1'],
    [`${base}/...hidden.pdf`, 'hidden.pdf'],
    [`${base}/umowa.pdf.`, 'umowa.pdf'],
    [`${base}/cod%E2%80%AEfdp.exe`, 'codfdp.exe'],
    [`${base}/a%00b%0A.pdf`, 'ab.pdf'],
    [`${base}/a%3Ab%2A%3F.pdf`, 'a_b__.pdf'],
    [`${base}/zepsute%E0%A4%A.pdf`, 'zepsute%E0%A4%A.pdf'],
    [`${base}/fak%E2%80%8Btura%E2%80%8D%EF%BB%BF.pdf`, 'faktura.pdf'],
    [`${base}/a%C2%85b%C2%9F.pdf`, 'ab.pdf'],
    [`${base}/a%C2%ADb%E2%81%A0c%E2%80%A8.pdf`, 'abc.pdf'],
    [`${base}/..%E2%88%95..%E2%88%95secure.xml`, 'secure.xml'],
    [`${base}/a%E2%81%84b%EF%BC%8Fc%EF%BC%BCd%E2%A7%B8e.pdf`, 'abcde.pdf'],
    [`${base}/%EF%BC%8F..%EF%BC%8F`, 'attachment-1'],
    [`${base}/CON`, 'CON_'],
    [`${base}/nul.txt`, 'nul_.txt'],
    [`${base}/Com1.tar.gz`, 'Com1_.tar.gz'],
    [`${base}/lpt%C2%B9.pdf`, 'lpt¹_.pdf'],
    [`${base}/aux%20.pdf`, 'aux_.pdf'],
    [`${base}/CON%E2%80%8B.txt`, 'CON_.txt'],
    [`${base}/console.txt`, 'console.txt'],
    [`${base}/com10.pdf`, 'com10.pdf'],
  ])('%s is saved as %j', (url, name) => {
    expect(attachmentFileName(url, () => 'attachment-1')).toBe(name);
  });

  it('gives every download without a usable name a name of its own', () => {
    const names = ['', `${base}/`, `${base}/..`, `${base}/%E2%80%8B`].map((url) => attachmentFileName(url));
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^attachment-[0-9a-f]{8}$/);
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
