/*
 * Opens the contract data page with a ready-made order, either with an address or without one,
 * inside the app's own frame. SalesJourneys prepares the services, then renders the app with
 * SalesJourneysHome as its first route. That route reads the state of HomeTabBloc and prints it,
 * so a journey can see which tab and address the sales pages left selected.
 */
import { useEffect, useState } from 'react';
import { AppWithoutPushNotifications } from '../app';
import { DefaultAppBar } from '../common/app_bar/default_app_bar';
import { Button } from '../common/button/button';
import { CustomText } from '../common/theme/custom_text';
import { useCustomTheme } from '../common/theme/custom_theme';
import { HomeTabBloc } from '../pages/home/home_tab_bloc';
import { ContractDataPage } from '../pages/sales/contract_data/contract_data_page';
import { useBloc, useBlocState } from '../platform/bloc/bloc_react';
import { useNavigator } from '../platform/navigation/navigator';
import { pageRoute } from '../platform/navigation/route';
import { setup, setupEnvironmentService } from '../service_registration';
import { SalesOverviewProductRequest } from '../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from '../services/api/model/requests/sales_overview_request/sales_overview_request';
import { TerytAddressRequest } from '../services/api/model/requests/teryt_address_request/teryt_address_request';
import { AddressResponse } from '../services/api/model/responses/address_response/address_response';
import { WebScaffold } from '../web/web_scaffold';

/** A served house in Warsaw, as the configurator's address check hands it on. */
const prosta = new AddressResponse({
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Prosta',
  streetCode: '17478',
  houseNumber: '5',
  flatNumber: null,
  zipCode: '00-838',
  rawHouseAndFlatNumber: null,
  country: 'pl',
});

/**
 * Builds the smallest order the journeys need: one piece of product 2101, with no subproducts or
 * consents. A null address is passed on to the conversion as it is, which gives the order without
 * an address.
 */
const order = (address: AddressResponse | null) =>
  new SalesOverviewRequest({
    address: TerytAddressRequest.fromAddressResponse(address),
    products: [new SalesOverviewProductRequest({ productId: 2101, count: 1, subproducts: [] })],
    approvalIds: [],
  });

/** The first route: the selected tab as the home screen would show it, and the orders that open the contract data. */
function SalesJourneysHome() {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // The bloc is taken from the surrounding tree, so this component has to be rendered below a
  // provider of HomeTabBloc.
  const tab = useBlocState(useBloc(HomeTabBloc));
  // The address goes in twice, once inside the order and once by itself, and both must come from
  // the same value.
  const open = (address: AddressResponse | null) =>
    void ContractDataPage.show(navigator, null, order(address), address, ['internet', 'tv']);
  // Only the offer tab carries services and an address; for other tabs the list is empty and the
  // heading alone shows the type. The lines double as React keys, which works because each starts
  // with a different label.
  const lines =
    tab.type === 'offer'
      ? [
          `Usługi: ${tab.serviceTypes.join(', ')}`,
          `Adres: ${tab.selectedAddress?.toString() ?? 'brak'}`,
          `Wybór adresu wymuszony: ${tab.forceAddressSelection ? 'tak' : 'nie'}`,
        ]
      : [];
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title="Sprzedaż w działaniu" type="none" />}
      body={
        <main
          aria-label="Sprzedaż w działaniu"
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
        >
          <CustomText as="h1" text={`Zakładka: ${tab.type}`} type="bodyBoldSubtitle" />
          {lines.map((line) => (
            <CustomText key={line} as="p" text={line} type="bodyRegularBody1" />
          ))}
          <Button type="primary" text="Zamówienie z adresem" onPressed={() => open(prosta)} />
          <Button type="secondary" text="Zamówienie bez adresu" onPressed={() => open(null)} />
        </main>
      }
    />
  );
}

/**
 * Shared by every mount of SalesJourneys, so the services are set up once however often the effect
 * runs.
 */
let servicesReady: Promise<void> | undefined;

/** The order's pages of a person not signed in, in the app's frame over the configured back end, for the journeys. */
export function SalesJourneys() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    servicesReady ??= setupEnvironmentService().then(() => setup());
    void servicesReady.then(() => setReady(true));
  }, []);
  // The app's frame is not mounted until setup() has finished, so nothing in it can ask for a
  // service too early.
  return ready ? (
    <AppWithoutPushNotifications home={() => pageRoute(() => <SalesJourneysHome />, { name: 'salesJourneys' })} />
  ) : null;
}
