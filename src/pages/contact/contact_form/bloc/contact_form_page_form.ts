import { attachmentRequestsOf } from '../../../../common/attachments/attachment_requests';
import type { PickedFile } from '../../../../common/file_selector/picked_file';
import { TextEditingController } from '../../../../common/input/text_editing_controller';
import { DateTime } from '../../../../services/api/model/date_time';
import { ContactCancellationRequest } from '../../../../services/api/model/requests/contact_cancellation_request/contact_cancellation_request';
import { ContactComplaintRequest } from '../../../../services/api/model/requests/contact_complaint_request/contact_complaint_request';
import { ContactFormRequest } from '../../../../services/api/model/requests/contact_form_request/contact_form_request';
import type { CancellationReasonResponse } from '../../../../services/api/model/responses/cancellation_reason_response/cancellation_reason_response';
import type { ComplaintReasonResponse } from '../../../../services/api/model/responses/complaint_reason_response/complaint_reason_response';
import type { ContactSubtopicResponse } from '../../../../services/api/model/responses/contact_subtopic_response/contact_subtopic_response';
import type { ContactTopicResponse } from '../../../../services/api/model/responses/contact_topic_response/contact_topic_response';
import type { ContractDataResponse } from '../../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../../services/api/model/responses/contract_data_response/contract_service_type';

/** A chosen day as the back end's records write it: local midnight, without a zone. */
export const localMidnight = (day: Date): DateTime =>
  DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());

const dayNumber = (day: Date): number => day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();

/**
 * The contact form's choices, description and files. Choosing a contract, a topic or a subtopic clears what
 * depended on the earlier choice; the owner redraws after each change.
 */
export class ContactFormPageForm {
  private chosenContract: ContractDataResponse | undefined;
  private chosenTopic: ContactTopicResponse | undefined;
  private chosenSubtopic: ContactSubtopicResponse | undefined;
  cancellationReason: CancellationReasonResponse | undefined;
  complaintReason: ComplaintReasonResponse | undefined;
  complaintStartDate: Date | undefined;
  complaintEndDate: Date | undefined;
  cancellationDate: Date | undefined;
  /** In the order they were switched on. */
  readonly servicesToCancel: ContractServiceType[] = [];
  /** In the order they were added; the owner adds and removes entries. */
  readonly files: PickedFile[] = [];
  readonly descriptionController = new TextEditingController();

  get contract(): ContractDataResponse | undefined {
    return this.chosenContract;
  }

  /** The services to cancel belonged to the earlier contract: they are cleared. */
  set contract(contract: ContractDataResponse | undefined) {
    this.chosenContract = contract;
    this.servicesToCancel.length = 0;
  }

  get topic(): ContactTopicResponse | undefined {
    return this.chosenTopic;
  }

  set topic(topic: ContactTopicResponse | undefined) {
    this.chosenTopic = topic;
    this.subtopic = undefined;
  }

  get subtopic(): ContactSubtopicResponse | undefined {
    return this.chosenSubtopic;
  }

  /** Every field of the complaint and the cancellation is cleared, also when the subtopic is set to none. */
  set subtopic(subtopic: ContactSubtopicResponse | undefined) {
    this.chosenSubtopic = subtopic;
    this.cancellationReason = undefined;
    this.cancellationDate = undefined;
    this.servicesToCancel.length = 0;
    this.complaintReason = undefined;
    this.complaintStartDate = undefined;
    this.complaintEndDate = undefined;
  }

  /**
   * Switches a service on (to the end of the list) or off. The chosen reason is cleared when all of the contract's
   * services were switched on before the change or are after it: the reasons offered differ on either side.
   */
  switchService(service: ContractServiceType, on: boolean): void {
    const all = this.chosenContract?.services.length ?? 0;
    const allBefore = this.servicesToCancel.length === all;
    const index = this.servicesToCancel.indexOf(service);
    if (on && index < 0) this.servicesToCancel.push(service);
    if (!on && index >= 0) this.servicesToCancel.splice(index, 1);
    if (allBefore || this.servicesToCancel.length === all) this.cancellationReason = undefined;
  }

  /** Whether every service of the chosen contract is switched on, which offers the all-services reasons. */
  get cancelsEveryService(): boolean {
    return this.servicesToCancel.length === (this.chosenContract?.services.length ?? 0);
  }

  /** Runs on every change of the description (not of the other fields); returns the removal. */
  addListener(listener: () => void): () => void {
    return this.descriptionController.addListener(listener);
  }

  get isValid(): boolean {
    const topic = this.chosenTopic;
    const subtopic = this.chosenSubtopic;
    if (this.chosenContract === undefined || topic === undefined || this.descriptionController.text === '') {
      return false;
    }
    if (topic.subtopics.length > 0 && subtopic === undefined) return false;
    if (subtopic?.specialAction === 'complaint') {
      const start = this.complaintStartDate;
      const end = this.complaintEndDate;
      if (this.complaintReason === undefined || start === undefined || end === undefined) return false;
      if (dayNumber(start) > dayNumber(end)) return false;
    }
    if (subtopic?.specialAction === 'cancellation') {
      if (this.cancellationReason === undefined || this.servicesToCancel.length === 0) return false;
      if (this.cancellationDate === undefined) return false;
    }
    return true;
  }

  /**
   * The request: the description as typed, every file in Base64 in the order added, and the complaint or the
   * cancellation of the subtopic. Only for a valid form; a file that can no longer be read rejects it.
   */
  get requestValue(): Promise<ContactFormRequest> {
    return this.buildRequest();
  }

  private async buildRequest(): Promise<ContactFormRequest> {
    const { contract, topic, subtopic, cancellationReason, complaintReason } = this;
    if (contract === undefined || topic === undefined) throw new Error('The form is not complete');
    const message = this.descriptionController.text;
    const start = this.complaintStartDate;
    const end = this.complaintEndDate;
    const cancellationDate = this.cancellationDate;
    const complaint =
      subtopic?.specialAction === 'complaint' && start && end && complaintReason
        ? new ContactComplaintRequest({
            dateFrom: localMidnight(start),
            dateTo: localMidnight(end),
            complaintReasonId: complaintReason.id,
          })
        : null;
    const cancellation =
      subtopic?.specialAction === 'cancellation' && cancellationDate && cancellationReason
        ? new ContactCancellationRequest({
            cancellationDate: localMidnight(cancellationDate),
            cancelledProducts: [...this.servicesToCancel],
            reasonId: cancellationReason.id,
          })
        : null;
    return new ContactFormRequest({
      message,
      contractId: contract.id,
      topicId: subtopic?.id ?? topic.id,
      attachments: await attachmentRequestsOf(this.files),
      cancellation,
      complaint,
    });
  }

  dispose(): void {
    this.descriptionController.dispose();
  }
}
