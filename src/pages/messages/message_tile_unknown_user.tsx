/*
 * Shows one message meant for the device as a card in the same shape as the inbox tile. It borrows
 * the frame, the badge and the four-line cut from there, and adds a fixed badge in the primary
 * colour and a button whose caption depends on the message type. The type changes only the wording
 * here: whatever it is, a press calls the same callback, and the caller decides what follows.
 */
import { useId } from 'react';
import { Button } from '../../common/button/button';
import { ShadowContainer } from '../../common/containers/shadow_container';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { type MessagesLocalizations, messagesTexts } from '../../l10n/texts/messages_texts';
import type { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import type { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import { writtenDateText } from '../../services/api/model/written_date';
import { UtilsStringDateFormat } from '../../utils/date_utils';
import { fourLines, MessageTile, MessageTileFrame } from './message_tile';

/** What the button of a device message says: its one action. */
function unknownUserActionText(type: HomeNotificationType, loc: MessagesLocalizations): string {
  // Types that lead to the same action share a caption: 'linkAccount' gives the sign-in text,
  // 'contractConfirmation' the open-mail text.
  switch (type) {
    case 'linkAccount':
    case 'loginPossible':
      return loc.messagesSignIn;
    case 'emailConfirmation':
    case 'contractConfirmation':
      return loc.messagesOpenMail;
    // A type without a case of its own gets the details caption, so a newly added type still has a
    // labelled button, but the compiler will not point out that its case is absent.
    default:
      return loc.messagesDetails;
  }
}

export interface MessageTileUnknownUserProps {
  readonly message: MessageUnknownUserResponse;
  readonly onPressed: () => void;
}

/** One message addressed to the device, always raised. */
export function MessageTileUnknownUser({ message, onPressed }: MessageTileUnknownUserProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(messagesTexts);
  const titleId = useId();
  // In the body's style fourLines comes last, so its display and overflow win over properties of
  // the same name in the text style.
  return (
    <article aria-labelledby={titleId}>
      <ShadowContainer hasShadow>
        <MessageTileFrame
          badge={MessageTile.badge(loc.messagesDeviceBadge, colors.primary)}
          date={writtenDateText(message.createdAt, UtilsStringDateFormat.dateTime)}
          action={
            <Button.textBoldWithArrow text={unknownUserActionText(message.messageType, loc)} onPressed={onPressed} />
          }
        >
          <h3 id={titleId} style={{ ...textStyles.bodyBoldBody1, margin: 0, color: colors.textPrimary }}>
            {message.localizedTitle(loc)}
          </h3>
          <p
            style={{
              ...textStyles.bodyRegularBody2,
              margin: 0,
              color: colors.textPrimary,
              ...fourLines,
            }}
          >
            {message.localizedBody(loc)}
          </p>
        </MessageTileFrame>
      </ShadowContainer>
    </article>
  );
}
