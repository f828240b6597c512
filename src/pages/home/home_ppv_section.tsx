/*
 * Draws one dashboard section: a heading above its cards. The section picks a layout by the number
 * of items and binds each item to its tap handler, so a card reports a tap without knowing where
 * it leads. Picture, title and description come from shared helpers, which lets one card component
 * serve the different kinds of item.
 */
import { ShadowContainer } from '../../common/containers/shadow_container';
import { AuthenticatedNetworkImage } from '../../common/image/authenticated_network_image';
import { ProfileSectionHeader } from '../../common/profile_section_header/profile_section_header';
import { CustomText, useResolvedStyle } from '../../common/theme/custom_text';
import type { HomeSectionCardData } from './home_content_bloc';
import { cardDescription, cardImageUrl, cardTitle } from './home_section_card_data';
import { homeClass } from './home_styles';

export interface HomePPVSectionProps {
  readonly items: readonly HomeSectionCardData[];
  readonly title: string;
  readonly onTap: (item: HomeSectionCardData) => void;
}

/** A titled carousel of cards: one card alone at full width, or a row of them to swipe through. */
export function HomePPVSection({ items, title, onTap }: HomePPVSectionProps) {
  // An empty list gives `undefined` here, and the whole section goes, heading included. Past this
  // check `only` is a real item, which the single-card branch relies on.
  const [only] = items;
  if (only === undefined) return null;
  // Pager keys join class name and id, so an offer and an event that share id 41 stay apart. Items
  // without an `id` fall back to their title, which must then be unique within their class.
  return (
    <section aria-label={title} className={homeClass.section}>
      <ProfileSectionHeader text={title} type="bodyBoldSubtitle" />
      {items.length === 1 ? (
        <div className={homeClass.singleCard}>
          <HomeSectionCard item={only} onTap={() => onTap(only)} />
        </div>
      ) : (
        <div data-testid="home-card-pager" className={homeClass.pager}>
          {items.map((item) => (
            <div
              key={`${item.constructor.name}:${'id' in item ? item.id : cardTitle(item)}`}
              className={homeClass.page}
            >
              <HomeSectionCard item={item} onTap={() => onTap(item)} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** A card with its picture, title and as much of its description as fits. */
export function HomeSectionCard({ item, onTap }: { readonly item: HomeSectionCardData; readonly onTap: () => void }) {
  // The description is a plain paragraph so that its class can clip it; the theme's text style is
  // therefore resolved here and set inline.
  const descriptionStyle = useResolvedStyle('bodyRegularBody2');
  const image = cardImageUrl(item);
  return (
    <div className={homeClass.card}>
      <ShadowContainer hasShadow onTap={onTap} height="100%">
        <div className={homeClass.cardColumn}>
          {image !== null && (
            <div className={homeClass.cardPicture}>
              <AuthenticatedNetworkImage url={image} fit="cover" />
            </div>
          )}
          <div className={homeClass.cardTexts}>
            <CustomText text={cardTitle(item)} type="bodyBoldBody1" />
            <p className={homeClass.cardDescription} style={descriptionStyle}>
              {cardDescription(item)}
            </p>
          </div>
        </div>
      </ShadowContainer>
    </div>
  );
}
