/*
 * Answers the message calls of the fake back end: the inbox list, read marks, details, replies,
 * new issues and the installation appointment. The handlers get the inbox of the acting customer
 * through inboxRoute and change it in place, while ids for new messages, entries and attachments
 * come from counters in the shared messages area. Asking for details also records the message as
 * the opened one, and a later reply is routed by that record, so the two calls must come in that
 * order. The list text is kept per inbox and checked against the current messages before it is
 * sent again.
 */
import { isRecord } from '../envelope';
import { encodeJson } from '../http_io';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import { contractIdsOf } from '../seeds/documents';
import {
  attachmentPath,
  type CustomerMessages,
  contentTypeOf,
  emptyInbox,
  type FakeAppointment,
  type FakeAttachment,
  type FakeMessage,
  type FakeSlot,
  inboxOf,
  installationSlots,
  messageCategories,
  messageKey,
  messagesArea,
  offerPictureUrl,
} from '../seeds/messages';
import type { FakeCustomer, FakeState } from '../state';
import { customerRoute } from './fields';

type UserContext = RouteContext<'user'>;

/**
 * The box is present even when the customer is undefined, so a handler that needs a real customer,
 * as reply does for its contract check, has to test the customer itself.
 */
type InboxHandler = (ctx: UserContext, box: CustomerMessages, customer: FakeCustomer | undefined) => FakeReply;

/** A route on the inbox of the customer the call acts for; a user who is nobody's customer has an empty one. */
const inboxRoute = (path: string, handler: InboxHandler): FakeRoute =>
  customerRoute(path, (ctx, customer) =>
    handler(ctx, customer === undefined ? emptyInbox() : inboxOf(ctx.state, customer.customerId), customer),
  );

/** The fields a message has both in the inbox list and in its details. */
const summary = (message: FakeMessage) => ({
  id: message.id,
  title: message.title,
  category: message.category,
  messageType: message.messageType,
  messageTopic: message.messageTopic,
  openDate: message.openDate,
  closeDate: message.closeDate,
  detailedMessage: message.detailedMessage,
});

/**
 * A row copies the field values instead of pointing at the message, which is what lets isUnchanged
 * notice a message that was edited in place.
 */
const listRow = (message: FakeMessage) => ({
  ...summary(message),
  progressStatus: message.progressStatus,
  isRead: null,
});

type ListRow = ReturnType<typeof listRow>;

/** The list answer of an inbox as last written, with the messages and rows it was written from, in the inbox's order. */
interface WrittenList {
  /**
   * A copy of the inbox's array. New issues are put into box.messages in place, so holding the
   * same array would make the length check compare it with itself.
   */
  readonly messages: readonly FakeMessage[];
  /**
   * Row i belongs to messages[i]. The order by date exists only in the text, because isUnchanged
   * pairs rows and messages by index.
   */
  readonly rows: readonly ListRow[];
  readonly text: string;
}

// A long inbox's answer is megabytes of JSON; while its messages and their listed fields stay the same, the text
// written last is sent again.
const writtenLists = new WeakMap<CustomerMessages, WrittenList>();

/** The fields a row copies from its message: all but the read mark, which the list leaves to the read list. */
const listedFields = Object.keys(listRow({} as FakeMessage)).filter((key) => key !== 'isRead') as (keyof ListRow &
  keyof FakeMessage)[];

/**
 * Compares the length first, then position by position: the message must be the same object and
 * its listed fields must still equal the copied row. A replaced message fails on identity, a title
 * edited in place fails on the row. A change to fields outside the row, such as communication or
 * serviceStatus, keeps the text valid because the text does not contain them.
 */
function isUnchanged(written: WrittenList | undefined, messages: readonly FakeMessage[]): written is WrittenList {
  if (written === undefined || written.messages.length !== messages.length) return false;
  return messages.every((message, index) => {
    const row = written.rows[index];
    return (
      written.messages[index] === message && row !== undefined && listedFields.every((key) => row[key] === message[key])
    );
  });
}

