/*
 * Shows the billing of one number for one month and lets the user change either. The two selectors
 * send events to the phone and period blocs; an effect joins the states of both and passes each
 * new pair to the billing bloc as one event. The billing bloc's state then decides what stands
 * below the selectors: the header and rows after a success, a loading indicator otherwise. Rows
 * are drawn through a list that needs a size estimate per row, so day starts are worked out
 * beforehand and used for both the estimate and the drawing.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { deepEqual } from '../../../platform/bloc/equality';
import { useNavigator } from '../../../platform/navigation/navigator';
import { bottomSheetRoute } from '../../../platform/navigation/route';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { StreamCombine } from '../../../services/authentication/stream_combine';
import { formatDigitalStorage } from '../../../utils/number_text_extension';
import type { BillingEntity, BillingEntry } from './billing_entity';
import { BillingItemDetailsWidget, billingItemDetailsTitleId } from './billing_item_details_widget';
import { BillingItemWidget, billingRowMinHeight, dayHeadingMinHeight } from './billing_item_widget';
import { BillingPage } from './billing_page';
import { BillingRows } from './billing_rows';
import { PeriodSelector, PhoneNumberSelector } from './billing_selectors';
import { CellBillingBloc, CellBillingEvent } from './cell_billing_bloc';
import { PackageInfoWidget } from './package_info_widget';
import { PackageUsageWidget } from './package_usage_widget';
import { PeriodSelectionBloc, PeriodSelectionEvent } from './period_selection_bloc';
import { PhoneSelectionBloc, PhoneSelectionEvent } from './phone_selection_bloc';
import { dayKeyOf } from './wall_clock';

/** For each row, whether it opens a new calendar day (year, month and day compared): its day heading goes above it. */
export const dayStartsOf = (entries: readonly BillingEntry[]): readonly boolean[] => {
  const days = entries.map((entry) => dayKeyOf(entry.date));
  // Each day is compared only with the row before it, so the entries must already be sorted by
  // day, or a heading would repeat. For 5, 5, 5 and 4 May the result is true, false, false, true.
  return days.map((day, index) => index === 0 || day !== days[index - 1]);
};

/** The details of a row, as a sheet over the billing. */
export const showBillingItemDetails = (navigator: ReturnType<typeof useNavigator>, entry: BillingEntry) =>
  navigator.push(
    bottomSheetRoute(() => <BillingItemDetailsWidget entry={entry} />, {
      name: 'billingItemDetails',
      drawerProps: {
        slotProps: {
          paper: {
            'aria-labelledby': billingItemDetailsTitleId,
            style: { borderRadius: '16px 16px 0 0', maxHeight: '90%' },
          },
        },
      },
    }),
  );

/**
 * The part above the rows. The call list heading is drawn for every product, while the package
 * size and the used packages depend on the entity.
 */
function CellBillingHeader({ entity }: { readonly entity: BillingEntity }) {
  const loc = useLocalizations(billingTexts);
  // Null means no package size is known, and the box is left out; a size of 0 is still shown, as
  // the check is against null and not for truthiness.
  const available = entity.availableInternetPackage;
  return (
    <>
      {entity.productType === ProductType.cellData && available !== null && (
        <PackageInfoWidget label={loc.billingPackageSize} value={formatDigitalStorage(available)} />
      )}
      {entity.packages.size > 0 && (
        <>
          <CustomText as="h2" text={loc.billingUsedPackages} type="bodyBoldSubtitle" />
          {[...entity.packages].map(([type, { usage, limit }]) => (
            <PackageUsageWidget key={type} type={type} limit={limit} usage={usage} />
          ))}
        </>
      )}
      <CustomText as="h2" text={loc.billingCallList} type="bodyBoldSubtitle" />
    </>
  );
}

/**
 * `dayStarts` feeds both `estimateSize` and `showDate`, so the rows estimated with a day heading
 * are the ones drawn with it. Working it out separately in the two places could let them drift
 * apart.
 */
