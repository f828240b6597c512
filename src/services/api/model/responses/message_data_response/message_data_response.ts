import { defineRecord, field } from '../../record';
import { MessageAssociatedServiceResponse } from '../message_associated_service_response/message_associated_service_response';
import { MessageAttachmentResponse } from '../message_attachment_response/message_attachment_response';
import { MessageCommunicationResponse } from '../message_communication_response/message_communication_response';
import { MessageCategory } from '../message_list_response/message_category';
import { MessageProgressStatus } from '../message_list_response/message_progress_status';
import { MessageTopic } from '../message_list_response/message_topic';
import { MessageType } from '../message_list_response/message_type';
import { MessageOfferResponse } from '../message_offer_response/message_offer_response';
import { MessageAttorneyStatus } from './message_attorney_status';
import { MessagePaymentStatus } from './message_payment_status';
import { MessageServiceStatus } from './message_service_status';

/** The details of one message; its lists are null, not empty, when the back end leaves them out. */
export class MessageDataResponse extends defineRecord('MessageDataResponse', {
  id: field.int().nullable(),
  title: field.text().nullable(),
  category: field.enum(MessageCategory),
  messageType: field.enum(MessageType).nullable(),
  messageTopic: field.enum(MessageTopic).nullable(),
  openDate: field.dateTime().nullable(),
  closeDate: field.dateTime().nullable(),
  detailedMessage: field.text().nullable(),
  offer: field.record(MessageOfferResponse).nullable(),
  /** Services affected by a breakdown. */
  associatedServices: field.list(field.record(MessageAssociatedServiceResponse)).nullable(),
  canSelectInstallationTime: field.bool().nullable(),
  /** Whether a reply may be written. */
  canCommunicate: field.bool().nullable(),
  canSendAttachments: field.bool().nullable(),
  /** The conversation. */
  communication: field.list(field.record(MessageCommunicationResponse)).nullable(),
  attachments: field.list(field.record(MessageAttachmentResponse)).nullable(),
  progressStatus: field.enum(MessageProgressStatus).nullable(),
  paymentStatus: field.enum(MessagePaymentStatus).nullable(),
  attorneyStatus: field.enum(MessageAttorneyStatus).nullable(),
  serviceStatus: field.enum(MessageServiceStatus).nullable(),
  isRead: field.bool().nullable(),
}) {}
