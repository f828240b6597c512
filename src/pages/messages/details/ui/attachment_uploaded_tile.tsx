import { AttachmentTile, AttachmentTileFrame } from '../../../../common/attachments/attachment_tile';
import { mimeTypeOf } from '../../../../common/file_selector/file_types';
import { CustomText } from '../../../../common/theme/custom_text';

/** An attachment of the message: its kind's icon, its name and, below it, its type when known. */
export function AttachmentUploadedTile({ fileName, onTap }: { readonly fileName: string; readonly onTap: () => void }) {
  return (
    <AttachmentTileFrame picture={AttachmentTile.pictureFor(fileName)} onPressed={onTap}>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
        <CustomText text={fileName} type="bodyBoldBody2" />
        <CustomText text={mimeTypeOf(fileName) ?? ''} type="bodyRegularCaption" />
      </span>
    </AttachmentTileFrame>
  );
}
