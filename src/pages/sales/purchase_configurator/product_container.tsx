/*
 * Draws one offer option as a card with a tap target and, when asked for or present in the data, a
 * banner, a promotion badge, a details button, an amount stepper and a disclaimer. The tap target
 * is an empty button stretched over the card and named by the summary's id; the content is painted
 * above it and lets the pointer through, except at its own buttons. Data comes in through the
 * option and the flags and leaves through the three callbacks, which hand the option back.
 * Ordering on the pushed details page returns through the same tap callback, after which that
 * route is removed.
 */
import { type CSSProperties, memo, useId, useRef } from 'react';
import { IconButton } from '../../../common/app_bar/icon_button';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { ButtonBase } from '../../../common/button/button_base';
import { FitText } from '../../../common/fit_text/fit_text';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomBoldText } from '../../../common/theme/custom_bold_text';
import { CustomText, CustomTextColor, useResolvedStyle } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Route } from '../../../platform/navigation/route';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { formattedPrice } from '../../../utils/price';
import { SalesProductDetailsEntryPage } from '../product_details/sales_product_details_entry_page';
import { salesPictures } from '../sales_pictures';
import { holdInPlace } from './hold_in_place';

/**
 * The card is memoized and compares these by reference, so a long list is spared redraws only
 * while its user passes the same option objects and the same callbacks.
 */
export interface ProductContainerProps {
  /**
   * Its amount is the number the stepper shows, and the stepper appears only when maxAmountAllowed
   * is above 1.
   */
  readonly option: ConfiguratorServiceOptionResponse;
  readonly selected: boolean;
  /**
   * Governs the tap and ordering from the details. The details button and the stepper answer on a
   * disabled card too.
   */
  readonly enabled: boolean;
  readonly showInfoButton: boolean;
  /**
   * Has no effect on an option whose list of banners is empty.
   */
  readonly showBanner: boolean;
  /** The name is scaled down to one line of the card's width. */
  readonly fitName: boolean;
  /** The stepper's icons on a selected card at full opacity rather than half. */
  readonly stepperFullStrength: boolean;
  /**
   * Called for a tap on an enabled card even when it is already selected, so the receiver decides
   * whether that deselects. From the details it is called only while the card is not selected.
   */
  readonly onTap: (option: ConfiguratorServiceOptionResponse) => void;
  /**
   * The card sets no limit: at the highest amount the plus still calls this, and at the lowest the
   * minus still calls onDecrement. The receiver has to keep the amount in range.
   */
  readonly onIncrement: (option: ConfiguratorServiceOptionResponse) => void;
  readonly onDecrement: (option: ConfiguratorServiceOptionResponse) => void;
}

/** Width to height of the banner. */
const bannerAspectRatio = 1.7771084337349397;
/**
 * Shared by the card and the tap target inside it, so that their corners match.
 */
const radius = 8;

// Rules rather than inline styles: a large offer mounts hundreds of cards, and each inline property costs its set.
const cardClass = 'sales-product-card';
/**
 * React keeps one style element per href, so however many cards mount, these rules enter the page
 * once. They must therefore be the same for all cards; what depends on the theme or the flags
 * stays inline.
 */
const cardRules = [
  // Those off the screen are laid out and drawn only when they scroll in.
  `.${cardClass}{display:flex;flex-direction:column;gap:8px;content-visibility:auto;contain-intrinsic-size:auto 120px}`,
  `.${cardClass}-card{position:relative;box-sizing:border-box;border-radius:${radius}px;overflow:hidden}`,
  `.${cardClass}-card>.${cardClass}-target{position:absolute;inset:0;width:100%;height:100%;border-radius:${radius}px}`,
  `.${cardClass}-row{position:relative;pointer-events:none;display:flex;align-items:flex-start;gap:4px;padding:12px 4px 12px 12px}`,
  `.${cardClass}-summary{display:flex;flex-direction:column;align-items:flex-start;gap:4px;flex:1 1 auto;min-width:0}`,
  // Over the kit button's own margin whichever rules come first.
  `.${cardClass}-row>.${cardClass}-info{pointer-events:auto;margin-top:-8px}`,
].join('');