function CellBillingRows({ entity }: { readonly entity: BillingEntity }) {
  const navigator = useNavigator();
  const { entries } = entity;
  // Worked out once per load: the list asks for every row's size whenever its measurements change.
  const dayStarts = useMemo(() => dayStartsOf(entries), [entries]);
  // Keeps one identity while the navigator stays the same, so rows are not handed a new callback
  // at each render. `void` drops the result of the push: nothing here waits for the sheet to
  // close.
  const showDetails = useCallback((entry: BillingEntry) => void showBillingItemDetails(navigator, entry), [navigator]);
  // Built from the minimum heights, so it is a starting guess; a row whose text wraps can be
  // taller. It changes together with `dayStarts`, which changes with the entries.
  const estimateSize = useCallback(
    (index: number) => (dayStarts[index] ? billingRowMinHeight + dayHeadingMinHeight : billingRowMinHeight),
    [dayStarts],
  );
  return (
    <BillingRows
      items={entries}
      estimateSize={estimateSize}
      renderItem={(entry, index) => (
        <BillingItemWidget entry={entry} showDate={dayStarts[index] ?? false} onPressed={showDetails} />
      )}
    />
  );
}

/**
 * Phone billing or mobile data usage of the number and month chosen. It reads the three blocs its opener
 * provides, and loads anew each time both choices are made and either changes.
 */
export function CellBillingPage() {
  const periodBloc = useBloc(PeriodSelectionBloc);
  const phoneBloc = useBloc(PhoneSelectionBloc);
  const billingBloc = useBloc(CellBillingBloc);
  const period = useBlocState(periodBloc);
  const phone = useBlocState(phoneBloc);
  const billing = useBlocState(billingBloc);

  // Subscribing again (strict mode's second mount) replays the states already combined: no second load for them.
  const lastConstraints = useRef<CellBillingEvent | null>(null);
  // Joins the latest state of both blocs instead of loading from the selectors' callbacks, so the
  // first load and later changes take the same path.
  useEffect(() => {
    const combine = new StreamCombine(
      ({ period: periodState, product }) => {
        // Either side may have no state yet or still be `initial`; a load needs both a product and
        // a period.
        if (periodState?.type !== 'dataLoaded' || product?.type !== 'dataLoaded') return;
        const event = CellBillingEvent.constraintsChanged(product.selectedProduct, periodState.selectedPeriod);
        // Compared by content, because the event object is new each time. Emitting the same number
        // and month again therefore starts no request.
        if (deepEqual(event, lastConstraints.current)) return;
        // Remembered before the event is added, so a replay that follows is already recognised as
        // a repeat.
        lastConstraints.current = event;
        billingBloc.add(event);
      },
      { period: periodBloc.states$, product: phoneBloc.states$ },
    );
    // Without this, an unmounted page, or one whose blocs were swapped, would go on sending load
    // events.
    return () => combine.cancel();
  }, [periodBloc, phoneBloc, billingBloc]);

  return (
    <BillingPage
      slivers={
        <>
          {phone.type === 'dataLoaded' && (
            <PhoneNumberSelector
              products={phone.products}
              selectedProduct={phone.selectedProduct}
              onChanged={(product) => {
                // The selector may report no product; the current choice then stays.
                if (product) phoneBloc.add(PhoneSelectionEvent.selectionChanged(product));
              }}
            />
          )}
          {period.type === 'dataLoaded' && (
            <PeriodSelector
              periods={period.periods}
              selectedPeriod={period.selectedPeriod}
              onChanged={(selected) => {
                // As with the number, an empty choice leaves the month unchanged.
                if (selected) periodBloc.add(PeriodSelectionEvent.selectionChanged(selected));
              }}
            />
          )}
          {billing.type === 'loadSuccess' ? (
            <>
              <CellBillingHeader entity={billing.billingEntity} />
              <CellBillingRows key={entityKey(billing.billingEntity)} entity={billing.billingEntity} />
            </>
          ) : (
            <LoadingIndicator />
          )}
        </>
      }
    />
  );
}

// Each load is a new entity: its rows start afresh, with no heights measured for another month.
const entityKeys = new WeakMap<BillingEntity, number>();
/**
 * Shared by all mounted pages and only counts up, so no two entities get the same key.
 */
let lastEntityKey = 0;
/**
 * Gives an entity the same key at each render, and another entity a different one even if its
 * content is equal, because the map goes by object identity. A changed key makes React mount the
 * rows anew. The map holds its entities weakly, so old months can be garbage collected.
 */
function entityKey(entity: BillingEntity): number {
  let key = entityKeys.get(entity);
  if (key === undefined) {
    key = ++lastEntityKey;
    entityKeys.set(entity, key);
  }
  return key;
}
