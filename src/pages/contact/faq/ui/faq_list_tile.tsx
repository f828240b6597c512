/*
 * Renders one FAQ category as a card, with the name and picture in one row, then the description
 * and a button aligned to the right. It keeps no state and passes the button press straight to the
 * parent.
 */
import { Button } from '../../../../common/button/button';
import { ShadowContainer } from '../../../../common/containers/shadow_container';
import { AuthenticatedNetworkImage } from '../../../../common/image/authenticated_network_image';
import { CustomText } from '../../../../common/theme/custom_text';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import type { ContactFaqCategoryResponse } from '../../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';

/**
 * Used for the box's width and height and for the image's height, so that the three stay equal.
 */
const imageBox = 40;

/** A FAQ category: its name, picture and description; only its button opens it. */
export function FaqListTile({
  category,
  onMorePressed,
}: {
  readonly category: ContactFaqCategoryResponse;
  /**
   * Takes no argument: the list binds the category in a closure for each tile.
   */
  readonly onMorePressed: () => void;
}) {
  const loc = useLocalizations(contactTexts);
  // The container gets no tap handler, so pressing the text or picture does nothing. The picture's
  // box must not shrink, which keeps it 40 wide beside a long name.
  return (
    <ShadowContainer hasShadow>
      <article
        aria-label={category.name}
        style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 8px', overflowWrap: 'anywhere' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <CustomText as="h2" text={category.name} type="bodyBoldSubtitle" />
          <span style={{ display: 'flex', width: imageBox, height: imageBox, flexShrink: 0 }}>
            <AuthenticatedNetworkImage url={category.image.url} fit="contain" height={imageBox} />
          </span>
        </div>
        <CustomText as="p" text={category.description} type="bodyRegularBody1" />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button.textBoldWithArrow text={loc.faqMore} onPressed={onMorePressed} />
        </div>
      </article>
    </ShadowContainer>
  );
}
