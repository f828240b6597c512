/*
 * Defines the states of a download as plain tagged objects, with a factory function for each and
 * an error class for the failure reason. The type and the factory object share one name, so a
 * single import serves both for annotating and for creating states.
 */
import { describeValue } from '../../platform/bloc/describe';

export class AttachmentsRepositoryError {
  static readonly unknown = new AttachmentsRepositoryError('unknown');

  /**
   * Being private, it leaves `unknown` as the sole instance, so reasons can be compared by
   * identity.
   */
  private constructor(readonly name: 'unknown') {}

  toString(): string {
    return `AttachmentsRepositoryError.${this.name}`;
  }
}

/** The states of one attachment download, as the download yields them and its bloc shows them. */
export type MessageAttachmentDownloadState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly path: string }
  | { readonly type: 'loadFailure'; readonly reason: AttachmentsRepositoryError };

export const MessageAttachmentDownloadState = {
  initialize: (): MessageAttachmentDownloadState => ({ type: 'initialize' }),
  loadInProgress: (): MessageAttachmentDownloadState => ({ type: 'loadInProgress' }),
  loadSuccess: (path: string): MessageAttachmentDownloadState => ({ type: 'loadSuccess', path }),
  loadFailure: (reason: AttachmentsRepositoryError): MessageAttachmentDownloadState => ({
    type: 'loadFailure',
    reason,
  }),
  describe: (state: MessageAttachmentDownloadState): string => `MessageAttachmentDownloadState.${describeValue(state)}`,
};
