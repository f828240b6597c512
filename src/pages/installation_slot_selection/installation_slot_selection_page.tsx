import { type CalendarBloc, CalendarEvent } from '../../common/calendar/calendar_bloc';
import { CalendarPage } from '../../common/calendar/calendar_page';
import { useLocalizations } from '../../l10n/app_localizations';
import { salesOrderTexts } from '../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { isFirstRoute } from '../../platform/navigation/route';
import type { TerytAddressRequest } from '../../services/api/model/requests/teryt_address_request/teryt_address_request';
import { HomeTabBloc, HomeTabEvent } from '../home/home_tab_bloc';
import { InstallationCalendarBloc } from './installation_calendar_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  if (!locator.isRegistered(InstallationCalendarBloc)) {
    locator.registerFactoryParam(
      InstallationCalendarBloc,
      (address: TerytAddressRequest) => new InstallationCalendarBloc(address),
    );
  }
}

/**
 * The day and hour of the installation: the route closes with the chosen slot, with false when no day is free,
 * and with nothing after the system back. The close button leaves the whole order.
 */
export function InstallationSlotSelectionPage() {
  const texts = useLocalizations(salesOrderTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const homeTab = useBloc(HomeTabBloc);
  return (
    <CalendarPage
      title={texts.salesOrderInstallationTitle}
      appBarType="close"
      onBackPressed={() => {
        homeTab.add(HomeTabEvent.homeSelected());
        navigator.popUntil(isFirstRoute);
      }}
      busy={false}
      closeWhenEmpty
      onSlotSelected={(request) => navigator.removeRoute(route, request)}
    />
  );
}

/** The page over a new calendar bloc for the address, which loads at once. */
export function InstallationSlotSelectionRoutePage({ address }: { readonly address: TerytAddressRequest }) {
  return (
    <BlocProvider
      create={() => {
        registerBlocs(ServiceRegistry.locator);
        const bloc = ServiceRegistry.locator.getWithParam(InstallationCalendarBloc, address);
        bloc.add(CalendarEvent.initialize());
        return bloc as CalendarBloc;
      }}
    >
      <InstallationSlotSelectionPage />
    </BlocProvider>
  );
}
