import { describe, expect, it } from 'vitest';
import { blobTextMark } from '../base_api_service';
import { BlobText, spliceBlobTexts, writtenBlobTextMark } from './blob_text';

describe('BlobText', () => {
  it('stands in for its Blob in JSON text, which the splice puts back in place and in order', async () => {
    const first = BlobText.of(new Blob(['QUJD']));
    const second = BlobText.of(new Blob(['']));
    const text = JSON.stringify({
      envelope: { time: 't' },
      data: {
        message: 'Zobacz \u0001 i "cytat"',
        attachments: [
          { filename: 'a.pdf', dataBase64: first },
          { filename: 'b.png', dataBase64: second },
        ],
      },
    });
    expect(text).toContain(blobTextMark);
    // The mark is defined in two modules, so this keeps the two constants from drifting apart.
    expect(writtenBlobTextMark).toBe(blobTextMark);
    expect(JSON.parse(await spliceBlobTexts(text).text())).toEqual({
      envelope: { time: 't' },
      data: {
        message: 'Zobacz \u0001 i "cytat"',
        attachments: [
          { filename: 'a.pdf', dataBase64: 'QUJD' },
          { filename: 'b.png', dataBase64: '' },
        ],
      },
    });
  });

  it('leaves texts that only look like a stand-in, and released ones, as they are', async () => {
    const released = BlobText.of(new Blob(['WA==']));
    BlobText.release(released);
    const text = JSON.stringify({ typed: '\u0001blob:abc-1\u0001', released });
    expect(JSON.parse(await spliceBlobTexts(text).text())).toEqual({ typed: '\u0001blob:abc-1\u0001', released });
    expect(BlobText.blobOf(released)).toBeUndefined();
  });
});
