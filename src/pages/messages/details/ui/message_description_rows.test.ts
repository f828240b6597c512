/*
 * Covers the two functions that decide what the description box of a message shows. One table
 * checks, category by category, the rows that follow the first two, flattened to strings; separate
 * tests check those first two rows, the "-" placeholders and a UTC date. A second table checks
 * when the message text is shown. The messages go through fromJson, so the cases use the names of
 * the JSON, such as PAYMENTS, while the rows hold the parsed ones, such as 'payments'.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../../../l10n/app_localizations_pl';
import { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';
import { type DescriptionRow, descriptionRows, showsMessageText } from './message_description_rows';

/**
 * Both dates are set by default, so when a case expects no end date, that comes from the rules for
 * its category and not from missing data. The spread comes last, so a case can also set a date to
 * null.
 */
const message = (json: Record<string, unknown>) =>
  MessageDataResponse.fromJson({
    openDate: '2026-11-03T10:12:00.000',
    closeDate: '2026-11-09T15:30:00.000',
    ...json,
  });

/** The rows after "Kategoria:" and "Typ:", as label and value. */
const rest = (rows: DescriptionRow[]) =>
  rows.slice(2).map((row) => (row.kind === 'value' ? `${row.label} ${row.value}` : row.kind));

/**
 * Builds the text expected for openDate: start('Data wysyłki') gives "Data wysyłki: 03.11.2026".
 * The 10:12 of the default is dropped, as the rows show only the day.
 */
const start = (label: string) => `${label}: 03.11.2026`;
/**
 * The same for closeDate. Some labels contain a line break, which has to match exactly.
 */
const end = (label: string) => `${label}: 09.11.2026`;

