import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { CellBillingBloc } from './cell_billing_bloc';
import { CellBillingPage } from './cell_billing_page';
import { PeriodSelectionBloc, PeriodSelectionEvent } from './period_selection_bloc';
import { PhoneSelectionBloc, PhoneSelectionEvent } from './phone_selection_bloc';
import { TvBillingBloc } from './tv_billing_bloc';
import { TvBillingPage } from './tv_billing_page';

export interface CellBillingRouteProps {
  /** The customer's products as the opener holds them; the billing keeps those with a phone number. */
  readonly products: readonly ProductResponse[];
  /** The product whose billing was asked for. */
  readonly selectedProduct: ProductResponse;
}

/** The content of the phone and data billing route: its three blocs, made from the locator, and the page. */
export function CellBillingRoute({ products, selectedProduct }: CellBillingRouteProps) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const phone = locator.get(PhoneSelectionBloc);
        phone.add(PhoneSelectionEvent.initialize(products, selectedProduct));
        const period = locator.get(PeriodSelectionBloc);
        period.add(PeriodSelectionEvent.initialize());
        return [phone, period, locator.get(CellBillingBloc)];
      }}
    >
      <CellBillingPage />
    </BlocProvider>
  );
}

/** The content of the TV billing route. */
export function TvBillingRoute({ contractId }: { readonly contractId: number }) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const period = locator.get(PeriodSelectionBloc);
        period.add(PeriodSelectionEvent.initialize());
        return [period, locator.get(TvBillingBloc)];
      }}
    >
      <TvBillingPage contractId={contractId} />
    </BlocProvider>
  );
}

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(PeriodSelectionBloc, () => new PeriodSelectionBloc());
  locator.registerFactory(PhoneSelectionBloc, () => new PhoneSelectionBloc());
  locator.registerFactory(CellBillingBloc, () => new CellBillingBloc());
  locator.registerFactory(TvBillingBloc, () => new TvBillingBloc());
}