/**
 * The card of one offer option, pack, add-on or service. It holds no state: its user decides through the flags
 * whether it is selected, enabled, and what it shows.
 */
export const ProductContainer = memo(function ProductContainer({
  option,
  selected,
  enabled,
  showInfoButton,
  showBanner,
  fitName,
  stepperFullStrength,
  onTap,
  onIncrement,
  onDecrement,
}: ProductContainerProps) {
  const { colors } = useCustomTheme();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  // Unique to each card, so that each tap button is named by its own summary. The summary is
  // hidden from assistive technology and still serves as a label, so its text is read once, as the
  // button's name.
  const summaryId = useId();
  const self = useRef<HTMLDivElement>(null);

  // Being disabled wins over being selected: a card that is both has grey texts on the selected
  // fill.
  const ink = enabled ? (selected ? colors.background : colors.textPrimary) : colors.greyMedium;
  // Follows the selection alone, so a disabled card's stepper icons do not turn grey.
  const stepperInk = selected ? colors.background : colors.textPrimary;
  const stepperOpacity = selected && !stepperFullStrength ? 0.5 : 1;
  // Only the first picture is used. An empty list gives undefined here, the same as when no banner
  // is asked for, and the markup tests for just that.
  const banner = showBanner ? option.bannersUrls[0] : undefined;

  // The order callback has to remove the details route, which exists only once show has pushed it.
  // So the variable is declared first, captured by the callback and filled in after the push. The
  // callback sees the enabled and selected flags as they were when the button was pressed.
  const onDetailsPressed = () => {
    let details: Route | undefined;
    SalesProductDetailsEntryPage.show(
      navigator,
      (item: ConfiguratorServiceOptionResponse) => {
        // Ordering never deselects, and a disabled card only closes the details.
        if (enabled && !selected) onTap(item);
        // Names the route instead of popping the top one, so the details go even if another page
        // lies over them.
        if (details) navigator.removeRoute(details);
      },
      option,
    );
    // The push is synchronous: the details are the top route now.
    details = navigator.top;
  };

  // The border takes the selected colour only on an enabled card; otherwise it follows the texts,
  // so a disabled one is outlined in grey even when selected.
  const card: CSSProperties = {
    border: `1px solid ${selected && enabled ? colors.primary : ink}`,
    backgroundColor: selected ? colors.primary : colors.background,
    boxShadow: selected ? `0 2px 12px ${colors.shadow}` : 'none',
  };
  // Over the card's tap target, drawn through to it except where a button of its own sits.
  const layer: CSSProperties = { position: 'relative', pointerEvents: 'none' };

  // The tap button comes first and the positioned content after it, so the content is painted over
  // it without a z-index. The buttons are siblings, as a button may not hold another. The
  // disclaimer stands outside the card's box, where a tap selects nothing.
  return (
    <div ref={self} data-product-container className={cardClass}>
      <style href={cardClass} precedence="kit">
        {cardRules}
      </style>
      <div className={`${cardClass}-card`} style={card}>
        <ButtonBase
          type="button"
          aria-labelledby={summaryId}
          aria-pressed={selected}
          data-product-id={option.productId}
          aria-disabled={!enabled || undefined}
          disableRipple={!enabled}
          onClick={() => {
            // With aria-disabled the button keeps its focus and its click events, unlike with the
            // disabled attribute, so the handler has to stop here itself. For an enabled card
            // holdInPlace gets the element before onTap, that is, before the selection can change
            // what is drawn.
            if (!enabled) return;
            if (self.current) holdInPlace(self.current);
            onTap(option);
          }}
          sx={focusVisibleRing(colors)}
          className={`${cardClass}-target`}
        />
        {banner !== undefined && (
          <div data-banner style={{ ...layer, aspectRatio: bannerAspectRatio, overflow: 'hidden' }}>
            <AuthenticatedNetworkImage url={banner} fit="cover" />
          </div>
        )}
        <CustomTextColor color={ink}>
          <div className={`${cardClass}-row`}>
            <div id={summaryId} aria-hidden="true" className={`${cardClass}-summary`}>
              {option.promo ? <PromoBadge text={option.promo} selected={selected} /> : null}
              <Title option={option} enabled={enabled} fitName={fitName} />
              {option.subname ? <CustomText text={option.subname} type="bodyRegularCaption" /> : null}
              <CustomText text={`${formattedPrice(option.priceInGrosze)} zł`} type="bodyBoldBody1" />
            </div>
            {showInfoButton && (
              <IconButton
                label={texts.salesProductDetailsButton(option.name)}
                onPressed={onDetailsPressed}
                className={`${cardClass}-info`}
              >
                <FeaturePicture pictures={salesPictures} name="sales/iconDetails.svg" color={ink} />
              </IconButton>
            )}
          </div>
          {option.maxAmountAllowed > 1 && (
            <div
              data-stepper
              style={{
                ...layer,
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                padding: '0 4px 4px',
              }}
            >
              <span style={{ pointerEvents: 'auto', opacity: stepperOpacity }}>
                <IconButton label={texts.salesProductAmountDecrease} onPressed={() => onDecrement(option)}>
                  <FeaturePicture pictures={salesPictures} name="sales/minus.svg" color={stepperInk} />
                </IconButton>
              </span>
              <span role="status" aria-label={texts.salesProductAmount(option.amount)}>
                <CustomText text={String(option.amount)} type="bodyBoldBody1" />
              </span>
              <span style={{ pointerEvents: 'auto', opacity: stepperOpacity }}>
                <IconButton label={texts.salesProductAmountIncrease} onPressed={() => onIncrement(option)}>
                  <FeaturePicture pictures={salesPictures} name="sales/plus.svg" color={stepperInk} />
                </IconButton>
              </span>
            </div>
          )}
        </CustomTextColor>
      </div>
      {option.disclaimer !== null && (
        <CustomBoldText text={option.disclaimer} type="bodyRegularCaption" boldType="bodyBoldCaption" tag="b" />
      )}
    </div>
  );
});