describe('descriptionRows', () => {
  // Columns: name, JSON fields, expected rows in order. Several cases also set a status that their
  // category must ignore: the installation and the bill have progressStatus OPEN, yet neither
  // expects "Status: Otwarta".
  it.each([
    [
      'a breakdown shows its progress',
      {
        category: 'BREAKDOWNS_AND_PLANNED_WORK',
        messageType: 'SERVICE_FAULT',
        messageTopic: 'SERVICE_BREAKDOWN',
        progressStatus: 'OPEN',
      },
      ['Status: Otwarta', start('Data rozpoczęcia'), end('Data planowanego\nzakończenia')],
    ],
    [
      'planned work never shows its progress',
      {
        category: 'BREAKDOWNS_AND_PLANNED_WORK',
        messageType: 'PLANNED_WORK',
        messageTopic: 'PLANNED_WORK',
        progressStatus: 'OPEN',
      },
      [start('Data rozpoczęcia'), end('Data planowanego\nzakończenia')],
    ],
    [
      'an installation shows its service status',
      {
        category: 'INSTALLATION_AND_MAINTENANCE',
        messageType: 'INSTALLATION',
        messageTopic: 'INSTALLATION',
        serviceStatus: 'BOOKED',
        progressStatus: 'OPEN',
      },
      ['Status: Umówiona', start('Data przyjęcia'), end('Data instalacji')],
    ],
    [
      'an installation without a service status',
      { category: 'INSTALLATION_AND_MAINTENANCE', messageTopic: 'SERVICE_FAULT' },
      [start('Data przyjęcia'), end('Data wizyty')],
    ],
    [
      'an offer has no end date',
      { category: 'OFFER_FOR_YOU', messageType: 'OFFER', messageTopic: 'MARKETING', progressStatus: 'OPEN' },
      ['Status: Otwarta', start('Data wysyłki')],
    ],
    [
      'a bill shows its payment status',
      {
        category: 'PAYMENTS',
        messageType: 'BILLING',
        messageTopic: 'BILLING_DOCUMENT',
        paymentStatus: 'TO_BE_PAID',
        progressStatus: 'OPEN',
      },
      ['Status: Do zapłaty', start('Data wystawienia'), end('Termin płatności')],
    ],
    [
      'other: progress, then attorney status',
      {
        category: 'OTHER',
        messageTopic: 'ATTORNEY_ACCEPTANCE',
        progressStatus: 'IN_PROGRESS',
        attorneyStatus: 'WAITING',
      },
      ['Status: W trakcie', 'Status: Oczekujące', start('Data wysyłki')],
    ],
    [
      'other of the topic callback ends with the callback line',
      { category: 'OTHER', messageTopic: 'CALLBACK' },
      [start('Data umówienia'), 'callback'],
    ],
    [
      'an open issue has no end date',
      { category: 'ISSUE', messageType: 'COMPLAINT', messageTopic: 'OTHER_COMPLAINT', progressStatus: 'IN_PROGRESS' },
      ['Status: W trakcie', start('Data przyjęcia')],
    ],
    [
      'a closed issue has its end date',
      { category: 'ISSUE', messageType: 'COMPLAINT', messageTopic: 'OTHER_COMPLAINT', progressStatus: 'CLOSED' },
      ['Status: Zakończona', start('Data przyjęcia'), end('Data odpowiedzi')],
    ],
    [
      'a cancellation has its end date while open',
      {
        category: 'ISSUE',
        messageType: 'CANCELLATION',
        messageTopic: 'AM_SERVICE_CANCELLATION',
        progressStatus: 'OPEN',
      },
      ['Status: Otwarta', start('Data przyjęcia'), end('Data rozwiązania umowy')],
    ],
    [
      'without a topic the dates are labelled as most topics are',
      { category: 'PAYMENTS' },
      [start('Data przyjęcia'), end('Data odpowiedzi')],
    ],
  ])('%s', (_name, json, rows) => {
    // A value row is compared as its label and value, any other row by its kind alone, which is
    // why the callback line appears as the bare word 'callback'.
    expect(rest(descriptionRows(message(json), appLocalizationsPl))).toEqual(rows);
  });

  it('starts with the category and the type, "-" for a missing type and missing dates', () => {
    const rows = descriptionRows(
      message({ category: 'PAYMENTS', openDate: null, closeDate: null }),
      appLocalizationsPl,
    );
    // Compared as whole objects, since the table above cuts these first rows off. A missing type
    // or date keeps its row with "-", while the missing payment status leaves no row at all, so
    // four rows remain.
    expect(rows).toEqual([
      { kind: 'category', label: 'Kategoria:', category: 'payments' },
      { kind: 'value', label: 'Typ:', value: '-' },
      { kind: 'value', label: 'Data przyjęcia:', value: '-' },
      { kind: 'value', label: 'Data odpowiedzi:', value: '-' },
    ]);
    // Index 1 is the type row, which follows the category in each message.
    expect(descriptionRows(message({ category: 'ISSUE', messageType: 'COMPLAINT' }), appLocalizationsPl)[1]).toEqual({
      kind: 'value',
      label: 'Typ:',
      value: 'Reklamacja',
    });
  });

  // 23:30 UTC on 31 December is already 00:30 on 1 January in a zone one hour ahead. Expecting
  // 31.12.2026 pins the row to the date's own fields, not to the local zone.
  it('shows a UTC date by its own day', () => {
    const rows = descriptionRows(
      message({ category: 'OFFER_FOR_YOU', openDate: '2026-12-31T23:30:00.000Z' }),
      appLocalizationsPl,
    );
    // An offer gets no end row, and without a status or a topic only the start date with the
    // default label is left.
    expect(rest(rows)).toEqual(['Data przyjęcia: 31.12.2026']);
  });
});

describe('showsMessageText', () => {
  // Columns: category, type, whether the text is shown. An installation message hides its text
  // only for SERVICE_FAULT, so the row with a null type expects true.
  it.each([
    ['BREAKDOWNS_AND_PLANNED_WORK', 'PLANNED_WORK', false],
    ['PAYMENTS', 'BILLING', false],
    ['INSTALLATION_AND_MAINTENANCE', 'SERVICE_FAULT', false],
    ['INSTALLATION_AND_MAINTENANCE', 'INSTALLATION', true],
    ['INSTALLATION_AND_MAINTENANCE', null, true],
    ['OFFER_FOR_YOU', 'OFFER', true],
    ['OTHER', 'GENERAL', true],
    ['ISSUE', 'COMPLAINT', true],
  ])('%s of type %s: %s', (category, messageType, shown) => {
    expect(showsMessageText(message({ category, messageType }))).toBe(shown);
  });
});
