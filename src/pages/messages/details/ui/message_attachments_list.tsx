/*
 * Lists a message's files and ties their taps to MessageAttachmentDownloadBloc. A tap adds a
 * download event with the file's url; the bloc's states come back through the listener, which
 * drives one progress dialog and reports a failure. The bloc has to be provided above this
 * component.
 */
import { useState } from 'react';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import { LoadingDialog } from '../../../../common/loading_dialog/loading_dialog';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { messageDetailsTexts } from '../../../../l10n/texts/message_details_texts';
import { useBloc, useBlocListener } from '../../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { MessageAttachmentResponse } from '../../../../services/api/model/responses/message_attachment_response/message_attachment_response';
import {
  MessageAttachmentDownloadBloc,
  MessageAttachmentDownloadEvent,
} from '../bloc/message_attachment_download_bloc';
import { AttachmentUploadedTile } from './attachment_uploaded_tile';
import { SectionHeader } from './section_header';

/** The message's files; a tap downloads one and opens it, under a progress dialog while it downloads. */
export function MessageAttachmentsList({
  attachments,
}: {
  /**
   * The ids serve as React keys, so they must be unique within the list. Only a length of exactly
   * 1 takes the singular heading.
   */
  readonly attachments: readonly MessageAttachmentResponse[];
}) {
  const loc = useLocalizations(messageDetailsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const bloc = useBloc(MessageAttachmentDownloadBloc);
  // The lazy initializer creates the dialog once and keeps it across renders, so hide() acts on
  // the same object that show() was called on.
  const [dialog] = useState(() => new LoadingDialog());

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'loadInProgress':
        dialog.show(navigator);
        break;
      case 'loadSuccess':
        dialog.hide(navigator);
        break;
      case 'loadFailure':
        // The progress dialog goes first, so the error dialog does not open on top of it.
        dialog.hide(navigator);
        void Dialogs.showErrorDialog(navigator);
        break;
    }
  });

  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <hr style={{ width: '100%', margin: '8px 0', border: 0, borderTop: `1px solid ${colors.border}` }} />
      <SectionHeader text={attachments.length === 1 ? loc.messageDetailsAttachment : loc.messageDetailsAttachments} />
      {attachments.map((attachment) => (
        <AttachmentUploadedTile
          key={attachment.id}
          fileName={attachment.filename}
          onTap={() => bloc.add(MessageAttachmentDownloadEvent.download(attachment.url))}
        />
      ))}
    </section>
  );
}
