import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../../common/app_bar/icon_button';
import { Assets } from '../../../../common/assets/assets';
import { BoldHeader } from '../../../../common/bold_header/bold_header';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { salesTexts } from '../../../../l10n/texts/sales_texts';
import type { ServiceLocator } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import { WebScaffold } from '../../../../web/web_scaffold';
import { SalesResult } from '../../sales_result';
import { CitySuggestionBloc } from './city_suggestion_bloc';
import { StreetSuggestionBloc } from './street_suggestion_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(CitySuggestionBloc, () => new CitySuggestionBloc());
  locator.registerFactory(StreetSuggestionBloc, () => new StreetSuggestionBloc());
}

/** The range check of a new service address; back closes only this page, the close button the address step. */
export function CheckAddressFormPage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const close = (result: SalesResult) => navigator.removeRoute(route, result);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          onBackPressed={() => close(SalesResult.closeRecent)}
          actions={[
            <IconButton key="close" label={loc.appBarClose} onPressed={() => close(SalesResult.closeAll)}>
              <Assets name="close.svg" color={colors.textPrimary} />
            </IconButton>,
          ]}
        />
      }
      body={
        <main aria-label={texts.salesCheckAddressHeader} style={{ padding: 16 }}>
          <BoldHeader text={texts.salesCheckAddressHeader} as="h1" />
        </main>
      }
    />
  );
}
