/*
 * Asks with one question whether the offer should be shown for the given address or for another
 * location. Both buttons end in the same helper, which takes the navigator back to its first route
 * and adds an `offerSelected` event to `HomeTabBloc`; only the selected address differs between
 * them. The route component gets the page's bloc from the service locator and provides it above
 * the screen, so `registerBlocs` has to run before the route is drawn.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { Bloc } from '../../../platform/bloc/bloc';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import { isFirstRoute } from '../../../platform/navigation/route';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { HomeTabBloc, HomeTabEvent } from '../../home/home_tab_bloc';
import { SalesBottomButtonsBody, SalesPictureTop } from '../sales_page_frame';

/** The page's bloc holds no state of its own and takes no event. */
export class AuthenticatedCheckAddressPageBloc extends Bloc<never, Record<string, never>> {
  constructor() {
    super({});
  }
}

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(AuthenticatedCheckAddressPageBloc, () => new AuthenticatedCheckAddressPageBloc());
}

interface Props {
  readonly address: AddressResponse;
  readonly serviceTypes: readonly OfferServiceType[];
}

/** The offer at the interrupted order's address, or the choice of another location. */
function AuthenticatedCheckAddressScreen({ address, serviceTypes }: Props) {
  const texts = useLocalizations(salesTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const homeTab = useBloc(HomeTabBloc);
  // Null stands for "another location". The force flag is derived from the address, so the two
  // cannot contradict each other: the first button sends the address with `forceAddressSelection`
  // false, the second sends null with true.
  const showOffer = (selectedAddress: AddressResponse | null) => {
    // The pop comes before the event, so that the home tab is asked to show the offer after this
    // page has been told to go, not beneath it.
    navigator.popUntil(isFirstRoute);
    homeTab.add(
      HomeTabEvent.offerSelected({ serviceTypes, selectedAddress, forceAddressSelection: selectedAddress === null }),
    );
  };
  // The same text is the label of the body and the header under the picture.
  const question = texts.salesCheckAddressQuestion;
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" />}
      body={
        <SalesBottomButtonsBody
          label={question}
          top={<SalesPictureTop picture="location_on.svg" header={question} boxText={address.toString()} />}
          bottom={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <Button type="primary" text={texts.salesCheckAddressOffer} onPressed={() => showOffer(address)} />
              <Button type="secondary" text={texts.salesCheckAddressNewLocation} onPressed={() => showOffer(null)} />
            </div>
          }
        />
      }
    />
  );
}

export function AuthenticatedCheckAddressRoutePage(props: Props) {
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(AuthenticatedCheckAddressPageBloc)}>
      <AuthenticatedCheckAddressScreen {...props} />
    </BlocProvider>
  );
}
