import { ApiException } from '../../api_client/api_exception';
import { BlobText } from '../../services/api/model/blob_text';
import { AttachmentRequest } from '../../services/api/model/requests/attachment_request/attachment_request';
import { Base64ReadError, encodeBase64 } from '../../utils/base64/base64_encoder';
import { FileSystemError, type PickedFile } from '../file_selector/picked_file';

/**
 * Each file in Base64, in the order given. The files are read and encoded off the UI thread and their Base64 is
 * held as `BlobText` stand-ins, which the sender releases (`releaseAttachmentRequests`); a file that can no longer
 * be read rejects.
 */
export async function attachmentRequestsOf(files: readonly PickedFile[]): Promise<AttachmentRequest[]> {
  const list = [...files];
  const encoded = await encodeBase64(await Promise.all(list.map((file) => file.content())));
  return list.map(
    (file, index) => new AttachmentRequest({ filename: file.name, dataBase64: BlobText.of(encoded[index] as Blob) }),
  );
}

export function releaseAttachmentRequests(attachments: readonly AttachmentRequest[]): void {
  for (const attachment of attachments) BlobText.release(attachment.dataBase64);
}

/** The local code of a send that never left: a picked file could no longer be read. */
export const unreadableAttachmentCode = -3;

/**
 * The failure a form's send shows: the back end's, or a local one for a picked file that could no longer be read
 * (without an end the send button would spin for good, and the form keeps what was entered); undefined for any
 * other error.
 */
export function attachmentSendFailure(error: unknown): ApiException | undefined {
  if (error instanceof FileSystemError || error instanceof Base64ReadError) {
    return new ApiException({ message: error.message, code: unreadableAttachmentCode, requestUrl: '' });
  }
  return error instanceof ApiException ? error : undefined;
}
