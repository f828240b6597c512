/*
 * Turns the state stream of an attachment download into bloc states. A `download` event carries
 * the url to the repository, whose states are passed on unchanged while the handler notes whether
 * the latest one is an outcome. When the stream completes or fails without one, the handler adds a
 * `loadFailure` itself.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { AttachmentsRepository } from '../../../../services/attachments/attachments_repository';
import {
  AttachmentsRepositoryError,
  MessageAttachmentDownloadState,
} from '../../../../services/attachments/message_attachment_download_state';

export type MessageAttachmentDownloadEvent = { readonly type: 'download'; readonly url: string };

export const MessageAttachmentDownloadEvent = {
  download: (url: string): MessageAttachmentDownloadEvent => ({ type: 'download', url }),
  describe: (event: MessageAttachmentDownloadEvent): string => `MessageAttachmentDownloadEvent.${describeValue(event)}`,
};

/** Runs attachment downloads and reports each one's states. */
export class MessageAttachmentDownloadBloc extends Bloc<
  MessageAttachmentDownloadEvent,
  MessageAttachmentDownloadState
> {
  /**
   * Takes a factory, not an instance: it is called in the handler, so by default every download
   * event gets a new repository.
   */
  constructor(repository: () => Pick<AttachmentsRepository, 'downloadAttachment'> = () => new AttachmentsRepository()) {
    super(MessageAttachmentDownloadState.initialize());
    this.on('download', async ({ url }, emit) => {
      // Local to one event's run, so downloads do not share it.
      let ended = false;
      const track = (state: MessageAttachmentDownloadState) => {
        // Follows the latest state: a `loadInProgress` after an outcome would set it back to
        // false.
        ended = state.type === 'loadSuccess' || state.type === 'loadFailure';
        return state;
      };
      // The progress dialog cannot be closed by the user: a download that stops without an outcome fails.
      const unfinished = () => MessageAttachmentDownloadState.loadFailure(AttachmentsRepositoryError.unknown);
      try {
        await emit.forEach(repository().downloadAttachment(url), track);
      } catch (error) {
        // Emitted before the rethrow, so listeners get an end state while the error still leaves
        // the handler.
        emit(unfinished());
        throw error;
      }
      if (!ended) emit(unfinished());
    });
  }
}
