import { MessageCommunicationRequest } from '../../services/api/model/requests/message_communication_request/message_communication_request';
import type { MessageSurveyRequest } from '../../services/api/model/requests/message_survey_request/message_survey_request';
import type { PickedFile } from '../file_selector/picked_file';
import { TextEditingController } from '../input/text_editing_controller';
import { attachmentRequestsOf } from './attachment_requests';

export interface MessageDetailsPageFormOptions {
  /** At least one file must be picked. */
  readonly forceAttachmentUpload?: boolean;
  /** The least number of characters of the text once spaces and line breaks are taken out. */
  readonly minCharacters?: number;
}

export interface RequestValueOptions {
  readonly contractId?: number;
  readonly isFaultReport?: boolean;
  readonly surveyState?: readonly MessageSurveyRequest[];
}

/** A text with up to five files, as a reply, an installer's note or a fault report sends them. */
export class MessageDetailsPageForm {
  readonly minCharacters: number | undefined;
  readonly forceAttachmentUpload: boolean;
  /** The owner adds and removes entries. */
  readonly files: PickedFile[] = [];
  readonly textController = new TextEditingController();

  constructor({ forceAttachmentUpload = false, minCharacters }: MessageDetailsPageFormOptions = {}) {
    this.forceAttachmentUpload = forceAttachmentUpload;
    this.minCharacters = minCharacters;
  }

  /** Runs on every change of the text (not of the files); returns the removal. */
  addListener(listener: () => void): () => void {
    return this.textController.addListener(listener);
  }

  isValid(): boolean {
    if (this.forceAttachmentUpload && this.files.length === 0) return false;
    const text = this.textController.text;
    if (this.minCharacters !== undefined) return text.replace(/[ \n]/g, '').length >= this.minCharacters;
    return text !== '';
  }

  /**
   * The request with the text as typed and every file in Base64, in the order picked (`attachmentRequestsOf`); a
   * file that can no longer be read rejects the request.
   */
  async getRequestValue({
    contractId,
    isFaultReport,
    surveyState,
  }: RequestValueOptions = {}): Promise<MessageCommunicationRequest> {
    const text = this.textController.text;
    return new MessageCommunicationRequest({
      message: text,
      attachments: await attachmentRequestsOf(this.files),
      contractId: contractId ?? null,
      isFaultReport: isFaultReport ?? null,
      survey: surveyState ?? null,
    });
  }

  dispose(): void {
    this.textController.dispose();
  }
}
