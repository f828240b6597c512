import { type ReactNode, useEffect, useState } from 'react';
import { ButtonBase, type ControlStyle } from '../button/button_base';
import { mimeTypeOf } from '../file_selector/file_types';
import type { PickedFile } from '../file_selector/picked_file';
import { focusRing } from '../theme/control_styles';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { AttachmentPicture } from './attachment_pictures';
import { attachmentTexts } from './attachment_texts';

const accent = '#00ADEF';
const bytesPerMegabyte = 1048576;

/** "2.50 MB image/jpeg"; " MB " and nothing after it when the type is unknown. */
export const attachmentSizeLine = (name: string, length: number): string =>
  `${(length / bytesPerMegabyte).toFixed(2)} MB ${mimeTypeOf(name) ?? ''}`;

function useFileLength(file: PickedFile): number | undefined {
  const [length, setLength] = useState<number>();
  useEffect(() => {
    let live = true;
    file.length().then(
      (value) => live && setLength(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [file]);
  return length;
}

export interface AttachmentTileProps {
  readonly file: PickedFile;
  /** The tile's one action: in the forms that use it, deleting the file. */
  readonly onPressed: () => void;
}

/** The tappable panel of a file: its kind's icon, then `children`, filling the row. */
export function AttachmentTileFrame({
  picture,
  onPressed,
  children,
}: {
  readonly picture: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  const { colors } = useCustomTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ '&:focus-visible': focusRing(colors) as ControlStyle }}
      style={{
        justifyContent: 'flex-start',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        borderRadius: 8,
        backgroundColor: colors.surfaceVariant,
        textAlign: 'start',
      }}
    >
      <AttachmentPicture name={picture} color={accent} />
      {children}
    </ButtonBase>
  );
}

/** One picked file: its kind's icon, name, size and type, and the delete icon; a tap anywhere runs the action. */
export function AttachmentTile({ file, onPressed }: AttachmentTileProps) {
  const { colors } = useCustomTheme();
  const length = useFileLength(file);
  return (
    <AttachmentTileFrame picture={AttachmentTile.pictureFor(file.path)} onPressed={onPressed}>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <CustomText text={file.name} type="bodyBoldBody2" />
        <CustomText
          text={length === undefined ? '' : attachmentSizeLine(file.name, length)}
          type="bodyRegularCaption"
        />
      </span>
      <span role="img" aria-label={attachmentTexts.attachmentTileDelete} style={{ display: 'inline-flex' }}>
        <AttachmentPicture name="proxy/deleteOutline.svg" color={colors.textPrimary} />
      </span>
    </AttachmentTileFrame>
  );
}

/** The picture of a file's kind: an image for an image type, a document otherwise. */
AttachmentTile.pictureFor = (path: string): string =>
  mimeTypeOf(path.split('/').pop() ?? path)?.startsWith('image/')
    ? 'assets/contact/image.svg'
    : 'assets/profile/description.svg';

/** The tile that adds a file: a dotted frame with the add picture and "dodaj załącznik". */
export function AddAttachmentPlaceholder({ onPressed }: { readonly onPressed: () => void }) {
  const { colors } = useCustomTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ '&:focus-visible': focusRing(colors) as ControlStyle }}
      style={{
        gap: 8,
        width: '100%',
        minHeight: 56,
        padding: '12px 16px',
        borderRadius: 8,
        border: `2px dotted ${colors.border}`,
      }}
    >
      <AttachmentPicture name="contact/add_attachment.svg" color={accent} />
      <CustomText text={attachmentTexts.attachmentTileAddAttachment} type="bodyBoldBody2" />
    </ButtonBase>
  );
}