/**
 * Swaps its colours on a selected card, whose fill is the primary colour: primary text on white
 * there, white text on the error colour elsewhere. Its own text colour replaces the one set for
 * the whole row.
 */
function PromoBadge({ text, selected }: { readonly text: string; readonly selected: boolean }) {
  const { colors } = useCustomTheme();
  return (
    <span
      style={{
        borderRadius: 4,
        padding: '2px 8px',
        backgroundColor: selected ? colors.white : colors.error,
      }}
    >
      <CustomTextColor color={selected ? colors.primary : colors.white}>
        <CustomText text={text} type="bodyBoldCaption" />
      </CustomTextColor>
    </span>
  );
}

/**
 * Picks one of three: the logo if there is one, otherwise the name, otherwise nothing, so that no
 * empty line takes up space.
 */
function Title({
  option,
  enabled,
  fitName,
}: {
  readonly option: ConfiguratorServiceOptionResponse;
  readonly enabled: boolean;
  readonly fitName: boolean;
}) {
  // Needed only for the fitted name, but hooks must run in the same order on each render, so it
  // stands before the early returns.
  const nameStyle = useResolvedStyle('headlineBlackH6');
  // The logo wins even when there is a name. The name becomes its alternative text and so stays
  // part of the tap button's label. The text colour cannot grey a picture, so a disabled card
  // fades it to 0.6 instead.
  if (option.logoUrl !== null) {
    return (
      <span style={{ display: 'block', height: 24, opacity: enabled ? 1 : 0.6 }}>
        <AuthenticatedNetworkImage url={option.logoUrl} height={24} alt={option.name ?? ''} />
      </span>
    );
  }
  if (option.name === null) return null;
  return fitName ? (
    <FitText text={option.name} style={nameStyle} align="start" minHeight={27} />
  ) : (
    <CustomText text={option.name} type="headlineBlackH6" />
  );
}
