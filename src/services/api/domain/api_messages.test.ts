/*
 * Exercises the message and installation calls end to end against a test back end, signed in as
 * one of several sample customers. Each test stores its own signed-in fixture in a shared
 * variable, calls the API through it, and then checks both the parsed answers and the requests
 * recorded for a path. Attachments are downloaded by URL with an explicit token, so access rights
 * are tested apart from the API class. Expected refusals are turned into their status codes with
 * `codeOf`, and the fixture is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { anna, barbara, tomasz } from '../api_test_fixture';
import { AuthTokenType } from '../auth_token_resolver';
import { AttachmentRequest } from '../model/requests/attachment_request/attachment_request';
import { CallbackRequest } from '../model/requests/callback_request/callback_request';
import { MessageCommunicationRequest } from '../model/requests/message_communication_request/message_communication_request';
import { MessageSurveyRequest } from '../model/requests/message_survey_request/message_survey_request';
import { MessageCategory } from '../model/responses/message_list_response/message_category';
import { codeOf, download, failNext, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

/**
 * Assigned inside each test rather than in `beforeEach`, because the customer differs; a new test
 * must set it too, since the teardown closes whatever it holds.
 */
let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * Resolved anew on each call, so after a change of user it gives the header of whoever is signed
 * in then.
 */
const userToken = async () => (await fixture.api.resolveAuthHeader(AuthTokenType.user)).Authorization;

/**
 * The unused fields are set to null explicitly, which lets the reply test expect all five keys in
 * the body.
 */
const reply = (message: string, attachments: AttachmentRequest[] = []) =>
  new MessageCommunicationRequest({ message, attachments, contractId: null, isFaultReport: null, survey: null });

