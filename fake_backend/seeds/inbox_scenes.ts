/*
 * Switches the fake's state to scenes the ordinary seeds do not offer: devices with a message of
 * every type, or a very large inbox. `setInboxScene` checks the whole request, then writes
 * generated data into the home and messages areas. Dates and ids follow from the index alone, so
 * the same request gives the same data.
 */
import { isRecord } from '../envelope';
import type { FakeState } from '../state';
import { type FakeDeviceMessage, homeArea } from './home';
import { type FakeMessage, fakeMessage, inboxOf, messageCategories, messageKey } from './messages';

const deviceMessageTypes = [
  'LINK_ACCOUNT',
  'EMAIL_CONFIRMATION',
  'CONTRACT_CONFIRMATION',
  'LOGIN_POSSIBLE',
  'BREAKDOWNS_AND_PLANNED_WORK',
  'INSTALLATION_AND_MAINTENANCE',
  'OFFER_FOR_YOU',
  'PAYMENTS',
  'OTHER',
  'ISSUE',
];

/** One open message of every type, a day apart, the newest first. */
const deviceMessagesOfEveryType = (): FakeDeviceMessage[] =>
  deviceMessageTypes.map((messageType, index) => ({
    id: index + 1,
    messageType,
    createdAt: new Date(Date.UTC(2026, 11, 20 - index, 9, 30)).toISOString(),
    closed: false,
  }));

/**
 * Each further message of a category takes the next entry, starting over at the end: the fifth
 * message of a four-entry list has the first type again.
 */
const typesByCategory: Record<(typeof messageCategories)[number], (string | null)[]> = {
  BREAKDOWNS_AND_PLANNED_WORK: ['PLANNED_WORK', 'SERVICE_FAULT', 'SERVICE_NOT_AVAILABLE', null],
  INSTALLATION_AND_MAINTENANCE: ['INSTALLATION', 'SERVICE_FAULT'],
  OFFER_FOR_YOU: ['OFFER', 'MARKETING'],
  PAYMENTS: ['BILLING', 'DEBT_COLLECTION', 'PAYMENTS_AND_BILLING'],
  OTHER: ['GENERAL', 'OTHER'],
  ISSUE: ['COMPLAINT', 'CANCELLATION', 'OTHER'],
};

/** `count` messages of every category, an hour apart, the newest first; every third one read. */
function largeInbox(count: number): { messages: FakeMessage[]; read: Set<string> } {
  const messages: FakeMessage[] = [];
  const read = new Set<string>();
  const newest = Date.UTC(2026, 11, 24, 12);
  for (let index = 0; index < count; index++) {
    const category = messageCategories[index % messageCategories.length] ?? 'OTHER';
    const types = typesByCategory[category];
    const id = 10_000 + index;
    // Index 0 is opened on 24 December 2026 at 12:00 UTC and index 24 exactly one day earlier.
    const opened = newest - index * 3_600_000;
    messages.push(
      fakeMessage({
        id,
        category,
        title: `Wiadomość ${index + 1}`,
        messageType: types[Math.floor(index / messageCategories.length) % types.length] ?? null,
        openDate: new Date(opened).toISOString(),
        closeDate: index % 2 === 0 ? new Date(opened + 86_400_000).toISOString() : null,
        detailedMessage: `Treść wiadomości numer ${index + 1}.${' Szczegóły sprawy.'.repeat(index % 5)}`,
        progressStatus: index % 3 === 0 ? 'OPEN' : 'CLOSED',
      }),
    );
    // The key needs the same category and id as the message, or it would match nothing.
    if (index % 3 === 0) read.add(messageKey(category, id));
  }
  return { messages, read };
}

const annaCustomerId = 1_000_001;
const largestInbox = 50_000;

/**
 * `{"deviceMessages": "everyType"}` gives every device one message of each type; `{"largeInbox": n}` replaces the
 * first customer's inbox by n generated messages. The text of what is wrong, or undefined.
 */
export function setInboxScene(state: FakeState, body: unknown): string | undefined {
  if (!isRecord(body)) return 'Body must be a JSON object';
  const { deviceMessages, largeInbox: count } = body;
  if (deviceMessages !== undefined && deviceMessages !== 'everyType') return '"deviceMessages" must be "everyType"';
  // Zero is allowed and empties the inbox. Both checks come before the first write, so a refused
  // body changes nothing.
  if (
    count !== undefined &&
    !(Number.isSafeInteger(count) && (count as number) >= 0 && (count as number) <= largestInbox)
  ) {
    return `"largeInbox" must be an integer from 0 to ${largestInbox}`;
  }
  if (deviceMessages === 'everyType') {
    const area = homeArea(state);
    // Covers devices that have no list yet; the loop below replaces the lists that already exist,
    // with a separate one for each device.
    area.newDeviceMessages = deviceMessagesOfEveryType;
    for (const id of area.deviceMessages.keys()) area.deviceMessages.set(id, deviceMessagesOfEveryType());
  }
  // Replaces `messages` and `read` together inside the existing inbox object, so no read mark of
  // the old messages remains.
  if (typeof count === 'number') Object.assign(inboxOf(state, annaCustomerId), largeInbox(count));
  return undefined;
}
