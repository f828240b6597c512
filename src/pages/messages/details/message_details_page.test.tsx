// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { MessageDataResponse } from '../../../services/api/model/responses/message_data_response/message_data_response';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { MessageDetailsRoutePage, registerBlocs } from './message_details_page';

// Loaded once before the first test, because sections() reads the page without waiting for code
// that arrives later.
beforeAll(() => loadDeclaredChunks());

/**
 * The name matters: the last test looks for "Anna" as the author of the customer's own entry in
 * the conversation.
 */
const profile = ProfileSimpleDataResponse.fromJson({
  customerId: 1,
  type: 'INVDIVIDUAL',
  name: 'Anna',
  phoneNumber: '600100200',
  hasObjection: null,
});

/**
 * The JSON of the message the stubbed API answers with. It is read at the time of each call, so a
 * test can load one version and have the submission answer with another.
 */
let details: Record<string, unknown>;
let submitMessage: ReturnType<typeof vi.fn>;

// The locator is emptied first, then gets the API stub, then the blocs, so no registration or call
// count from an earlier test survives.
beforeEach(() => {
  const { locator } = ServiceRegistry;
  locator.reset();
  submitMessage = vi.fn(async () => MessageDataResponse.fromJson(details));
  // Only the two endpoints these tests reach are stubbed, hence the cast; a test that leads to
  // another endpoint has to add it here.
  locator.registerSingleton(ApiService, {
    getMessageDetails: async () => MessageDataResponse.fromJson(details),
    submitMessage,
  } as unknown as ApiService);
  registerBlocs(locator);
});

afterEach(() => {
  // Unmounts the page while the registrations still exist; the locator is emptied only afterwards.
  cleanup();
  ServiceRegistry.locator.reset();
});

const entry = (id: number, author: string, message: string) => ({
  id,
  time: '2026-11-04T08:40:00.000',
  author,
  message,
});
const attachment = { id: 9, filename: 'zrzut.png', url: 'https://api.example/zelvo/home/attachments/9/zrzut.png' };

async function open(json: Record<string, unknown>) {
  // The test's fields come after the defaults and win over them, so a title of null really
  // replaces "Wiadomość".
  details = { id: 1, title: 'Wiadomość', ...json };
  const view = renderInKit(<MessageDetailsRoutePage messageId={1} messageCategory="ISSUE" profile={profile} />);
  // The page renders its level 1 heading only with a loaded message, so finding it means that the
  // fetch has been answered and the sections are there.
  await screen.findByRole('heading', { level: 1 });
  return view;
}

const main = () => screen.getByRole('main', { name: 'Szczegóły wiadomości' });
/** The sections below the description box, in order, by what marks them. */
const sections = () =>
  [...main().querySelectorAll('h2, section[aria-label], textarea, input[type="text"], button')]
    .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '')
    .filter((text) => text !== '');

describe('MessageDetailsPage', () => {
  // Each row gives a name, the message's JSON and the expected sections in page order. A text
  // field without an aria-label yields an empty string and is filtered out, so a reply shows up
  // only by its button: the first row expects the attachment header, one file, the conversation
  // and then "WYŚLIJ".
  it.each([
    [
      'an issue lists its attachments before the conversation, then the reply',
      {
        category: 'ISSUE',
        canCommunicate: true,
        communication: [entry(1, 'ZELVO', 'Dzień dobry')],
        attachments: [attachment],
      },
      ['Załącznik', 'zrzut.pngimage/png', 'Rozmowa', 'WYŚLIJ'],
    ],
    [
      'an issue without canCommunicate has no reply',
      { category: 'ISSUE', communication: [entry(1, 'ZELVO', 'Dzień dobry')] },
      ['Rozmowa'],
    ],
    [
      'an installation with a conversation lists its attachments after it',
      {
        category: 'INSTALLATION_AND_MAINTENANCE',
        canCommunicate: true,
        communication: [entry(1, 'CUSTOMER', 'Notatka')],
        attachments: [attachment, { ...attachment, id: 10 }],
      },
      ['Rozmowa', 'Załączniki', 'zrzut.pngimage/png', 'zrzut.pngimage/png'],
    ],
    [
      'an installation without a conversation shows neither note nor conversation',
      { category: 'INSTALLATION_AND_MAINTENANCE', canCommunicate: true },
      [],
    ],
    [
      'an installation with an empty conversation takes a note; no file may be added without canSendAttachments',
      { category: 'INSTALLATION_AND_MAINTENANCE', canCommunicate: true, communication: [] },
      ['Notatka dla instalatora', 'ZAPISZ NOTATKĘ'],
    ],
    [
      'an installation note with files allowed offers the add tile',
      { category: 'INSTALLATION_AND_MAINTENANCE', canCommunicate: true, canSendAttachments: true, communication: [] },
      ['Notatka dla instalatora', 'dodaj załącznik', 'ZAPISZ NOTATKĘ'],
    ],
    ['a bill leads to the payments', { category: 'PAYMENTS' }, ['PRZEJDŹ DO PŁATNOŚCI']],
    ['an offer leads to the offer', { category: 'OFFER_FOR_YOU' }, ['PRZEJDŹ DO OFERTY']],
    [
      'an attorney acceptance leads to the attorneys',
      { category: 'OTHER', messageTopic: 'ATTORNEY_ACCEPTANCE' },
      ['PEŁNOMOCNICY'],
    ],
    ['any other topic of other has an empty foot', { category: 'OTHER', messageTopic: 'TERMS_CHANGES' }, []],
    [
      'a breakdown lists the services it hits',
      { category: 'BREAKDOWNS_AND_PLANNED_WORK', associatedServices: [{ type: 'TV', name: 'Telewizja Smart+' }] },
      ['Lista usług objętych awarią'],
    ],
  ])('%s', async (_name, json, expected) => {
    await open(json);
    // Compares the whole list, so an extra section or a changed order fails as well as a missing
    // one.
    expect(sections()).toEqual(expected);
  });

  it('shows "-" for a missing title and text', async () => {
    await open({ category: 'OTHER', title: null });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('-');
    // The label's parent is the dt, and the dt's next sibling is the dd that holds the text.
    expect(within(main()).getByText('Treść wiadomości:').parentElement?.nextElementSibling?.textContent).toBe('-');
  });

  it('enables "Wyślij" for any text, sends once, and after the answer empties the field and shows the thread', async () => {
    const { user } = await open({ category: 'ISSUE', canCommunicate: true, communication: [] });
    const send = screen.getByRole('button', { name: 'WYŚLIJ' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    const field = screen.getByLabelText('Napisz wiadomość') as HTMLTextAreaElement;
    // A single space is enough to enable the button, so the form does not trim the text before
    // judging it.
    await user.type(field, ' ');
    expect(send.getAttribute('aria-disabled')).not.toBe('true');
    // Replaced before the click, so the submission is answered with a thread that now holds the
    // customer's entry.
    details = { ...details, communication: [entry(5, 'CUSTOMER', ' ')] };
    await user.click(send);
    // The field is emptied only when the answer arrives, so this also waits for the submission to
    // finish.
    await waitFor(() => expect(field.value).toBe(''));
    expect(submitMessage).toHaveBeenCalledTimes(1);
    expect(within(screen.getByRole('region', { name: 'Rozmowa' })).getByText('Anna')).toBeTruthy();
  });
});
