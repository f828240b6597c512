/*
 * Lays out a details page as layers: a sideways picture carousel at the back, a bar with the back
 * button and title, a panel of content that scrolls up over both, and a fixed button in front. All
 * content comes from the props, and missing parts are left out. The only state is the index of the
 * current picture, worked out from the carousel's scroll position and shown by the page indicator.
 * The scrolling layer lets touches through except on its panel, and so the carousel behind it
 * stays usable.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IconButton } from '../../../common/app_bar/icon_button';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { LazyAppHtmlContent } from '../../../common/html/lazy_html_content';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { PageIndicator } from '../../../common/page_indicator/page_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { formattedPrice } from '../../../utils/price';
import { safeAreaBodyStyle } from '../../../web/web_scaffold';

/**
 * Apart from the pictures everything is optional, and null and undefined mean the same: the part
 * is not shown. A missing title still leaves its heading in the bar, but empty.
 */
export interface DetailsPageContentProps {
  /**
   * With more than one picture the carousel gets an indicator and a keyboard stop; with one or
   * none it has neither. The same address may occur twice, as the pictures are keyed by index.
   */
  readonly images: readonly string[];
  readonly promoLabel?: string | null | undefined;
  /**
   * Takes the place of the title inside the panel, with the title as its alternative text; the
   * title in the bar stays either way.
   */
  readonly logoImageUrl?: string | null | undefined;
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  readonly htmlDescription?: string | null | undefined;
  /**
   * Compared with null and undefined rather than tested for truth, so a price of 0 is still shown.
   * The same goes for contractMonths.
   */
  readonly price?: number | null | undefined;
  readonly contractMonths?: number | null | undefined;
  /**
   * Does not make the button appear by itself; showAction decides that.
   */
  readonly onActionPressed?: (() => void) | undefined;
  /**
   * Also changes the spacing: the panel ends with 120 pixels of room instead of 32, so its last
   * lines can scroll clear of the button, and the fading band grows from 32 to 112.
   */
  readonly showAction?: boolean | undefined;
  readonly actionLabel?: string | undefined;
  readonly actionIcon?: ReactNode;
}

/** Width to height of the picture carousel. */
const carouselAspectRatio = 1.7771084337349397;
/**
 * A minimum, not a fixed height: a long title may wrap and make the bar taller.
 */
const topBarHeight = 56;

/**
 * The full-screen details of an offer or a news item: the pictures, over which the content scrolls, and one
 * action button at the bottom.
 */
