/*
 * Shows the TV purchases of one contract for a chosen month, joining two blocs that the
 * surrounding provider must supply. The period bloc holds the months; an effect forwards its
 * selection with the contract id to the billing bloc, which loads the purchases. A month picked in
 * the selector goes back to the period bloc only, so a load has a single route. The kind filter
 * changes which items the rows get, while the total is read from the response itself.
 */
import { useEffect } from 'react';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { priceWithCurrency } from './billing_extensions';
import { BillingPage } from './billing_page';
import { BillingRows } from './billing_rows';
import { PeriodSelector } from './billing_selectors';
import { PackageInfoWidget } from './package_info_widget';
import { PeriodSelectionBloc, PeriodSelectionEvent } from './period_selection_bloc';
import { ServiceTypeSelector } from './service_type_selector';
import { TvBillingBloc, TvBillingEvent } from './tv_billing_bloc';
import { TvBillingItemWidget } from './tv_billing_item_widget';

/**
 * Pixels: the height assumed for one card and the space between cards. A change to the card's
 * padding, gaps or text sizes calls for a new estimate here.
 */
const itemHeight = 196;
const itemGap = 12;
/**
 * Kept at module level so that the rows get the same function on each render.
 */
const estimateItemSize = () => itemHeight;

/** The VOD and PPV purchases of the TV contract in the month chosen, with the month's total. */
export function TvBillingPage({ contractId }: { readonly contractId: number }) {
  const loc = useLocalizations(billingTexts);
  const periodBloc = useBloc(PeriodSelectionBloc);
  const billingBloc = useBloc(TvBillingBloc);
  const period = useBlocState(periodBloc);
  const billing = useBlocState(billingBloc);

  // Passes on loaded periods only, since the other states carry no `selectedPeriod`. A new
  // `contractId` runs the effect again, so later events name the new contract.
  useEffect(() => {
    const subscription = periodBloc.states$.subscribe((state) => {
      if (state.type === 'dataLoaded') {
        billingBloc.add(TvBillingEvent.constraintsChanged(state.selectedPeriod, contractId));
      }
    });
    // Without this, an old subscription would go on sending events with the previous contract id.
    return () => subscription.unsubscribe();
  }, [periodBloc, billingBloc, contractId]);

  return (
    <BillingPage
      slivers={
        <>
          {period.type === 'dataLoaded' && (
            <PeriodSelector
              periods={period.periods}
              selectedPeriod={period.selectedPeriod}
              onChanged={(selected) => {
                // The selector may report no selection; that is dropped and the current month
                // stays.
                if (selected) periodBloc.add(PeriodSelectionEvent.selectionChanged(selected));
              }}
            />
          )}
          {billing.type === 'loadSuccess' ? (
            <>
              <PackageInfoWidget
                label={loc.billingTotalAmount}
                value={priceWithCurrency(loc, billing.tvBillingResponse.amountInGrosze)}
              />
              <CustomText as="h2" text={loc.billingServiceList} type="bodyBoldSubtitle" />
              <ServiceTypeSelector />
              <BillingRows
                items={billing.filteredItems}
                estimateSize={estimateItemSize}
                gap={itemGap}
                renderItem={(item) => <TvBillingItemWidget item={item} />}
              />
            </>
          ) : (
            <LoadingIndicator />
          )}
        </>
      }
    />
  );
}
