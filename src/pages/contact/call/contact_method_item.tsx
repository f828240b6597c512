/*
 * Draws a way of contact as a card and opens the matching page, chat or dialog on a tap. The
 * extension supplies the label, icon, hours and whether the card is enabled, and the table
 * `onTapOf` supplies the action. A tap hands the table a context with the navigator, the area and
 * subtopic given as props, and two functions that read the hub's current selections. A disabled
 * card has the same content in grey and no action.
 */
import { Assets } from '../../../common/assets/assets';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactMethodType } from '../../../services/api/model/responses/contact_method_response/contact_method_type';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { SelectAgreementEntryPage } from '../../technical_support/select_agreement/select_agreement_entry_page';
import { ContactCallbackPage } from '../callback/contact_callback_page';
import { ContactFormEntryPage } from '../contact_form/contact_form_entry_page';
import { ContactPicture } from '../contact_pictures';
import { FaqEntryPage } from '../faq/faq_entry_page';
import { LiveChatPage } from '../live_chat/live_chat_page';
import { MapEntryPage } from '../map/map_entry_page';
import { ContactCategoriesBloc } from '../select_topic/bloc/contact_categories_bloc';
import { ContactSubcategoriesBloc } from '../select_topic/bloc/contact_subcategories_bloc';
import { ContactCallPage } from './contact_call_page';
import { ContactMethodTypeExtension } from './contact_method_type_extension';

export interface ContactMethodItemProps {
  /**
   * Decides everything about the card: its texts, its icon, whether it is enabled and what a tap
   * does.
   */
  readonly type: ContactMethodType;
  /** The area and subtopic of the hub state the tile was built from. */
  readonly categoryType?: ContactCategoryType | null;
  readonly subcategoryType?: ContactSubcategoryType | null;
}

/**
 * Fixed greys, so a disabled card looks the same whatever colours the theme has.
 */
const disabledIcon = '#C2C2C2';
const disabledLabel = '#ADADAD';
const disabledHours = '#C2C2C2';

/**
 * Carries the topic in two forms. The plain values are those the card was built with; the
 * functions read the blocs when called, so they may give a newer choice or null.
 */
interface TapContext {
  readonly navigator: NavigatorController;
  readonly categoryType: ContactCategoryType | null;
  readonly subcategoryType: ContactSubcategoryType | null;
  /** The hub's selections at the moment of the tap. */
  readonly selectedCategory: () => ContactCategoryType | null;
  readonly selectedSubcategory: () => ContactSubcategoryType | null;
}

/**
 * The `Record` type demands an entry for every `ContactMethodType`, so a new way of contact does
 * not compile until its action is written here.
 */
const onTapOf: Readonly<Record<ContactMethodType, (context: TapContext) => void>> = {
  // Uses the values the card was built with, unlike the contact form below, which asks for the
  // selections at the tap.
  liveChat: ({ navigator, categoryType, subcategoryType }) =>
    LiveChatPage.show(navigator, categoryType, { contactSubcategoryType: subcategoryType }),
  contactForm: ({ navigator, selectedCategory, selectedSubcategory }) =>
    void ContactFormEntryPage.push(navigator, {
      contactCategoryType: selectedCategory(),
      contactSubcategoryType: selectedSubcategory(),
    }),
  // The two helplines share a screen and differ in the bloc it is opened with. The returned
  // promises are dropped, since the card has no use for a result.
  serviceHelpline: ({ navigator }) => void ContactCallPage.pushServiceHelpline(navigator),
  salesHelpline: ({ navigator }) => void ContactCallPage.pushSalesHelpline(navigator),
  callback: ({ navigator }) => void ContactCallbackPage.push(navigator),
  // A confirmed video call connects to nothing in this build: the answer is not used.
  videoCall: ({ navigator }) =>
    void Dialogs.showConfirmationDialog(
      navigator,
      contactTexts.videoCallDialogMessage,
      contactTexts.videoCallDialogTitle,
      {
        actionsDistribution: 'vertical',
        confirmButtonText: contactTexts.videoCallDialogConfirm,
        reverseActions: true,
      },
    ),
  zelvoSalon: ({ navigator }) => void MapEntryPage.push(navigator),
  faq: ({ navigator, selectedSubcategory }) => {
    const subcategory = selectedSubcategory();
    // A question can be shown only for a chosen subtopic. Without one, for instance while the
    // subtopics are still loading, the tap does nothing; `faqDefault` opens the FAQ without
    // needing one.
    if (subcategory !== null) void FaqEntryPage.showQuestion(navigator, subcategory);
  },
  technicalDiagnostics: ({ navigator }) => void SelectAgreementEntryPage.showTechSupport(navigator),
  faqDefault: ({ navigator }) => void FaqEntryPage.show(navigator),
};

/** One way of contact as a card: its icon, label and hours; a tap opens it while it is enabled. */
export function ContactMethodItem({ type, categoryType = null, subcategoryType = null }: ContactMethodItemProps) {
  // The card uses the hub's two blocs, so it must be placed below a provider of both.
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  // Only the blocs are fetched here, without subscribing to their states: a new selection does not
  // redraw the card, yet a tap still sees it.
  const categories = useBloc(ContactCategoriesBloc);
  const subcategories = useBloc(ContactSubcategoriesBloc);
  // Asked at each build: a tile on screen does not change when the hour passes.
  const enabled = ContactMethodTypeExtension.isEnabled(type);
  // Null for a type without hours, in which case the second line of text is left out altogether.
  const hours = ContactMethodTypeExtension.getWorkHours(type);

  const onTap = () =>
    onTapOf[type]({
      navigator,
      categoryType,
      subcategoryType,
      // `selection` is read only from a loaded state; while loading or after a failure the answer
      // is null, the same as when nothing has been chosen.
      selectedCategory: () => (categories.state.type === 'loadSuccess' ? categories.state.selection : null),
      selectedSubcategory: () => (subcategories.state.type === 'loadSuccess' ? subcategories.state.selection : null),
    });

  // Built once for both variants below, so an enabled and a disabled card differ in colours and in
  // the chevron, which hints that a tap leads somewhere.
  const content = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, minHeight: 40 }}>
      <ContactPicture
        asset={ContactMethodTypeExtension.getIconAsset(type)}
        color={enabled ? colors.primary : disabledIcon}
        size={24}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, gap: 2 }}>
        <span
          style={{
            ...textStyles.bodyBoldBody2,
            color: enabled ? colors.textPrimary : disabledLabel,
            overflowWrap: 'anywhere',
          }}
        >
          {ContactMethodTypeExtension.getLabel(type)}
        </span>
        {hours !== null && (
          <span
            style={{
              ...textStyles.bodyRegularCaption,
              color: enabled ? colors.textSecondary : disabledHours,
              overflowWrap: 'anywhere',
            }}
          >
            {hours}
          </span>
        )}
      </span>
      {enabled && <Assets name="profile/chevronRight.svg" color={colors.textPrimary} />}
    </div>
  );

  // The enabled card takes its tap from `ShadowContainer`; the disabled one is given no handler at
  // all. In the button's style `all: 'unset'` has to come first, as it clears the browser's button
  // look and would also clear the `display` and `width` that follow it.
  return enabled ? (
    <ShadowContainer hasShadow radius={12} onTap={onTap}>
      {content}
    </ShadowContainer>
  ) : (
    // Greyed and closed; a disabled button keeps its place in the reading order.
    <button type="button" disabled style={{ all: 'unset', display: 'block', width: '100%' }}>
      <ShadowContainer hasShadow radius={12}>
        {content}
      </ShadowContainer>
    </button>
  );
}
