/*
 * Checks the message form in three stages: its validity rules, the request it builds in memory,
 * and a note sent through the API to a test back end and downloaded again. The small helpers build
 * a form the way its owner does, by setting the controller's text and pushing files into the
 * form's own array. The last part needs a signed-in fixture, which is closed after the test, while
 * the others need no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anna } from '../../services/api/api_test_fixture';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { download, type SignedIn, sentTo, signedIn } from '../../services/api/domain/endpoint_test_support';
import { BlobText } from '../../services/api/model/blob_text';
import { MessageSurveyRequest } from '../../services/api/model/requests/message_survey_request/message_survey_request';
import { FileSystemError, type PickedFile } from '../file_selector/picked_file';
import { MessageDetailsPageForm, type MessageDetailsPageFormOptions } from './message_details_page_form';

/**
 * An in-memory file whose path ends in its name, so the filename expected in a request is the same
 * string. `length` and `content` read one blob and therefore agree.
 */
const file = (name: string, content: BlobPart = 'x'): PickedFile => {
  const blob = new Blob([content]);
  return { path: `/data/${name}`, name, length: async () => blob.size, content: async () => blob };
};

/**
 * `files` is a readonly reference to a mutable array, so entries are pushed into it rather than
 * assigned.
 */
const formWith = (options: MessageDetailsPageFormOptions, text: string, files: PickedFile[] = []) => {
  const form = new MessageDetailsPageForm(options);
  form.textController.text = text;
  form.files.push(...files);
  return form;
};

/**
 * Gives at most 26 letters, because `slice` stops at the end of the alphabet.
 */
const letters = (count: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, count);

