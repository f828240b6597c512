/*
 * Chooses what a message's two dates are called according to its topic. One table holds a pair of
 * labels per topic, and the two methods each read one half of it.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageTopic } from './message_topic';

/**
 * Wordings used by several topics are shared constants, so a change here reaches each topic that
 * uses them.
 */
const sent = 'Data wysyłki';
const accepted = 'Data przyjęcia';
const started = 'Data rozpoczęcia';
/**
 * The line break is part of the label text.
 */
const plannedEnd = 'Data planowanego\nzakończenia';
const answered = 'Data odpowiedzi';

/** The labels of a message's `openDate` and `closeDate`, by topic. */
const labels: Record<MessageTopic, readonly [start: string, end: string]> = {
  marketing: [sent, '-'],
  termsChanges: [sent, '-'],
  billingDocument: ['Data wystawienia', 'Termin płatności'],
  paymentReminder: [sent, '-'],
  plannedWork: [started, plannedEnd],
  serviceBreakdown: [started, plannedEnd],
  serviceDegradation: [started, plannedEnd],
  serviceFault: [accepted, 'Data wizyty'],
  installation: [accepted, 'Data instalacji'],
  pabDebtIncorrectBilling: [accepted, answered],
  pabDebtPaymentNotBooked: [accepted, answered],
  pabDebtRebookingPayment: [accepted, answered],
  pabDebtReturningExcessPayment: [accepted, answered],
  debtCollection: [accepted, '-'],
  pabDebtCollection: [accepted, answered],
  otherAskAQuestion: [accepted, answered],
  otherServiceQuality: [accepted, answered],
  otherComplaint: [accepted, answered],
  amServiceCanncelation: [accepted, 'Data rozwiązania umowy'],
  amAdditionalSerrvicesCancellation: [accepted, answered],
  amHardwareReturn: [accepted, answered],
  serviceMessage: [sent, '-'],
  attorneyAcceptance: [sent, '-'],
  callback: ['Data umówienia', '-'],
};

/**
 * A topic without a meaningful end date has '-' as its second label, so callers receive a dash
 * rather than null or an empty text.
 */
export const MessageTopicDescription = {
  localizedStartDateName(topic: MessageTopic, _loc: AppLocalizations): string {
    return labels[topic][0];
  },

  // For `billingDocument` this gives 'Termin płatności', while `marketing` gives '-'.
  localizedEndDateName(topic: MessageTopic, _loc: AppLocalizations): string {
    return labels[topic][1];
  },
};
