/*
 * Lists the topics a message can carry, each paired with its wire value. The topic also selects
 * the labels of the message's two dates, so a variant added here needs a label pair in the topic
 * description table.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/**
 * The wire text is written out for each variant rather than derived from its name, so renaming a
 * variant leaves the exchanged value unchanged.
 */
export const MessageTopic = wireEnum('MessageTopic', {
  marketing: 'MARKETING',
  termsChanges: 'TERMS_CHANGES',
  billingDocument: 'BILLING_DOCUMENT',
  paymentReminder: 'PAYMENT_REMINDER',
  plannedWork: 'PLANNED_WORK',
  serviceBreakdown: 'SERVICE_BREAKDOWN',
  serviceDegradation: 'SERVICE_DEGRADATION',
  serviceFault: 'SERVICE_FAULT',
  installation: 'INSTALLATION',
  pabDebtIncorrectBilling: 'PAB_DEBT_INCORRECT_BILLING',
  pabDebtPaymentNotBooked: 'PAB_DEBT_PAYMENT_NOT_BOOKED',
  pabDebtRebookingPayment: 'PAB_DEBT_REBOOKING_PAYMENT',
  pabDebtReturningExcessPayment: 'PAB_DEBT_RETURNING_EXCESS_PAYMENT',
  debtCollection: 'DEBT_COLLECTION',
  pabDebtCollection: 'PAB_DEBT_COLLECTION',
  otherAskAQuestion: 'OTHER_ASK_A_QUESTION',
  otherServiceQuality: 'OTHER_SERVICE_QUALITY',
  otherComplaint: 'OTHER_COMPLAINT',
  amServiceCanncelation: 'AM_SERVICE_CANCELLATION',
  amAdditionalSerrvicesCancellation: 'AM_ADDITIONAL_SERVICES_CANCELLATION',
  amHardwareReturn: 'AM_HARDWARE_RETURN',
  serviceMessage: 'SERVICE_MESSAGE',
  attorneyAcceptance: 'ATTORNEY_ACCEPTANCE',
  callback: 'CALLBACK',
});
export type MessageTopic = EnumVariant<typeof MessageTopic>;
