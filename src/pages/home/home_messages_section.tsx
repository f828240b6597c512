/*
 * Shows the dashboard's messages as cards and passes each tap up to its parent. The parent gives
 * the list and the id being processed, and the only state kept here is the page the pager is on. A
 * message's type picks its picture and its action from one table, and the action picks the
 * button's label. Pressing or closing changes nothing in the list itself: the card calls back, and
 * the section draws whatever list the parent gives it next.
 */
import { useState } from 'react';
import { IconButton } from '../../common/app_bar/icon_button';
import { Assets } from '../../common/assets/assets';
import { HomeAssets } from '../../common/assets/home_pictures';
import { Button } from '../../common/button/button';
import { ShadowContainer } from '../../common/containers/shadow_container';
import { ExpandablePageView } from '../../common/expandable_page_view/expandable_page_view';
import { PageIndicator } from '../../common/page_indicator/page_indicator';
import { ProfileSectionHeader } from '../../common/profile_section_header/profile_section_header';
import { Spinner } from '../../common/progress/spinner';
import { CustomText, useResolvedStyle } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import type { HomeNotificationItem } from '../../services/api/model/responses/home_notification_data_response/home_notification_item';
import type { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import { homeClass } from './home_styles';

/** What a message's action does. */
export type HomeMessageAction = 'details' | 'profile' | 'mail';

/**
 * The Record type makes an entry for each notification type compulsory, so a new type fails to
 * compile until it gets a picture and an action, and the lookups below need no fallback. A picture
 * is the bare file name, without folder or extension.
 */
const kinds: Readonly<Record<HomeNotificationType, { readonly picture: string; readonly action: HomeMessageAction }>> =
  {
    breakDownOrPlannedWork: { picture: 'errorOutline', action: 'details' },
    installationAndMaintrance: { picture: 'calendarToday', action: 'details' },
    offer: { picture: 'shoppingBasket', action: 'details' },
    payments: { picture: 'requestQuote', action: 'details' },
    other: { picture: 'info', action: 'details' },
    issue: { picture: 'receipt', action: 'details' },
    linkAccount: { picture: 'connectWithoutContact', action: 'profile' },
    emailConfirmation: { picture: 'info', action: 'mail' },
    contractConfirmation: { picture: 'info', action: 'mail' },
    loginPossible: { picture: 'info', action: 'profile' },
  };

/**
 * The values are keys into the dashboard texts, not the texts themselves, so the label follows the
 * language in use. The satisfies clause rejects a key that the texts lack, while "as const" keeps
 * the literal types that the card's lookup needs.
 */
const actionLabels = {
  details: 'homeMessageMore',
  profile: 'homeMessageSignIn',
  mail: 'homeMessageOpenMail',
} as const satisfies Readonly<Record<HomeMessageAction, keyof typeof dashboardTexts>>;

/**
 * For example, linkAccount gives 'profile', which the card labels with homeMessageSignIn. The card
 * hands its type, not this action, to onPressed, so a handler can call this to act in line with
 * the label.
 */
export const homeMessageActionOf = (type: HomeNotificationType): HomeMessageAction => kinds[type].action;

/**
 * For example, offer gives 'home/messages/shoppingBasket.svg'.
 */
export const homeMessagePictureOf = (type: HomeNotificationType): string => `home/messages/${kinds[type].picture}.svg`;

export interface HomeMessagesSectionProps {
  readonly messages: readonly HomeNotificationItem[];
  /**
   * The id of the message whose card shows a spinner in place of its close button; null while none
   * is being processed.
   */
  readonly processingMessageId: number | null;
  readonly onClose: (item: HomeNotificationItem) => void;
  /**
   * The index is the message's zero-based position in the list, and 0 for a single card.
   */
  readonly onPressed: (type: HomeNotificationType, index: number) => void;
}

/** The dashboard messages: one card, or a pager of cards with a dot for each. */
export function HomeMessagesSection({ messages, processingMessageId, onClose, onPressed }: HomeMessagesSectionProps) {
  const texts = useLocalizations(dashboardTexts);
  const { colors } = useCustomTheme();
  // The pager's zero-based page. When three messages shrink to two while it is 2, the check below
  // sets it to 1 during the render, so React renders again before the children see the old value;
  // the Math.min further down keeps the dots in range in the abandoned pass too.
  const [index, setIndex] = useState(0);
  // A shorter list while its last page was shown: the new last page is the current one.
  if (messages.length > 0 && index >= messages.length) setIndex(messages.length - 1);
  // Both layouts build their cards here. The close callback is bound to the item, while the
  // position travels through the card only to come back with onPressed.
  const card = (item: HomeNotificationItem, position: number) => (
    <HomeMessageSectionCard
      index={position}
      item={item}
      processing={processingMessageId === item.id}
      onClose={() => onClose(item)}
      onPressed={onPressed}
    />
  );
  // Undefined for an empty list, which is why the single-card branch tests it besides the length.
  const [only] = messages;
  return (
    <section aria-label={texts.homeMessagesTitle} className={homeClass.section}>
      <ProfileSectionHeader text={texts.homeMessagesTitle} type="bodyBoldSubtitle" />
      {messages.length === 1 && only ? (
        <div className={homeClass.singleMessage}>{card(only, 0)}</div>
      ) : (
        <>
          <ExpandablePageView viewportFraction={0.968} onPageChanged={setIndex}>
            {messages.map((item, position) => (
              <div key={`${item.type}:${item.id}`} className={homeClass.messagePage}>
                {card(item, position)}
              </div>
            ))}
          </ExpandablePageView>
          <PageIndicator
            count={messages.length}
            currentIndex={Math.min(index, messages.length - 1)}
            inactiveOpacity={0.3}
            color={colors.primary}
          />
        </>
      )}
    </section>
  );
}

export interface HomeMessageSectionCardProps {
  readonly index: number;
  readonly item: HomeNotificationItem;
  readonly processing: boolean;
  /**
   * Already bound to the message by the section, so it takes no argument.
   */
  readonly onClose: () => void;
  readonly onPressed: (type: HomeNotificationType, index: number) => void;
}

/** One message: its picture, title and body, the action at the end and the close button in the corner. */
export function HomeMessageSectionCard({ index, item, processing, onClose, onPressed }: HomeMessageSectionCardProps) {
  const texts = useLocalizations(dashboardTexts);
  const { colors } = useCustomTheme();
  // The general texts, apart from the dashboard's: the item picks its own title and body with
  // them, and the spinner takes its label from them.
  const loc = useLocalizations();
  // The body is a plain paragraph with its own class, so it needs the text style as a value
  // instead of through CustomText.
  const bodyStyle = useResolvedStyle('bodyRegularBody2');
  return (
    <ShadowContainer hasShadow>
      <div className={homeClass.messageRow}>
        <span className={homeClass.messagePicture}>
          <HomeAssets name={homeMessagePictureOf(item.type)} color={colors.primary} width={32} height={32} />
        </span>
        <div className={homeClass.messageColumn}>
          <div className={homeClass.messageTitle}>
            <CustomText as="h3" text={item.localizedTitle(loc)} type="bodyBoldBody1" />
          </div>
          <p className={homeClass.messageBody} style={bodyStyle}>
            {item.localizedBody(loc)}
          </p>
          <div className={homeClass.messageAction}>
            <Button
              type="textBold"
              expandText={false}
              text={texts[actionLabels[homeMessageActionOf(item.type)]].toUpperCase()}
              trailing={<Assets name="profile/chevronRight.svg" color={colors.primary} width={16} height={16} />}
              onPressed={() => onPressed(item.type, index)}
            />
          </div>
        </div>
        <div className={homeClass.messageCorner}>
          {processing ? (
            <span className={homeClass.messageSpinner}>
              <Spinner size={24} strokeWidth={3} color={colors.primary} label={loc.loadingIndicatorLabel} />
            </span>
          ) : (
            <IconButton label={texts.homeMessageClose} onPressed={onClose}>
              <HomeAssets name="home/messages/close.svg" color={colors.textSecondary} width={20} height={20} />
            </IconButton>
          )}
        </div>
      </div>
    </ShadowContainer>
  );
}