describe('MessageDetailsPageForm.isValid', () => {
  // The file rule comes first, then `minCharacters`, and only without a minimum does any non-empty
  // text pass, which is why three spaces are valid. With a minimum, spaces and line breaks are
  // removed before counting: 15 letters joined by 14 spaces count as 15 and pass, while 14 letters
  // with padding still count as 14 and fail. Tabs do count, so `a`, two tabs and `b` make 4, which
  // meets a minimum of 3.
  it.each([
    ['no rule, empty text', {}, '', [], false],
    ['no rule, empty text with a file', {}, '', [file('a.pdf')], false],
    ['no rule, spaces only', {}, '   ', [], true],
    ['no rule, one letter', {}, 'a', [], true],
    ['15 letters spaced out', { minCharacters: 15 }, letters(15).split('').join(' '), [], true],
    ['14 letters with many spaces and line breaks', { minCharacters: 15 }, `${letters(14)}      \n\n\n`, [], false],
    ['tabs are not taken out', { minCharacters: 3 }, 'a\t\tb', [], true],
    ['a file forced, none picked', { forceAttachmentUpload: true }, letters(26), [], false],
    ['a file forced and picked', { forceAttachmentUpload: true }, 'a', [file('a.pdf')], true],
    [
      'a file forced and picked, text too short',
      { forceAttachmentUpload: true, minCharacters: 2 },
      'a',
      [file('a.pdf')],
      false,
    ],
  ] as const)('%s: %s', (_name, options, text, files, valid) => {
    // The copy turns the readonly tuple from `as const` into the mutable array that `formWith`
    // accepts.
    expect(formWith(options, text, [...files]).isValid()).toBe(valid);
  });

  // The file list is a plain array and pushing to it notifies nobody, so a component has to
  // refresh itself after changing files, as `useMessageForm` does. The single call counted here
  // comes from the text.
  it('tells its listeners of text changes only', () => {
    const form = new MessageDetailsPageForm();
    const listener = vi.fn();
    form.addListener(listener);
    form.files.push(file('a.pdf'));
    form.textController.text = 'a';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/**
 * The blob behind `dataBase64` holds the Base64 characters, not the file's raw bytes, so its text
 * can be compared directly.
 */
const base64Of = async (value: string) => (BlobText.blobOf(value) as Blob).text();

describe('MessageDetailsPageForm.getRequestValue', () => {
  it('without files and options: the text as typed, an empty list and nulls', async () => {
    const request = await formWith({}, '  Dzień dobry ').getRequestValue();
    // Options left out become null rather than undefined, and `toEqual` tells the two apart. The
    // outer spaces stay in the message: they are dropped only for counting in `isValid`.
    expect(request.toJson()).toEqual({
      message: '  Dzień dobry ',
      attachments: [],
      contractId: null,
      isFaultReport: null,
      survey: null,
    });
  });

  it('encodes every file in the order picked, named by its last path segment, and passes the options on', async () => {
    const survey = [new MessageSurveyRequest({ question: 'Czy modem świeci?', answer: 'Nie' })];
    const form = formWith({}, 'Opis', [file('zdjęcie.jpg', new Uint8Array([0, 1, 2, 255])), file('b.txt', 'ab')]);
    const request = await form.getRequestValue({ contractId: 7, isFaultReport: true, surveyState: survey });
    expect(request.attachments.map((attachment) => attachment.filename)).toEqual(['zdjęcie.jpg', 'b.txt']);
    // The bytes 0, 1, 2 fill one group, `AAEC`; the lone 255 gives `/w` and two padding signs. The
    // two bytes of `ab` need one padding sign.
    expect(await Promise.all(request.attachments.map((attachment) => base64Of(attachment.dataBase64)))).toEqual([
      'AAEC/w==',
      'YWI=',
    ]);
    expect([request.contractId, request.isFaultReport, request.survey]).toEqual([7, true, survey]);
  });

  it('rejects when a picked file can no longer be read, and keeps the text and files', async () => {
    // Only `content` is replaced, so the file still has a name, path and length and fails just
    // when it is read.
    const gone: PickedFile = { ...file('a.pdf'), content: () => Promise.reject(new FileSystemError('No such file')) };
    const form = formWith({}, 'Tekst', [file('b.pdf'), gone]);
    await expect(form.getRequestValue()).rejects.toThrow('No such file');
    // `getRequestValue` only reads the form, so after a failure the same form can be submitted
    // again.
    expect([form.textController.text, form.files.length]).toEqual(['Tekst', 2]);
  });
});

describe('a note with a file, through the API to the back end', () => {
  let fixture: SignedIn | undefined;
  afterEach(async () => {
    await fixture?.close();
    // Cleared so that a later run of this hook cannot close the same fixture twice.
    fixture = undefined;
  });

  it('arrives as one JSON body whose file downloads with the same bytes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fixture = await signedIn(anna);
    // `submitMessage` receives no thread id, so the thread is opened first.
    await fixture.api.getMessageDetails('INSTALLATION_AND_MAINTENANCE', 3010);
    // Since 7 is odd, `i * 7` modulo 256 passes through all 256 byte values before repeating, for
    // example 3 at index 37. The length leaves one byte over after groups of three, so padding is
    // covered too.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) & 255);
    const form = formWith({}, 'Kod do domofonu: 12', [file('klatka.png', bytes)]);
    const thread = await fixture.api.submitMessage(await form.getRequestValue());
    const sent = sentTo(fixture, '/zelvo/messages/reply')[0]?.data as { attachments: { dataBase64: string }[] };
    // Node's own encoder supplies the expected text, independent of the form's encoding.
    expect(sent.attachments[0]?.dataBase64).toBe(Buffer.from(bytes).toString('base64'));
    expect(thread.communication?.map((entry) => entry.message)).toEqual(['Kod do domofonu: 12']);
    const uploaded = thread.attachments?.at(-1);
    // The download is made with the user's token, taken from the API that sent the message.
    const token = (await fixture.api.resolveAuthHeader(AuthTokenType.user)).Authorization;
    expect((await download(uploaded?.url ?? '', token)).bytes).toEqual(Buffer.from(bytes));
  });
});
