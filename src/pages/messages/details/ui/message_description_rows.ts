/*
 * Works out from the message alone which rows its description box has, in what order, and whether
 * the message text follows them. descriptionRows prepares the start, end and progress rows up
 * front, and a switch on the category picks from them; showsMessageText is a second, separate
 * switch on the same category. The result is plain data, so it can be checked without rendering. A
 * missing type or date keeps its row with a placeholder, while a missing status drops its row.
 */
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { messageDetailsTexts as texts } from '../../../../l10n/texts/message_details_texts';
import type { DateTime } from '../../../../services/api/model/date_time';
import { MessageAttorneyStatusDescription } from '../../../../services/api/model/responses/message_data_response/message_attorney_status_description';
import type { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';
import { MessagePaymentStatusDescription } from '../../../../services/api/model/responses/message_data_response/message_payment_status_description';
import { MessageServiceStatusDescription } from '../../../../services/api/model/responses/message_data_response/message_service_status_description';
import type { MessageCategory } from '../../../../services/api/model/responses/message_list_response/message_category';
import { MessageProgressStatusDescription } from '../../../../services/api/model/responses/message_list_response/message_progress_status_description';
import { MessageTopicDescription } from '../../../../services/api/model/responses/message_list_response/message_topic_description';
import { MessageTypeDescription } from '../../../../services/api/model/responses/message_list_response/message_type_description';
import { writtenDateText } from '../../../../services/api/model/written_date';

/** One row of the description box. */
export type DescriptionRow =
  | { readonly kind: 'category'; readonly label: string; readonly category: MessageCategory }
  | { readonly kind: 'value'; readonly label: string; readonly value: string }
  /** The callback appointment's line, drawn from the appointment's own state. */
  | { readonly kind: 'callback' };

const dateValue = (date: DateTime | null): string => writtenDateText(date, 'date', texts.messageDetailsEmpty);

// Without a topic the dates are labelled as for the topics without a label of their own.
const startLabel = (message: MessageDataResponse, loc: AppLocalizations): string =>
  `${message.messageTopic === null ? texts.messageDetailsNoTopicStartDate : MessageTopicDescription.localizedStartDateName(message.messageTopic, loc)}:`;

/**
 * The colon is added after the choice of label, so both branches get it. A label may hold a line
 * break, as in "Data planowanego\nzakończenia:".
 */
const endLabel = (message: MessageDataResponse, loc: AppLocalizations): string =>
  `${message.messageTopic === null ? texts.messageDetailsNoTopicEndDate : MessageTopicDescription.localizedEndDateName(message.messageTopic, loc)}:`;

/** The rows of the box in order: category, type, then the rows of the message's category. */
export function descriptionRows(message: MessageDataResponse, loc: AppLocalizations): DescriptionRow[] {
  // All kinds of status share this one label, so a message of the category 'other' can have two
  // rows that differ only in value: "Status: W trakcie", then "Status: Oczekujące".
  const status = (value: string): DescriptionRow => ({ kind: 'value', label: texts.messageDetailsStatus, value });
  const start: DescriptionRow = { kind: 'value', label: startLabel(message, loc), value: dateValue(message.openDate) };
  // Built for every message but pushed only where the category calls for it, so a closeDate that
  // is set does not by itself produce a row.
  const end: DescriptionRow = { kind: 'value', label: endLabel(message, loc), value: dateValue(message.closeDate) };
  const progress = message.progressStatus;
  // An array of no or one row, so the cases below can spread it without a null check of their own.
  const progressRow = progress === null ? [] : [status(MessageProgressStatusDescription.localizedName(progress, loc))];

  // These two rows come first whatever the category. The category row carries the category itself
  // rather than a text, and leaves its presentation to the code that draws it.
  const rows: DescriptionRow[] = [
    { kind: 'category', label: texts.messageDetailsCategory, category: message.category },
    {
      kind: 'value',
      label: texts.messageDetailsType,
      value:
        message.messageType === null
          ? texts.messageDetailsEmpty
          : MessageTypeDescription.localizedName(message.messageType, loc),
    },
  ];
  // There is no default case, so a category without a case here would get only the two rows above.
  switch (message.category) {
    case 'breakDownOrPlannedWork':
      // Planned work leaves its progress out even when the message has one.
      if (message.messageType !== 'plannedWork') rows.push(...progressRow);
      rows.push(start, end);
      break;
    case 'installationAndMaintrance':
      // Only the service status counts here: BOOKED together with an OPEN progress gives the
      // single row "Status: Umówiona".
      if (message.serviceStatus !== null) {
        rows.push(status(MessageServiceStatusDescription.localizedName(message.serviceStatus, loc)));
      }
      rows.push(start, end);
      break;
    case 'offer':
      rows.push(...progressRow, start);
      break;
    case 'payments':
      if (message.paymentStatus !== null) {
        rows.push(status(MessagePaymentStatusDescription.localizedName(message.paymentStatus, loc)));
      }
      rows.push(start, end);
      break;
    case 'other':
      rows.push(...progressRow);
      if (message.attorneyStatus !== null) {
        rows.push(status(MessageAttorneyStatusDescription.localizedName(message.attorneyStatus, loc)));
      }
      rows.push(start);
      if (message.messageTopic === 'callback') rows.push({ kind: 'callback' });
      break;
    case 'issue':
      rows.push(...progressRow, start);
      // An issue shows its end date once closed, a cancellation at any progress. A complaint in
      // progress stops at the start date even if closeDate is set; the same complaint closed adds
      // "Data odpowiedzi: 09.11.2026".
      if (message.messageType === 'cancellation' || progress === 'closed') rows.push(end);
      break;
  }
  return rows;
}

/** Whether "Treść wiadomości:" and the text close the box. */
export function showsMessageText(message: MessageDataResponse): boolean {
  switch (message.category) {
    case 'breakDownOrPlannedWork':
    case 'payments':
      return false;
    case 'installationAndMaintrance':
      // A null type also differs from 'serviceFault', so an installation message without a type
      // shows its text.
      return message.messageType !== 'serviceFault';
    // Offers, issues and 'other' end up here, and so would a new category: the text is shown
    // unless a case above hides it.
    default:
      return true;
  }
}
