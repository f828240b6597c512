// The phone billing screen as the app builds it, over the fake back end's long month: its seeded answer, read by
// the app's own record reader, handed to the screen's blocs without a network in between.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { longMonthProductId, longMonthsBefore, phoneBillingOf } from '../../fake_backend/seeds/billing';
import { seedProductList } from '../../fake_backend/seeds/products';
import { CustomTheme, customThemeData } from '../../src/common/theme/custom_theme';
import { CellBillingBloc } from '../../src/pages/products/billing/cell_billing_bloc';
import { CellBillingPage } from '../../src/pages/products/billing/cell_billing_page';
import { PeriodSelectionBloc, PeriodSelectionEvent } from '../../src/pages/products/billing/period_selection_bloc';
import { PhoneSelectionBloc, PhoneSelectionEvent } from '../../src/pages/products/billing/phone_selection_bloc';
import { BlocProvider } from '../../src/platform/bloc/bloc_react';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorController } from '../../src/platform/navigation/navigator_controller';
import { pageRoute } from '../../src/platform/navigation/route';
import { RouteObserver } from '../../src/platform/navigation/route_observer';
import { PhoneBillingResponse } from '../../src/services/api/model/responses/phone_billing_response/phone_billing_response';
import { ProductResponse } from '../../src/services/api/model/responses/product_response/product_response';

const seeded = seedProductList().find((product) => product.id === longMonthProductId);
if (!seeded) throw new Error(`no seeded product ${longMonthProductId}`);
/**
 * The seed holds hardware as objects, while the record reader is given only their types, so each
 * device is reduced to its `type` first.
 */
const product = ProductResponse.fromJson({ ...seeded, hardware: seeded.hardware.map((device) => device.type) });
/**
 * One `now` serves both the month and the seeded answer, so the two cannot fall on different sides
 * of midnight.
 */
const now = new Date();
/**
 * A negative month index rolls into the year before: in January, two months back is index -2,
 * which is November. Day 1 avoids spilling over, as the 31st would in a shorter month.
 */
const month = new Date(now.getFullYear(), now.getMonth() - longMonthsBefore, 1);
/**
 * `getMonth()` counts from 0, so 1 is added for the seed's month.
 */
const [answer] = phoneBillingOf(seeded, { year: month.getFullYear(), month: month.getMonth() + 1 }, now);

const phoneBloc = new PhoneSelectionBloc();
phoneBloc.add(PhoneSelectionEvent.initialize([product], product));
const periodBloc = new PeriodSelectionBloc();
periodBloc.add(PeriodSelectionEvent.initialize());
/**
 * The state is read straight after `add`, so the event must already be handled by then; otherwise
 * the list is empty and no month gets selected below.
 */
const periods = periodBloc.state.type === 'dataLoaded' ? periodBloc.state.periods : [];
/**
 * The index doubles as the number of months back, which holds only while the periods run from the
 * current month backwards without gaps.
 */
const longMonth = periods[longMonthsBefore];
if (longMonth) periodBloc.add(PeriodSelectionEvent.selectionChanged(longMonth));
const billingBloc = new CellBillingBloc({
  getPhoneBilling: async () => {
    // The JSON round trip gives each call a fresh plain object, as a parsed network answer would
    // be, so nothing done to one answer reaches the next.
    const json = JSON.parse(JSON.stringify(answer));
    const response = PhoneBillingResponse.fromJson(json);
    // Publishes the number of rows the reader produced, for a script outside the page to compare
    // with what is mounted.
    (window as { __benchRows?: number }).__benchRows = response.items.length;
    return response;
  },
  getCellDataBilling: () => Promise.reject(new Error('not a data product')),
});

const controller = new NavigatorController({ routeObserver: new RouteObserver() });
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CustomTheme data={customThemeData(false)}>
        <Navigator
          controller={controller}
          initialRoute={pageRoute(() => (
            <BlocProvider value={[phoneBloc, periodBloc, billingBloc]}>
              <CellBillingPage />
            </BlocProvider>
          ))}
        />
      </CustomTheme>
    </StrictMode>,
  );
}
