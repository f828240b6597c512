/*
 * Shows a price with its currency and an optional monthly suffix, pushed to the right by a growing
 * spacer. The amount and the spinner lie on top of each other in one grid cell, and `loading`
 * decides which of them is opaque. The currency sits outside that cell, so it stays visible in
 * both states.
 */
import type { CSSProperties } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { formattedPrice } from '../../utils/price';
import { Spinner } from '../progress/spinner';
import { useCustomTheme } from '../theme/custom_theme';

export interface PaymentSummaryAmountProps {
  /** Grosze; shown with its sign. */
  readonly amount: number;
  /** A spinner in place of the amount; "zł" stays. */
  readonly loading: boolean;
  readonly monthly: boolean;
}

/**
 * Both layers share one grid cell, so a hidden one still takes up its space and the texts beside
 * it do not jump when the spinner gives way. Opacity alone does not hide a layer from screen
 * readers, which is why the caller also sets `aria-hidden` on the one not shown.
 */
const crossFade = (shown: boolean): CSSProperties => ({
  gridArea: '1 / 1',
  opacity: shown ? 1 : 0,
  transition: 'opacity 300ms',
  justifySelf: 'end',
});

/** The big amount of a purchase summary, right-aligned. */
export function PaymentSummaryAmount({ amount, loading, monthly }: PaymentSummaryAmountProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', color: colors.primary }}>
      <span style={{ flex: '1 1 0' }} />
      <span style={{ display: 'inline-grid', alignItems: 'baseline' }}>
        <span style={{ ...crossFade(!loading), ...textStyles.headlineBlackH5 }} aria-hidden={loading || undefined}>
          {formattedPrice(amount)}
        </span>
        <span style={{ ...crossFade(loading), padding: '8px 8px 18px 0' }} aria-hidden={!loading || undefined}>
          {loading && <Spinner size={20} strokeWidth={2} color={colors.primary} label={loc.loadingIndicatorLabel} />}
        </span>
      </span>
      <span style={{ width: 6, flexShrink: 0 }} />
      <span style={textStyles.bodyBoldTitle}>{loc.currencyZloty}</span>
      {monthly && <span style={{ ...textStyles.bodyBoldSubtitle, whiteSpace: 'pre' }}>{loc.amountPerMonthSuffix}</span>}
    </div>
  );
}
