import { messageDetailsTexts as texts } from '../../l10n/texts/message_details_texts';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { Dialogs } from '../custom_dialog/dialogs';
import { showFileSelector } from '../file_selector/file_selector_widget';
import { FileSystemError, type PickedFile } from '../file_selector/picked_file';
import { AddAttachmentPlaceholder, AttachmentTile } from './attachment_tile';

/** The most files one request takes from this list. */
export const maxAttachments = 5;
const bytesPerMegabyte = 1048576;
const maxMegabytes = 10;

export interface AttachmentsProps {
  readonly canAddFiles: boolean;
  /** The form's list, which only the owner changes (in the two callbacks), then rebuilds. */
  readonly files: readonly PickedFile[];
  readonly onFileRemoved: (file: PickedFile) => void;
  /** A newly picked file under the size limit. */
  readonly onFileAdded: (file: PickedFile) => void;
}

/** Passes a picked file under 10 MiB on; a larger or unreadable one gets its dialog and is left out. */
export async function checkPickedFile(
  navigator: NavigatorController,
  file: PickedFile,
  onFileAdded: (file: PickedFile) => void,
): Promise<void> {
  let length: number;
  try {
    length = await file.length();
  } catch (error) {
    if (!(error instanceof FileSystemError)) throw error;
    await Dialogs.showErrorDialog(navigator, { title: texts.messageDetailsAddAttachment, message: error.message });
    return;
  }
  if (length / bytesPerMegabyte < maxMegabytes) onFileAdded(file);
  else
    await Dialogs.showErrorDialog(navigator, {
      title: texts.messageDetailsAddAttachment,
      message: texts.messageDetailsAttachmentTooLarge,
    });
}

/** The picked files, each deleted by a tap, and the tile that picks another while fewer than five are picked. */
export function Attachments({ canAddFiles, files, onFileRemoved, onFileAdded }: AttachmentsProps) {
  const navigator = useNavigator();
  const pick = () =>
    showFileSelector(navigator, {
      title: texts.messageDetailsAddAttachment,
      sources: ['album', 'photo', 'file'],
      compress: false,
      onSelected: (file) => void checkPickedFile(navigator, file, onFileAdded),
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
        <AttachmentTile key={`${index}:${file.path}`} file={file} onPressed={() => onFileRemoved(file)} />
      ))}
      {files.length < maxAttachments && canAddFiles && <AddAttachmentPlaceholder onPressed={pick} />}
    </div>
  );
}
