/*
 * Shows the balance to pay as a card that unfolds from a single line to the bill number, the due
 * date and a pay button. The outer component reads the bloc, decides whether there is a card at
 * all and holds the unfolded flag; the inner one measures its content and animates between two
 * heights. Paying opens another page, whose callback adds a new initialize event to the same bloc,
 * and the fresh balance comes back through the bloc's state.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AmountText } from '../../../common/amount_text/amount_text';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { ButtonBase } from '../../../common/button/button_base';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { writtenDateText } from '../../../services/api/model/written_date';
import { PayNowEntryPage } from '../../payments/pay_now/pay_now_entry_page';
import { ProductsBalanceBloc, ProductsBalanceEvent } from './products_balance_bloc';

/**
 * The strip at the bottom of the screen that the system may cover. It is added to the heights and
 * paddings, so the content stays above it.
 */
const inset = 'env(safe-area-inset-bottom)';
/**
 * Shared by the card's height, the arrow and the spacer, so that they move together.
 */
const transition = '300ms ease-in-out';

/** The balance card pinned to the bottom of the products list: one line at first, unfolding on a tap. */
export function ProductsBalanceWidget() {
  const bloc = useBloc(ProductsBalanceBloc);
  const state = useBlocState(bloc);
  // Held here, not in the card, so that a reload, which hides the card meanwhile, keeps it unfolded.
  const [expanded, setExpanded] = useState(false);
  // There is no card while loading, after a failure or for a negative balance. Zero still gets
  // one.
  if (state.type !== 'loadSuccess' || state.data.balanceInGrosze < 0) return null;
  return (
    <BalanceCard bloc={bloc} balance={state.data} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />
  );
}

/**
 * Lays out the header button, a spacer and the details in one column, and clips what exceeds the
 * card's height. Folded, the spacer pushes the details below the visible edge; unfolded, it
 * shrinks to 0 and they follow the header directly. The details stay rendered either way, so their
 * height is known before the card unfolds.
 */
function BalanceCard({
  bloc,
  balance,
  expanded,
  onToggle,
}: {
  readonly bloc: ProductsBalanceBloc;
  /**
   * Taken from the bloc's own success state, so the type follows it if the data changes.
   */
  readonly balance: Extract<ProductsBalanceBloc['state'], { type: 'loadSuccess' }>['data'];
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(productsTexts);
  const navigator = useNavigator();
  const header = useRef<HTMLDivElement>(null);
  const details = useRef<HTMLDivElement>(null);
  // At a large text size the content may need more than the card's heights; then the card grows to it.
  const [needed, setNeeded] = useState({ collapsed: 0, expanded: 0 });
  // A layout effect measures before the browser paints, so the first visible frame already has the
  // right height. The card is unmounted during a reload and measured afresh afterwards.
  useLayoutEffect(() => {
    const measure = () =>
      setNeeded({
        collapsed: header.current?.offsetHeight ?? 0,
        expanded: (header.current?.offsetHeight ?? 0) + (details.current?.offsetHeight ?? 0),
      });
    measure();
    // Follows later changes, such as text wrapping at another width. Where the environment has no
    // ResizeObserver, the single measurement above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (header.current) observer?.observe(header.current);
    if (details.current) observer?.observe(details.current);
    return () => observer?.disconnect();
  }, []);

  // Negative balances never get here, so the other label is shown for exactly 0.
  const due = balance.balanceInGrosze > 0;
  // The details' bottom padding already contains the inset, so it is added to the measured height
  // only when folded. With an inset of 34px, a 68px header gives max(102, 102) = 102px and a 90px
  // one max(102, 124) = 124px. Unfolded, a 90px header with 300px of details gives max(364, 390) =
  // 390px.
  const height = expanded
    ? `max(calc(330px + ${inset}), ${needed.expanded}px)`
    : `max(calc(68px + ${inset}), calc(${needed.collapsed}px + ${inset}))`;
  // The card loads again when the pay-now page closes with false.
  const onPay = () =>
    void PayNowEntryPage.show(navigator, balance.balanceInGrosze, () => bloc.add(ProductsBalanceEvent.initialize()));

  // While folded the details are inert, which keeps the hidden pay button out of the tab order and
  // away from screen readers. A missing bill number leaves its line empty under the caption.
  return (
    <section
      aria-label={due ? loc.productsBalanceDue : loc.productsBalanceOverpaid}
      data-testid="products-balance-card"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        overflow: 'hidden',
        transition: `height ${transition}`,
        backgroundColor: colors.primary,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: `0 -4px 12px ${colors.shadow}`,
      }}
    >
      <CustomTextColor color={colors.background}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div ref={header}>
            <ButtonBase
              type="button"
              aria-expanded={expanded}
              onClick={onToggle}
              sx={focusVisibleRing(colors)}
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                gap: 8,
                width: '100%',
                minHeight: 68,
                padding: '10px 16px',
                boxSizing: 'border-box',
                textAlign: 'start',
              }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  transform: expanded ? 'none' : 'rotate(180deg)',
                  transition: `transform ${transition}`,
                }}
              >
                <Assets name="profile/expandMore.svg" color={colors.background} />
              </span>
              {/* At a large text size the amount goes under the label rather than breaking its words. */}
              <span style={{ ...textStyles.bodyBoldSubtitle, color: colors.background, flex: '1 1 auto' }}>
                {due ? loc.productsBalanceDue : loc.productsBalanceOverpaid}
              </span>
              <span style={{ marginLeft: 'auto' }}>
                <AmountText amount={balance.balanceInGrosze} />
              </span>
            </ButtonBase>
          </div>
          <div
            style={{
              height: expanded ? 0 : `calc(48px + ${inset})`,
              flexShrink: 0,
              transition: `height ${transition}`,
            }}
          />
          <div
            ref={details}
            inert={!expanded}
            style={{
              display: 'flex',
              flexDirection: 'column',
              padding: '0 16px',
              paddingBottom: `calc(32px + ${inset})`,
            }}
          >
            <CustomText text={loc.productsBalanceBillNumber} type="bodyRegularCaption" />
            <CustomText text={balance.lastBillNumber ?? ''} type="bodyBoldCaption" />
            <div style={{ height: 16 }} />
            <CustomText text={loc.productsBalanceDueDate} type="bodyRegularCaption" />
            <CustomText text={writtenDateText(balance.dateOfPayment)} type="bodyBoldCaption" />
            <div style={{ height: 24 }} />
            <div style={{ height: 1, backgroundColor: colors.background }} />
            <div style={{ height: 24 }} />
            <Button
              type="secondary"
              text={loc.productsBalancePay}
              leadingIcon={<Assets name="profile/chevronRight.svg" color={colors.textPrimary} />}
              onPressed={onPay}
            />
          </div>
        </div>
      </CustomTextColor>
    </section>
  );
}