describe('ApiMessages', () => {
  it("reads Anna's inbox, with messages of every category, and the list of read ones", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const rows = await api.getMessagesList();
    // Comparing sets ignores order and repeats: the inbox needs at least one row of each variant,
    // and no category beyond them.
    expect(new Set(rows.map((row) => row.category))).toEqual(new Set(MessageCategory.variants));
    // Newest first. The expected side comes from a second `map`, because `sort` works in place and
    // would otherwise reorder the very array under test. A row without an open date counts as 0
    // and so belongs at the end: 30, 10, none is in order as 30, 10, 0.
    expect(rows.map((row) => row.openDate?.millisecondsSinceEpoch ?? 0)).toEqual(
      rows.map((row) => row.openDate?.millisecondsSinceEpoch ?? 0).sort((a, b) => b - a),
    );
    const read = await api.getReadMessagesList();
    expect(read.map((item) => [item.messageCategory, item.messageId])).toEqual([
      ['breakDownOrPlannedWork', 3002],
      ['payments', 3006],
      ['other', 3007],
      ['issue', 3009],
    ]);
    for (const path of ['/zelvo/messages/get', '/mobile/messages/getRead']) {
      expect(sentTo(fixture, path)).toEqual([{ kind: 'user', query: {}, data: undefined }]);
    }
    // Every row opens: the details of each read with the app's reader.
    for (const row of rows) {
      // The request takes the category's wire value, such as `PAYMENTS`, while the comparison
      // below uses the parsed one, such as `payments`.
      const details = await api.getMessageDetails(row.categoryString, row.id ?? 0);
      expect([details.category, details.id, details.title]).toEqual([row.category, row.id, row.title]);
    }
  });

  it('gives the customer with nothing an empty inbox', async () => {
    fixture = await signedIn(barbara);
    expect([await fixture.api.getMessagesList(), await fixture.api.getReadMessagesList()]).toEqual([[], []]);
  });

  it('marks a message read by its category and id together', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    // The id 3005 belongs to both a payment and an issue, so this pair shows whether the category
    // is respected.
    await api.readMessage('PAYMENTS', 3005);
    expect(sentTo(fixture, '/mobile/messages/read')).toEqual([
      { kind: 'user', query: {}, data: { messageId: 3005, messageCategory: 'PAYMENTS' } },
    ]);
    const read = (await api.getReadMessagesList()).map((item) => `${item.messageCategory}:${item.messageId}`);
    expect(read).toContain('payments:3005');
    expect(read).not.toContain('issue:3005');
    // The issue with the same id must stay unread, both in the list and in its own details.
    expect((await api.getMessageDetails('ISSUE', 3005)).isRead).toBe(false);
    // Had the call succeeded, `catch` would be skipped and undefined would fail the comparison
    // with 404.
    expect(await api.readMessage('ISSUE', 4242).catch(codeOf)).toBe(404);
  });

  // The file name column is a prefix, so the rest of the invoice's name may vary; the last column
  // holds the leading bytes expected in the file.
  it.each([
    ['the invoice', 'PAYMENTS', 'Faktura_FV-', 'application/pdf', '%PDF-'],
    ['the complaint', 'ISSUE', 'zrzut_ekranu.png', 'image/png', '\x89PNG'],
    ['the terms change', 'OTHER', 'Regulamin_od_2027-02-01.pdf', 'application/pdf', '%PDF-'],
  ])('serves the attachment of %s to its customer only', async (_name, category, filename, type, magic) => {
    fixture = await signedIn(anna);
    // The invoice and the complaint share the id 3005 and differ by category alone.
    const id = category === 'OTHER' ? 3007 : 3005;
    const details = await fixture.api.getMessageDetails(category, id);
    expect(sentTo(fixture, '/zelvo/messages/getDetails')[0]?.data).toEqual({
      messageId: id,
      messageCategory: category,
    });
    const [attachment] = details.attachments ?? [];
    expect(attachment?.filename.startsWith(filename)).toBe(true);
    const url = attachment?.url ?? '';
    expect(new URL(url).pathname.startsWith('/zelvo/home/attachments/')).toBe(true);
    const file = await download(url, await userToken());
    // In latin1 each byte becomes one character, so `\x89PNG` matches exactly four bytes; UTF-8
    // would replace the lone 0x89.
    expect([file.status, file.type, file.bytes.subarray(0, magic.length).toString('latin1')]).toEqual([
      200,
      type,
      magic,
    ]);
    // Without a token the answer is 401; the same URL with another customer's valid token gives
    // 403 below.
    expect((await download(url)).status).toBe(401);

    // The same `api` object changes user here, so the next `userToken()` belongs to the second
    // customer while `url` still points to the first one's file.
    await fixture.api.logOut();
    await fixture.api.signIn(tomasz.phone, tomasz.password, { isSmsCode: false });
    expect((await download(url, await userToken())).status).toBe(403);
  });

  it('reads the details that each kind of message carries', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const planned = await api.getMessageDetails('BREAKDOWNS_AND_PLANNED_WORK', 3001);
    expect(planned.associatedServices?.map((service) => service.type)).toEqual(['internet', 'tv']);
    const offer = (await api.getMessageDetails('OFFER_FOR_YOU', 3004)).offer;
    // The order counts as well: 3401 is expected ahead of 3400.
    expect(offer?.toConfiguratorServiceOptionResponses().map((option) => option.productId)).toEqual([3401, 3400, 3402]);
    // The offer image is fetched with the technical token, unlike attachments, which are
    // downloaded with the user's.
    expect((await download(offer?.getImageURL() ?? '', `Bearer ${testTechnicalToken}`)).status).toBe(200);
    const invoice = await api.getMessageDetails('PAYMENTS', 3005);
    // An invoice has no thread at all, hence null and not an empty list.
    expect([invoice.paymentStatus, invoice.communication]).toEqual(['toBePaid', null]);
    const complaint = await api.getMessageDetails('ISSUE', 3005);
    expect(complaint.communication?.map((entry) => entry.author)).toEqual(['customer', 'zelvo', 'customer']);
    expect([complaint.canCommunicate, complaint.progressStatus]).toEqual([true, 'inProgress']);
    // The id exists under other categories, yet not as an offer, so the pair is not found.
    expect(await api.getMessageDetails('OFFER_FOR_YOU', 3005).catch(codeOf)).toBe(404);
  });

  it('sends a reply of exactly the five keys to the conversation opened last, and answers the thread', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    // Opening the details selects the conversation; the reply itself carries no message id.
    await api.getMessageDetails('ISSUE', 3005);
    const scan = Buffer.from('%PDF-1.4 skan paragonu');
    const thread = await api.submitMessage(
      reply('W załączeniu skan paragonu.', [
        new AttachmentRequest({ filename: 'skan paragonu.pdf', dataBase64: scan.toString('base64') }),
      ]),
    );
    expect(sentTo(fixture, '/zelvo/messages/reply')[0]).toEqual({
      kind: 'user',
      query: {},
      data: {
        message: 'W załączeniu skan paragonu.',
        attachments: [{ filename: 'skan paragonu.pdf', dataBase64: scan.toString('base64') }],
        contractId: null,
        isFaultReport: null,
        survey: null,
      },
    });
    expect([thread.category, thread.id]).toEqual(['issue', 3005]);
    expect(thread.communication?.at(-1)).toMatchObject({ author: 'customer', message: 'W załączeniu skan paragonu.' });
    const uploaded = thread.attachments?.at(-1);
    expect(uploaded?.filename).toBe('skan paragonu.pdf');
    // Closes the round trip: the bytes encoded as base64 in the reply must come back unchanged
    // from the download.
    expect((await download(uploaded?.url ?? '', await userToken())).bytes).toEqual(scan);
  });

  // `as const` keeps the pair a tuple, which can be spread into the two parameters; undefined
  // skips the opening step.
  it.each([
    ['no conversation was opened', undefined],
    ['the opened message takes no replies', ['BREAKDOWNS_AND_PLANNED_WORK', 3001] as const],
  ])('refuses a reply when %s (400)', async (_name, opened) => {
    fixture = await signedIn(anna);
    if (opened) await fixture.api.getMessageDetails(...opened);
    expect(await fixture.api.submitMessage(reply('Dzień dobry')).catch(codeOf)).toBe(400);
  });

  it('opens a new issue with a fault report of the same record', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const report = new MessageCommunicationRequest({
      message: 'Brak sygnału na wszystkich kanałach.',
      attachments: [],
      contractId: 5001,
      isFaultReport: true,
      survey: [new MessageSurveyRequest({ question: 'Czy dekoder jest włączony?', answer: 'Tak' })],
    });
    // No message was opened beforehand, and the report still succeeds, unlike the plain reply
    // refused above.
    const created = await api.submitMessage(report);
    expect([created.category, created.messageType, created.progressStatus]).toEqual(['issue', 'serviceFault', 'open']);
    expect(sentTo(fixture, '/zelvo/messages/reply')[0]?.data).toMatchObject({
      contractId: 5001,
      isFaultReport: true,
      survey: [{ question: 'Czy dekoder jest włączony?', answer: 'Tak' }],
    });
    const rows = await api.getMessagesList();
    // The filter runs on the id alone, so the single expected element also proves that the new
    // issue is listed once.
    expect(rows.filter((row) => row.id === created.id).map((row) => row.category)).toEqual(['issue']);
  });

  it('reads, moves and cancels the installation appointment', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const booked = await api.getInstallation();
    expect([booked?.slot.start, booked?.slot.end]).toEqual(['10:00:00', '12:00:00']);
    expect(booked?.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const days = await api.getAvailableInstallationChangeSlots();
    expect(days.length).toBeGreaterThan(0);
    // Takes the second offered day and its first slot; the check below stops the test with a clear
    // message if either is absent, and narrows both types.
    const day = days[1];
    const slot = day?.slots[0];
    if (day === undefined || slot === undefined) throw new Error('no free slot');
    await api.changeInstallationSlot(new CallbackRequest({ day: day.day, slot }));
    // Slot times are read as text but sent as objects: `10:00:00` becomes hour 10 with zeros for
    // the rest. Only the hour is derived, so the expectation holds for slots on full hours.
    expect(sentTo(fixture, '/zelvo/messages/installation/change')[0]?.data).toEqual({
      day: day.day,
      slot: {
        start: { hour: Number(slot.start.slice(0, 2)), minute: 0, second: 0, nano: 0 },
        end: { hour: Number(slot.end.slice(0, 2)), minute: 0, second: 0, nano: 0 },
        relatedPartyId: slot.relatedPartyId,
      },
    });
    expect(await api.getInstallation()).toMatchObject({ day: day.day, slot: { start: slot.start, end: slot.end } });

    await api.cancelInstallation();
    expect(await api.getInstallation()).toBeNull();
    for (const path of [
      '/zelvo/messages/installation/get',
      '/zelvo/messages/installation/getAvailableSlots',
      '/zelvo/messages/installation/cancel',
    ]) {
      // `getInstallation` ran three times by now, so every recorded request is checked, not just
      // the first.
      expect(sentTo(fixture, path).every((sent) => sent.kind === 'user' && sent.data === undefined)).toBe(true);
    }
    // Reuses a slot that was really offered, but on a day long past.
    const closedDay = new CallbackRequest({ day: '2020-01-01', slot });
    expect(await api.changeInstallationSlot(closedDay).catch(codeOf)).toBe(400);
  });

  // The last column is what the call yields: null when the 404 is absorbed, or the code of the
  // error that gets through.
  it.each([
    ['no appointment (404)', 404, null],
    ['a failure (500)', 500, 500],
  ])('getInstallation with %s', async (_name, status, outcome) => {
    fixture = await signedIn(anna);
    // Set up after signing in and before the call, so that the failure meets the request under
    // test.
    failNext(fixture, '/zelvo/messages/installation/get', status);
    expect(await fixture.api.getInstallation().catch(codeOf)).toBe(outcome);
  });

  it('gives the customer with nothing no appointment and no slots', async () => {
    fixture = await signedIn(barbara);
    expect(await fixture.api.getInstallation()).toBeNull();
    expect(await fixture.api.getAvailableInstallationChangeSlots()).toEqual([]);
  });
});
