/*
 * Shows the services of a contract as cards and sends a tap on one to the screen that fits its
 * status. `SelectServiceRoutePage` takes a bloc from the locator and starts its load;
 * `SelectServicePage` then renders from the bloc's state alone and hands a retry back to it as an
 * event. Each card takes its name and icon from a table keyed by service type and its status line
 * from `serviceStatusLabel`, while `SelectServicePageCallback` decides separately where the tap
 * leads. `registerBlocs` has to run before the route is built.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Assets } from '../../../common/assets/assets';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { ServiceTypePicture } from '../../../common/contract_service_type/contract_service_type_description';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import { SelectServicePageCallback } from './select_service_entry_page';
import { SelectServicePageBloc, SelectServicePageEvent } from './select_service_page_bloc';
import { serviceStatusLabel } from './service_status_label';

/**
 * The bloc is built inside the closure, so its constructor, which looks up `ApiService` in the
 * locator by default, runs only when a bloc is asked for. The api may therefore be registered
 * after this call.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(SelectServicePageBloc, () => new SelectServicePageBloc());
}

/**
 * Display name first, icon file name second. The `Record` over `ServiceType` makes the compiler
 * reject a type without an entry, so the lookups below need no fallback. Types that differ only in
 * technology share a pair: `tvGponIptv` and `tvHfc` both read 'Telewizja'. The names are fixed
 * here and don't go through the localized texts.
 */
const serviceNames: Readonly<Record<ServiceType, readonly [string, string]>> = {
  internetGponCable: ['Internet stacjonarny', 'iconSwiatlowod'],
  internetHfcCable: ['Internet stacjonarny', 'iconSwiatlowod'],
  internetGponWifi: ['Internet stacjonarny z Wi-Fi', 'iconInternet'],
  internetHfcWifi: ['Internet stacjonarny z Wi-Fi', 'iconInternet'],
  tvGponIptv: ['Telewizja', 'iconTv'],
  tvGponVo: ['Telewizja', 'iconTv'],
  tvHiway: ['Telewizja', 'iconTv'],
  tvHfc: ['Telewizja', 'iconTv'],
  phoneGpon: ['Telefonia stacjonarna', 'iconTelStacjonarny'],
  phoneHfc: ['Telefonia stacjonarna', 'iconTelStacjonarny'],
};

/** Labels and icons of the services that technical support knows. */
export const ServiceTypeDescription = {
  // For `phoneHfc` this gives 'Telefonia stacjonarna'.
  localizedName: (type: ServiceType): string => serviceNames[type][0],
  // Adds folder and extension to the bare icon name: `tvHiway` becomes
  // 'assets/documents/iconTv.svg'.
  iconAssetPath: (type: ServiceType): string => `assets/documents/${serviceNames[type][1]}.svg`,
};

/** The service choice of a contract; a tap routes the service by its status. */
export function SelectServicePage({ contract }: { readonly contract: ContractDataResponse }) {
  const loc = useLocalizations(technicalSupportTexts);
  const { colors } = useCustomTheme();
  const bloc = useBloc(SelectServicePageBloc);
  // The `type` of this state picks the body: the error page, the list, or the loading indicator
  // for what remains. An empty list counts as a success and shows the header alone. During a retry
  // the error page stays, because the bloc emits nothing until the answer is there.
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.techSupportTitle} />}
      body={
        <main aria-label={loc.techSupportTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {state.type === 'loadFailure' ? (
            <GenericErrorPage onRetry={() => bloc.add(SelectServicePageEvent.retryPressed())} />
          ) : state.type === 'loadSuccess' ? (
            <div style={pageContentStyle}>
              <BoldHeader text={loc.techSupportSelectServiceHeader} as="h1" />
              {state.data.map((service, index) => (
                <ServiceTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received and never reordered
                  key={index}
                  service={service}
                  onTap={() => SelectServicePageCallback.onPressed(navigator, contract, service)}
                />
              ))}
            </div>
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

/** A service as a card: its icon and name, and its status in words and colour. */
function ServiceTile({ service, onTap }: { readonly service: ServiceStatusResponse; readonly onTap: () => void }) {
  const texts = useLocalizations(technicalSupportTexts);
  const { colors } = useCustomTheme();
  // The words here and the destination of the tap rank the statuses differently. With BREAKDOWN
  // and MODEM_OFFLINE together the card reads as a modem problem, yet the tap opens the outage
  // screen, so a change to one order doesn't carry over to the other.
  const status = serviceStatusLabel(service, texts, colors);
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <ServiceTypePicture assetPath={ServiceTypeDescription.iconAssetPath(service.type)} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CustomText text={ServiceTypeDescription.localizedName(service.type)} type="bodyBoldBody1" />
        </div>
        <Assets name="profile/chevronRight.svg" color={colors.greyMedium} />
      </div>
      <div style={{ borderTop: `1px solid ${colors.border}` }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <span
          data-testid="service-status-dot"
          style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: status.color, flex: 'none' }}
        />
        <CustomTextColor color={status.color}>
          <CustomText text={status.text} type="bodyBoldBody2" />
        </CustomTextColor>
      </div>
    </ShadowContainer>
  );
}

/** The service choice under a new bloc of its own, which loads the services at once. */
export function SelectServiceRoutePage({ contract }: { readonly contract: ContractDataResponse }) {
  return (
    <BlocProvider
      create={() => {
        // The lookup sits in the callback and not in the component's body, which runs again on
        // each render and would ask the locator for another bloc each time.
        const bloc = ServiceRegistry.locator.get(SelectServicePageBloc);
        // Without this event the page would stay on its loading indicator: the page itself only
        // sends retries, and the bloc ignores those unless a load has failed.
        bloc.add(SelectServicePageEvent.initialize(contract.id));
        return bloc;
      }}
    >
      <SelectServicePage contract={contract} />
    </BlocProvider>
  );
}
