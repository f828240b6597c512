/*
 * Draws the exchange of a message as bubbles in one column, choosing between two layouts by the
 * author of each entry. The operator's layout has a logo and a bordered bubble; any other author
 * is taken for the customer and gets the profile's name and avatar. Both put the name, time and
 * text through BubbleContent. Nothing is sorted here, so the order on screen is the order of
 * `entries`.
 */
import { Assets } from '../../../../common/assets/assets';
import { AuthenticatedCircleAvatar } from '../../../../common/image/authenticated_circle_avatar';
import { CustomText, CustomTextColor } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { messageDetailsTexts } from '../../../../l10n/texts/message_details_texts';
import type { MessageCommunicationResponse } from '../../../../services/api/model/responses/message_communication_response/message_communication_response';
import type { ProfileSimpleDataResponse } from '../../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { writtenDateText } from '../../../../services/api/model/written_date';

/**
 * Fixed rather than taken from the theme, as is the white drawn on it, so the pair keeps its
 * contrast when the palette changes. It also fills the circle that stands in for a missing avatar.
 */
const customerBubble = '#465E8C';

/**
 * Hidden from screen readers because the bubble beside it already names the operator in text.
 * flexShrink 0 keeps the circle at its 32 pixels next to a long message.
 */
function OperatorLogo() {
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="16" cy="16" r="16" fill="#00ADEF" />
      <path d="M10 10h12l-12 12h12" stroke="#FFFFFF" strokeWidth="3" fill="none" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Written with the time of day, unlike the dates in the description rows, which use the 'date'
 * format.
 */
const timeOf = (entry: MessageCommunicationResponse) => writtenDateText(entry.time, 'dateTime');

/**
 * Sets no colour of its own, so the CustomTextColor around the customer's bubble can turn all
 * three texts white while the operator's keep their default. The heading line wraps, so a long
 * name moves the time to the next line.
 */
function BubbleContent({ author, entry }: { readonly author: string; readonly entry: MessageCommunicationResponse }) {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
        <CustomText text={author} type="bodyBoldBody2" />
        <CustomText text={timeOf(entry)} type="bodyRegularCaption" />
      </div>
      <CustomText text={entry.message} type="bodyRegularBody2" />
    </>
  );
}

/** The conversation with the operator, oldest first: the operator's entries on the left, the customer's on the right. */
export function MessageConversation({
  entries,
  profile,
}: {
  readonly entries: readonly MessageCommunicationResponse[];
  /**
   * Supplies the name and avatar for every entry that is not the operator's. A null, missing or
   * empty avatarUrl gives the person icon.
   */
  readonly profile: ProfileSimpleDataResponse;
}) {
  const loc = useLocalizations(messageDetailsTexts);
  const { colors } = useCustomTheme();
  // Stands below the hooks because React needs them to run in the same order on each render. With
  // no entries even the dividing line is left out.
  if (entries.length === 0) return null;
  // The section has no visible heading, so the aria-label gives it a name. In both layouts
  // minWidth 0 together with overflowWrap 'anywhere' lets a long unbroken word, such as a link,
  // wrap instead of widening the bubble.
  return (
    <section aria-label={loc.messageDetailsConversation} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <hr style={{ width: '100%', margin: '8px 0', border: 0, borderTop: `1px solid ${colors.border}` }} />
      {entries.map((entry) =>
        entry.author === 'zelvo' ? (
          <div key={entry.id} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginRight: 32 }}>
            <OperatorLogo />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: 12,
                borderRadius: 8,
                border: `1px solid ${colors.border}`,
                backgroundColor: colors.border,
                overflowWrap: 'anywhere',
              }}
            >
              <BubbleContent author={loc.messageDetailsOperator} entry={entry} />
            </div>
          </div>
        ) : (
          <div key={entry.id} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginLeft: 32 }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: 12,
                borderRadius: 8,
                backgroundColor: customerBubble,
                overflowWrap: 'anywhere',
              }}
            >
              <CustomTextColor color="#FFFFFF">
                <BubbleContent author={profile.name} entry={entry} />
              </CustomTextColor>
            </div>
            {profile.avatarUrl ? (
              <AuthenticatedCircleAvatar url={profile.avatarUrl} size={16} />
            ) : (
              <span style={{ display: 'inline-flex', padding: 4, borderRadius: 16, backgroundColor: customerBubble }}>
                <Assets name="proxy/personOutline.svg" color="#FFFFFF" />
              </span>
            )}
          </div>
        ),
      )}
    </section>
  );
}
