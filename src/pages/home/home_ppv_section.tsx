import { ShadowContainer } from '../../common/containers/shadow_container';
import { AuthenticatedNetworkImage } from '../../common/image/authenticated_network_image';
import { ProfileSectionHeader } from '../../common/profile_section_header/profile_section_header';
import { CustomText, textBlockStyle, useResolvedStyle } from '../../common/theme/custom_text';
import type { HomeSectionCardData } from './home_content_bloc';
import { cardDescription, cardImageUrl, cardTitle } from './home_section_card_data';

const pagerHeight = 304;
const singleCardHeight = 320;
const pageFraction = 0.872;

export interface HomePPVSectionProps {
  readonly items: readonly HomeSectionCardData[];
  readonly title: string;
  readonly onTap: (item: HomeSectionCardData) => void;
}

/** A titled carousel of cards: one card alone at full width, or a row of them to swipe through. */
export function HomePPVSection({ items, title, onTap }: HomePPVSectionProps) {
  const [only] = items;
  if (only === undefined) return null;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ProfileSectionHeader text={title} type="bodyBoldSubtitle" />
      {items.length === 1 ? (
        <div style={{ height: singleCardHeight, padding: '4px 0' }}>
          <HomeSectionCard item={only} onTap={() => onTap(only)} />
        </div>
      ) : (
        <div
          data-testid="home-card-pager"
          style={{
            display: 'flex',
            height: pagerHeight,
            boxSizing: 'border-box',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
            padding: '4px 0',
          }}
        >
          {items.map((item) => (
            <div
              key={`${item.constructor.name}:${'id' in item ? item.id : cardTitle(item)}`}
              style={{
                flex: `0 0 ${pageFraction * 100}%`,
                boxSizing: 'border-box',
                paddingRight: 8,
                scrollSnapAlign: 'start',
              }}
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
  const descriptionStyle = useResolvedStyle('bodyRegularBody2');
  const image = cardImageUrl(item);
  return (
    <div style={{ height: '100%' }}>
      <ShadowContainer hasShadow onTap={onTap} height="100%">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
          {image !== null && (
            <div style={{ aspectRatio: '295 / 166', flexShrink: 0, overflow: 'hidden', borderRadius: '8px 8px 0 0' }}>
              <AuthenticatedNetworkImage url={image} fit="cover" />
            </div>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 12, flex: '1 1 0', minHeight: 0 }}>
            <CustomText text={cardTitle(item)} type="bodyBoldBody1" />
            <p style={{ ...textBlockStyle, ...descriptionStyle, flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
              {cardDescription(item)}
            </p>
          </div>
        </div>
      </ShadowContainer>
    </div>
  );
}
