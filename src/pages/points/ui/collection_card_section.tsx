/*
 * Draws the charity collections of the points page as picture cards and opens a collection's
 * details on tap. CollectionCardSection chooses the layout by the number of collections and binds
 * each card's tap to its collection, while CollectionCard only draws and reports the tap. After
 * the details have closed, the section adds initialize to the PointsPageBloc provided above it, so
 * that the page loads its state anew.
 */
import type { CSSProperties } from 'react';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { ExpandablePageView } from '../../../common/expandable_page_view/expandable_page_view';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { PointCollectionResponse } from '../../../services/api/model/responses/point_collection_response/point_collection_response';
import { PointsPageBloc, PointsPageEvent } from '../bloc/points_page_bloc';
import { PointsDetailsPage } from '../details/points_details_page';

/** The card keeps its picture's proportions (311 × 233) across the screen less the page's and the pager's margins. */
export const collectionCardHeight = 'calc((100vw - 64px) * 233 / 311)';

/** The share of the pager's width a card takes, so that the next one peeks in. */
const pagerFraction = 0.872;

/**
 * Stretches a layer over its nearest positioned ancestor. In CollectionCard that is the box with
 * position relative; without it the picture and the gradient would spread beyond the card.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The collections: one card alone, several in a pager, none at all. */
export function CollectionCardSection({ data }: { readonly data: readonly PointCollectionResponse[] }) {
  const texts = useLocalizations(pointsTexts);
  const navigator = useNavigator();
  const bloc = useBloc(PointsPageBloc);
  // Waits for the details to settle before asking for the reload, since initialize added on
  // opening would run while the customer is still looking at the details.
  const handleTapOn = async (collection: PointCollectionResponse) => {
    await PointsDetailsPage.show(navigator, collection);
    bloc.add(PointsPageEvent.initialize());
  };
  // Stands below the hooks, because React needs the same hooks in the same order on each render,
  // also when the list goes from empty to filled.
  if (data.length === 0) return null;
  if (data.length === 1) {
    // The length check above proves that the element exists; the cast to a one-element tuple tells
    // the compiler so.
    const [only] = data as [PointCollectionResponse];
    return (
      <section aria-label={texts.pointsCollections}>
        <CollectionCard collection={only} onTap={() => void handleTapOn(only)} />
      </section>
    );
  }
  // Reached with two or more collections. The id is the React key, so it has to be unique in the
  // list. In a pager 300 px wide a slot takes 0.872 × 300, about 262 px, of which the right
  // padding leaves 254 px for the card.
  return (
    <ExpandablePageView
      viewportFraction={pagerFraction}
      onPageChanged={() => undefined}
      label={texts.pointsCollections}
    >
      {data.map((collection) => (
        <div key={collection.id} style={{ paddingRight: 8 }}>
          <CollectionCard collection={collection} onTap={() => void handleTapOn(collection)} />
        </div>
      ))}
    </ExpandablePageView>
  );
}

/** A collection's picture with its name, description and points over a darkening gradient. */
export function CollectionCard({
  collection,
  onTap,
}: {
  readonly collection: PointCollectionResponse;
  /**
   * Takes no argument: the section has already bound the collection.
   */
  readonly onTap: () => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  // On a viewport 375 px wide the height is (375 − 64) × 233 / 311 = 233 px. The three layers are
  // positioned, so their order in the markup decides what covers what: picture, gradient, then
  // text. The text column may shrink (minWidth 0) and wraps a long name anywhere, while the points
  // keep their width on one line.
  return (
    <ShadowContainer hasShadow height={collectionCardHeight} onTap={onTap}>
      <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
        <div style={fill}>
          <AuthenticatedNetworkImage url={collection.image.url} fit="cover" />
        </div>
        <div
          style={{
            ...fill,
            background: 'linear-gradient(to bottom, transparent 0%, transparent 45%, rgba(0, 0, 0, 0.9) 100%)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'flex-end',
            gap: 12,
            padding: 16,
            color: colors.white,
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ ...textStyles.bodyBoldBody1, overflowWrap: 'anywhere' }}>
              {collection.name.toUpperCase()}
            </span>
            <span
              data-testid="collection-description"
              style={{
                ...textStyles.bodyRegularCaption,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {collection.description}
            </span>
          </div>
          <span style={{ ...textStyles.bodyBoldBody2, flexShrink: 0, whiteSpace: 'nowrap' }}>
            <span style={{ color: colors.greyLight }}>{collection.currentPoints}</span>
            {texts.pointsOfGoal(collection.requiredPoints)}
          </span>
        </div>
      </div>
    </ShadowContainer>
  );
}