export function DetailsPageContent({
  images,
  promoLabel,
  logoImageUrl,
  title,
  subtitle,
  htmlDescription,
  price,
  contractMonths,
  onActionPressed,
  showAction = false,
  actionLabel,
  actionIcon,
}: DetailsPageContentProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  // The back button removes this very route, rather than whichever one is on top at that moment.
  const route = useRoute();
  // Starts at the first picture and changes only through scrolling, so the indicator follows the
  // carousel and never drives it.
  const [imageIndex, setImageIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The title has a tabIndex of -1, which lets code focus it without adding a stop for the Tab
  // key. Focusing with preventScroll keeps the layout from jumping as the page opens.
  const heading = useRef<HTMLHeadingElement>(null);
  // The page below turns inert and loses the focus: it moves to this page's title.
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);

  // Runs for scrolling by hand as well as for the snapping afterwards. Many calls give the same
  // index, and React then has nothing to update.
  const onScroll = () => {
    const element = pager.current;
    // A carousel without a width, for example while it is not laid out, would mean dividing by
    // zero and an index that is not a number.
    if (!element || element.clientWidth === 0) return;
    // Each picture is as wide as the carousel, so the quotient is the position in pictures, and
    // rounding switches at the halfway point. At a width of 400, a scroll of 190 gives 0.475 and
    // index 0, while 210 gives 0.525 and index 1.
    setImageIndex(Math.round(element.scrollLeft / element.clientWidth));
  };

  // The scrolling layer begins with an empty block of the carousel's shape, pulled up by 24 pixels
  // so that the panel's rounded corners overlap the picture. At a width of 400 the pictures are
  // about 225 high and the panel starts at about 201. The indicator sits 40 above the pictures'
  // lower edge and so stays 16 above the panel. The block and the carousel must share
  // carouselAspectRatio, or a gap or a larger overlap appears. The fading band ignores touches, so
  // the content below it can still be scrolled and pressed.
  return (
    <div style={{ ...safeAreaBodyStyle, position: 'relative', height: '100%', backgroundColor: colors.background }}>
      {/* In layers from the back: the pictures from the top of the screen, this bar over them, the content scrolling
          over both, the fading band and the button. The bar stands first, so that the keyboard reaches it first. */}
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          minHeight: topBarHeight,
          // Over the page's own side insets, which it no longer stands within.
          padding: '0 calc(4px + env(safe-area-inset-right)) 0 calc(4px + env(safe-area-inset-left))',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton label={loc.appBarBack} onPressed={() => navigator.removeRoute(route)}>
          <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
        </IconButton>
        <h1
          ref={heading}
          tabIndex={-1}
          style={{
            ...textStyles.bodyBoldBody1,
            color: colors.textPrimary,
            flex: '1 1 auto',
            minWidth: 0,
            margin: '0 8px',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {title ?? ''}
        </h1>
        <span style={{ width: 48, flexShrink: 0 }} />
      </header>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: carouselAspectRatio }}>
          <div
            ref={pager}
            onScroll={onScroll}
            // Several pictures scroll: the keyboard reaches them too.
            {...(images.length > 1 ? { tabIndex: 0, role: 'group', 'aria-label': loc.picturesCarouselLabel } : {})}
            style={{
              display: 'flex',
              width: '100%',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            {images.map((url, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
                key={index}
                style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
              >
                <AuthenticatedNetworkImage url={url} fit="cover" />
              </div>
            ))}
          </div>
          {images.length > 1 && (
            <div data-page-indicator style={{ position: 'absolute', left: 0, right: 0, bottom: 40 }}>
              <PageIndicator
                count={images.length}
                currentIndex={imageIndex}
                inactiveOpacity={0.4}
                color={colors.white}
              />
            </div>
          )}
        </div>
        {/* Transparent above the panel, so the pictures can still be swiped until the panel covers them. */}
        <div style={{ position: 'absolute', inset: 0, zIndex: 2, overflowY: 'auto', pointerEvents: 'none' }}>
          <div style={{ width: '100%', aspectRatio: carouselAspectRatio, marginBottom: -24 }} />
          <div
            style={{
              pointerEvents: 'auto',
              position: 'relative',
              backgroundColor: colors.background,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              padding: '24px 16px 0',
              minHeight: '100%',
              boxSizing: 'border-box',
            }}
          >
            {promoLabel && (
              <span
                style={{
                  ...textStyles.bodyBoldCaption,
                  display: 'inline-block',
                  marginBottom: 12,
                  padding: '4px 8px',
                  borderRadius: 4,
                  color: colors.white,
                  backgroundColor: colors.error,
                }}
              >
                {promoLabel}
              </span>
            )}
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                {logoImageUrl ? (
                  <AuthenticatedNetworkImage url={logoImageUrl} height={40} alt={title ?? ''} />
                ) : (
                  <h2 style={{ ...textStyles.headlineBlackH6, color: colors.textPrimary, margin: 0 }}>{title ?? ''}</h2>
                )}
              </div>
              {price !== null && price !== undefined && (
                <span style={{ ...textStyles.headlineBlackH6, color: colors.primary, whiteSpace: 'nowrap' }}>
                  {formattedPrice(price)} zł
                </span>
              )}
            </div>
            {contractMonths !== null && contractMonths !== undefined && (
              <p style={{ ...textStyles.bodyRegularCaption, color: colors.textSecondary, margin: '4px 0 0' }}>
                {loc.offerDuration(contractMonths)}
              </p>
            )}
            {subtitle ? (
              <p style={{ ...textStyles.bodyRegularCaption, color: colors.textSecondary, margin: '8px 0 0' }}>
                {subtitle}
              </p>
            ) : null}
            <hr style={{ border: 'none', borderTop: `1px solid ${colors.border}`, margin: '16px 0' }} />
            {htmlDescription ? <LazyAppHtmlContent html={htmlDescription} /> : null}
            <div style={{ height: showAction ? 120 : 32 }} />
          </div>
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 3,
            height: showAction ? 112 : 32,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, transparent, ${colors.background} 60%)`,
          }}
        />
        {showAction && (
          <div
            style={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 24,
              zIndex: 4,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Button
              type="primary"
              text={actionLabel ?? ''}
              leadingIcon={actionIcon}
              expandText={false}
              onPressed={onActionPressed}
            />
          </div>
        )}
      </div>
    </div>
  );
}
