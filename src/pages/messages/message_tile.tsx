/*
 * Draws one inbox message as a card and supplies the pieces that the tile for device messages
 * reuses. MessageTile turns a message into a badge, a written date, a button and its texts, and
 * hands them to MessageTileFrame, which decides where they go. The badge comes from a function
 * attached to MessageTile itself, so another tile can ask for the same label with its own text and
 * colour. No state is kept between renders: what appears follows from the message, the theme and
 * the localizations, and a press goes straight to the caller's callback.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { Button } from '../../common/button/button';
import { ShadowContainer } from '../../common/containers/shadow_container';
import { argb } from '../../common/theme/custom_colors';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { messagesTexts } from '../../l10n/texts/messages_texts';
import { MessageCategoryDescription } from '../../services/api/model/responses/message_list_response/message_category_description';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import { MessageProgressStatusDescription } from '../../services/api/model/responses/message_list_response/message_progress_status_description';
import { writtenDateText } from '../../services/api/model/written_date';
import { UtilsStringDateFormat } from '../../utils/date_utils';

export interface MessageTileProps {
  /**
   * Several fields may be null. Only an isRead of exactly true makes the card flat, so a message
   * whose flag is null is raised like an unread one. A missing title or detailed text becomes "-".
   */
  readonly message: MessageListResponse;
  /** Called by the tile's "Szczegóły" button, the only part of the card that reacts. */
  readonly onPressed: () => void;
}

/** A text cut with an ellipsis after its fourth line. */
export const fourLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 4,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** One customer message: raised while unread, flat once read. */
export function MessageTile({ message, onPressed }: MessageTileProps) {
  const theme = useCustomTheme();
  const loc = useLocalizations(messagesTexts);
  const { colors, textStyles } = theme;
  // Ties the article to its heading, so the card's accessible name is the message title; useId
  // keeps the ids apart when several tiles share a page.
  const titleId = useId();
  const { category } = message;
  // The status line needs both its display flag and a non-null progressStatus, so a flagged
  // message without a status gets no empty line. The detailed text depends on its flag alone.
  return (
    <article aria-labelledby={titleId}>
      <ShadowContainer hasShadow={message.isRead !== true}>
        <MessageTileFrame
          badge={MessageTile.badge(
            MessageCategoryDescription.localizedName(category, loc),
            argb(MessageCategoryDescription.color(category, theme)),
          )}
          date={writtenDateText(message.openDate, UtilsStringDateFormat.dateTime)}
          action={<Button.textBoldWithArrow text={loc.messagesDetails} onPressed={onPressed} />}
        >
          <h3 id={titleId} style={{ ...textStyles.bodyBoldBody1, ...blockText, color: colors.textPrimary }}>
            {message.title ?? '-'}
          </h3>
          {message.shouldDisplayStatus && message.progressStatus !== null && (
            <span style={{ ...textStyles.bodyBoldBody2, ...blockText, color: colors.textSecondary }}>
              {MessageProgressStatusDescription.localizedName(message.progressStatus, loc)}
            </span>
          )}
          {message.shouldDisplayMessage && (
            <p style={{ ...textStyles.bodyRegularBody2, ...blockText, ...fourLines, color: colors.textPrimary }}>
              {message.detailedMessage ?? '-'}
            </p>
          )}
        </MessageTileFrame>
      </ShadowContainer>
    </article>
  );
}

/**
 * Where this is combined with fourLines it has to be spread first: both set display, and the line
 * clamp works only when the '-webkit-box' of fourLines wins over 'block'.
 */
const blockText: CSSProperties = { display: 'block', margin: 0, overflowWrap: 'anywhere' };

/** The coloured label of a message's category: the text, or "-" without one, in white bold on the colour. */
MessageTile.badge = (text: string | null | undefined, color: string) => <MessageBadge text={text} color={color} />;

/**
 * The theme hook runs in this component, so MessageTile.badge stays a plain function that can be
 * called inside a prop. An empty string is shown as it is, because ?? replaces only null and
 * undefined.
 */
function MessageBadge({ text, color }: { readonly text: string | null | undefined; readonly color: string }) {
  const { colors, textStyles } = useCustomTheme();
  return (
    <span
      style={{
        ...textStyles.bodyBoldCaption,
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 4,
        backgroundColor: color,
        color: colors.white,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text ?? '-'}
    </span>
  );
}

export interface MessageTileFrameProps {
  readonly badge: ReactNode;
  /**
   * Already formatted: the frame prints it unchanged, so the caller picks the date format.
   */
  readonly date: string;
  readonly action: ReactNode;
  /**
   * Sits between the top row and the action. The column's gap separates the direct children, and a
   * child that is false or null takes no gap.
   */
  readonly children?: ReactNode;
}

/** The layout both kinds of message tile share: badge and date, the texts, the action at the bottom right. */
export function MessageTileFrame({ badge, date, action, children }: MessageTileFrameProps) {
  const { colors, textStyles } = useCustomTheme();
  // The top row wraps, so a long badge can push the date onto a second line. The date's automatic
  // start margin holds it at the end edge there too, where space-between would leave a lone item
  // at the start.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 8px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        {badge}
        <span style={{ ...textStyles.bodyRegularCaption, color: colors.textSecondary, marginInlineStart: 'auto' }}>
          {date}
        </span>
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
    </div>
  );
}