function listAnswer(box: CustomerMessages): FakeReply {
  let written = writtenLists.get(box);
  if (!isUnchanged(written, box.messages)) {
    const rows = box.messages.map(listRow);
    // Sorts a copy, since sort works in place and would break the pairing of rows with messages.
    // Comparing b with a puts the latest openDate first; a missing date counts as an empty text
    // and so lands at the end.
    const sorted = [...rows].sort((a, b) => (b.openDate ?? '').localeCompare(a.openDate ?? ''));
    written = { messages: [...box.messages], rows, text: encodeJson(sorted) };
    writtenLists.set(box, written);
  }
  return { text: written.text, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
}

/** Writes the list answer of every inbox of the state ahead of its first request, after a scene replaced them. */
export function writeListAnswers(state: FakeState): void {
  // Called for its effect on writtenLists; the replies are dropped. The map is keyed by the inbox
  // object, so a newly created inbox has no entry yet and gets its text written here.
  for (const box of messagesArea(state).byCustomer.values()) listAnswer(box);
}

const attachmentJson = (baseUrl: string, attachment: FakeAttachment) => ({
  id: attachment.id,
  filename: attachment.filename,
  url: `${baseUrl}${attachmentPath(attachment)}`,
});

/**
 * Builds the full answer from the stored message without changing it: banner names and attachment
 * paths become URLs under the base URL of this call. A null offer or null attachments stay null,
 * while an empty attachment list stays an empty list. The read mark is not a field of the message;
 * it is looked up in box.read by the same key the read route adds.
 */
function details(ctx: UserContext, box: CustomerMessages, message: FakeMessage) {
  const { offer } = message;
  return {
    ...summary(message),
    offer:
      offer === null
        ? null
        : {
            ...offer,
            bannersUrls: (offer.bannersUrls as string[]).map((name) => offerPictureUrl(ctx.baseUrl, name)),
          },
    associatedServices: message.associatedServices,
    canSelectInstallationTime: message.canSelectInstallationTime,
    canCommunicate: message.canCommunicate,
    canSendAttachments: message.canSendAttachments,
    communication: message.communication,
    attachments: message.attachments?.map((attachment) => attachmentJson(ctx.baseUrl, attachment)) ?? null,
    progressStatus: message.progressStatus,
    paymentStatus: message.paymentStatus,
    attorneyStatus: message.attorneyStatus,
    serviceStatus: message.serviceStatus,
    isRead: box.read.has(messageKey(message.category, message.id)),
  };
}

/** {messageId, messageCategory} naming one of the inbox's messages. */
function namedMessage(data: unknown, box: CustomerMessages): FakeMessage | FakeReply {
  // Data that is not a record is treated as an empty one, so it fails the check below with 400
  // like missing fields do. A well-formed pair that matches no message gives 404 instead. Both id
  // and category must match, so the right id under another category is not found.
  const { messageId, messageCategory } = isRecord(data) ? data : {};
  if (!Number.isSafeInteger(messageId) || !(messageCategories as readonly unknown[]).includes(messageCategory)) {
    return errorReply(400, 'messageId (an integer) and messageCategory (a message category) are required');
  }
  const message = box.messages.find((item) => item.id === messageId && item.category === messageCategory);
  return message ?? errorReply(404, `No message ${messageId} of ${String(messageCategory)}`);
}

/**
 * Tells the two results of namedMessage apart by the "category" key, so a FakeReply must not gain
 * a key of that name.
 */
const isMessage = (value: FakeMessage | FakeReply): value is FakeMessage => 'category' in value;

/**
 * The check comes before decoding because Buffer.from skips characters outside the alphabet
 * instead of failing. "QUI=" passes, "QUI" fails on its length of 3, and an empty text passes, so
 * an empty file is accepted.
 */
const isBase64 = (value: string): boolean => /^[A-Za-z0-9+/]*={0,2}$/.test(value) && value.length % 4 === 0;

/** The uploaded files as attachments, or undefined when one is not a named Base64 file. */
function readUploads(state: FakeState, value: unknown): FakeAttachment[] | undefined {
  // An empty list is valid and gives an empty array; undefined is kept for bad input, which reply
  // turns into a 400. A missing attachments field is not an array and is therefore refused too.
  if (!Array.isArray(value)) return undefined;
  const uploads: FakeAttachment[] = [];
  const area = messagesArea(state);
  for (const item of value) {
    if (!isRecord(item)) return undefined;
    const { filename, dataBase64 } = item;
    if (typeof filename !== 'string' || filename.trim() === '' || typeof dataBase64 !== 'string') return undefined;
    if (!isBase64(dataBase64)) return undefined;
    uploads.push({
      id: area.nextAttachmentId++,
      filename,
      contentType: contentTypeOf(filename),
      content: Buffer.from(dataBase64, 'base64'),
    });
  }
  return uploads;
}

function addEntry(state: FakeState, message: FakeMessage, text: string, uploads: FakeAttachment[]): void {
  const area = messagesArea(state);
  // Starts from an empty list when the message has had no conversation yet. The entry is added to
  // a new array that replaces the old one, so an array taken from the message earlier does not
  // grow.
  message.communication = [
    ...(message.communication ?? []),
    { id: area.nextEntryId++, time: new Date().toISOString(), author: 'CUSTOMER', message: text },
  ];
  // Without uploads the field is left as it is, so a message whose attachments are null keeps null
  // and does not turn to an empty list.
  if (uploads.length > 0) message.attachments = [...(message.attachments ?? []), ...uploads];
}

/**
 * Gives message type, topic and title, in the order reply destructures them. The first match wins:
 * data with both a complaint and a cancellation record becomes a complaint, and data with neither
 * becomes a general question.
 */
const contactFormKind = (data: Record<string, unknown>): [string, string, string] => {
  if (isRecord(data.complaint)) return ['COMPLAINT', 'OTHER_COMPLAINT', 'Reklamacja'];
  if (isRecord(data.cancellation)) return ['CANCELLATION', 'AM_SERVICE_CANCELLATION', 'Rezygnacja z\u00a0usługi'];
  return ['OTHER', 'OTHER_ASK_A_QUESTION', 'Zapytanie z\u00a0formularza kontaktowego'];
};

/**
 * Three callers share the path: the contact form (it has "topicId"), the fault report ("isFaultReport" true) — both
 * open a new issue — and a reply, which names no message and goes to the conversation the customer opened last.
 */
function reply(ctx: UserContext, box: CustomerMessages, customer: FakeCustomer | undefined): FakeReply {
  const data = isRecord(ctx.data) ? ctx.data : undefined;
  const text = data?.message;
  const uploads = readUploads(ctx.state, data?.attachments);
  // The contact form sends its description as typed, blanks only included.
  const blank = typeof text === 'string' && text.trim() === '' && !(data !== undefined && 'topicId' in data);
  // An empty text is refused for all three callers; a text of blanks is refused unless "topicId"
  // is present. Data that is not a record ends here as well, which lets the code below read its
  // fields freely.
  if (data === undefined || typeof text !== 'string' || text === '' || blank || uploads === undefined) {
    return errorReply(400, 'message (a text) and attachments (a list of files) are required');
  }
  const opensIssue = 'topicId' in data || data.isFaultReport === true;
  if (opensIssue) {
    const { contractId } = data;
    // A user without a customer cannot open an issue, because there is no contract list to find
    // the contractId in. The integer check precedes the lookup and makes the cast to number valid.
    const ownContract =
      customer !== undefined &&
      Number.isSafeInteger(contractId) &&
      contractIdsOf(ctx.state, customer.customerId).includes(contractId as number);
    if (!ownContract) return errorReply(400, 'contractId must name a contract of the customer');
    if ('topicId' in data && !Number.isSafeInteger(data.topicId)) return errorReply(400, 'topicId must be an integer');
    if (data.isFaultReport === true && data.survey !== null && !Array.isArray(data.survey)) {
      return errorReply(400, 'survey must be a list');
    }
    // The fault report is tested first, so data carrying both "topicId" and a true isFaultReport
    // opens a fault, not a contact form issue.
    const [messageType, messageTopic, title] =
      data.isFaultReport === true ? ['SERVICE_FAULT', 'SERVICE_FAULT', 'Zgłoszenie awarii'] : contactFormKind(data);
    const area = messagesArea(ctx.state);
    const created: FakeMessage = {
      id: area.nextMessageId++,
      category: 'ISSUE',
      title,
      messageType,
      messageTopic,
      openDate: new Date().toISOString(),
      closeDate: null,
      detailedMessage: text,
      offer: null,
      associatedServices: null,
      canSelectInstallationTime: false,
      canCommunicate: true,
      canSendAttachments: true,
      communication: [],
      attachments: [],
      progressStatus: 'OPEN',
      paymentStatus: null,
      attorneyStatus: null,
      serviceStatus: null,
    };
    // The text is stored twice on purpose of the data's shape: as detailedMessage above and as the
    // first conversation entry here. The uploads go to the message through the same call.
    addEntry(ctx.state, created, text, uploads);
    // The new issue goes to the front of the inbox, and the changed length makes the next list
    // request write its text anew.
    box.messages.unshift(created);
    return { body: details(ctx, box, created) };
  }
  // The comparison is strict, so a reply must send these three fields as explicit nulls; leaving
  // one out gives undefined and is refused.
  if (data.contractId !== null || data.isFaultReport !== null || data.survey !== null) {
    return errorReply(400, 'A reply carries null contractId, isFaultReport and survey');
  }
  // openedKey is set by the getDetails route. With no details requested before, or with a key that
  // matches no message in the inbox, nothing is found and the reply is refused.
  const opened = box.messages.find((item) => messageKey(item.category, item.id) === box.openedKey);
  if (opened === undefined) return errorReply(400, 'No conversation is open');
  if (opened.canCommunicate !== true) return errorReply(400, 'This message takes no replies');
  if (uploads.length > 0 && opened.canSendAttachments !== true) {
    return errorReply(400, 'This message takes no attachments');
  }
  addEntry(ctx.state, opened, text, uploads);
  return { body: details(ctx, box, opened) };
}

/** The installation message of the inbox: the one whose appointment the customer may choose. */
const installationMessage = (box: CustomerMessages): FakeMessage | undefined =>
  box.messages.find((item) => item.category === 'INSTALLATION_AND_MAINTENANCE' && item.canSelectInstallationTime);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A time as the app writes it ({"hour", "minute", "second", "nano"}) or as text, as "HH:mm:ss". */
function timeText(value: unknown): string | undefined {
  // A text is returned unchecked and must match a slot's start or end exactly, so "8:00" would not
  // find "08:00:00". An object such as {hour: 8, minute: 0, second: 0} becomes "08:00:00"; its
  // nano part is ignored. Undefined matches no slot, which ends in the 400 of the change route.
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return undefined;
  const { hour, minute, second } = value;
  if (![hour, minute, second].every((part) => Number.isSafeInteger(part))) return undefined;
  return [hour, minute, second].map((part) => twoDigits(part as number)).join(':');
}

/** The back end writes times of day as local-time objects. */
function timeJson(text: string) {
  // Expects three parts: "08:30:00" gives hour 8, minute 30 and second 0.
  const [hour, minute, second] = text.split(':').map(Number);
  return { hour, minute, second, nano: 0 };
}

const slotJson = (slot: FakeSlot) => ({
  start: timeJson(slot.start),
  end: timeJson(slot.end),
  relatedPartyId: slot.relatedPartyId,
});

const appointmentJson = (appointment: FakeAppointment) => ({ day: appointment.day, slot: slotJson(appointment.slot) });

export const messagesRoutes: FakeRoute[] = [
  inboxRoute('/zelvo/messages/get', (_ctx, box) => listAnswer(box)),
  inboxRoute('/mobile/messages/getRead', (_ctx, box) => {
    return {
      body: [
        ...[...box.read].map((key) => {
          // Takes a key apart again: "ISSUE:12" gives messageId 12 and messageCategory "ISSUE".
          // This depends on messageKey putting the category before the colon and on categories
          // having no colon.
          const [messageCategory, id] = key.split(':');
          return { messageId: Number(id), messageCategory };
        }),
        ...(box.strayMarkers ?? []),
      ],
    };
  }),
  inboxRoute('/mobile/messages/read', (ctx, box) => {
    const message = namedMessage(ctx.data, box);
    if (!isMessage(message)) return message;
    box.read.add(messageKey(message.category, message.id));
    return {};
  }),
  inboxRoute('/zelvo/messages/getDetails', (ctx, box) => {
    const message = namedMessage(ctx.data, box);
    if (!isMessage(message)) return message;
    // Remembers the conversation for a following reply. It does not mark the message as read; that
    // takes a call of its own.
    box.openedKey = messageKey(message.category, message.id);
    return { body: details(ctx, box, message) };
  }),
  inboxRoute('/zelvo/messages/reply', reply),
  inboxRoute('/zelvo/messages/installation/get', (_ctx, box) => {
    const { installation } = box;
    return installation === null
      ? errorReply(404, 'No installation appointment is booked')
      : { body: appointmentJson(installation) };
  }),
  inboxRoute('/zelvo/messages/installation/getAvailableSlots', (_ctx, box) => {
    // Without a message that lets the customer choose a time, the answer is an empty list, whereas
    // the change route answers 404 in the same state.
    if (installationMessage(box) === undefined) return { body: [] };
    return { body: installationSlots().map(({ day, slots }) => ({ day, slots: slots.map(slotJson) })) };
  }),
  // Books one of the free slots, also after a cancellation.
  inboxRoute('/zelvo/messages/installation/change', (ctx, box) => {
    const message = installationMessage(box);
    if (message === undefined) return errorReply(404, 'No installation to schedule');
    const data = isRecord(ctx.data) ? ctx.data : {};
    const slot = isRecord(data.slot) ? data.slot : {};
    const start = timeText(slot.start);
    const end = timeText(slot.end);
    const free = installationSlots()
      .find(({ day }) => day === data.day)
      ?.slots.find((candidate) => candidate.start === start && candidate.end === end);
    if (free === undefined || typeof data.day !== 'string') return errorReply(400, 'The slot is not available');
    // Stores the slot found in the list, not the one sent, so relatedPartyId comes from the back
    // end's own data. An earlier booking is simply overwritten.
    box.installation = { day: data.day, slot: free };
    message.serviceStatus = 'BOOKED';
    return {};
  }),
  inboxRoute('/zelvo/messages/installation/cancel', (_ctx, box) => {
    if (box.installation === null) return errorReply(404, 'No installation appointment is booked');
    box.installation = null;
    const message = installationMessage(box);
    // Undoes the BOOKED status set by a change. The message stays selectable, so the customer can
    // book again.
    if (message) message.serviceStatus = 'OPEN';
    return {};
  }),
];
