/*
 * Loads the Wi-Fi settings of one device into a form and sends the edited values back. The route
 * components take new blocs from the locator and add the first load event; the pages below them
 * follow the states and turn presses into further events. When only a product is known, the
 * hardware lookup runs first and then renders the settings route in its own place. Between load
 * and save the values live in two band holders, which also keep those of a band that is not shown.
 * registerBlocs has to run before either route is built.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { Form, FormController } from '../../../common/input/form';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { ScreenshotProtected } from '../../../common/screenshot_protected/screenshot_protected';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { productDetailsTexts } from '../../../l10n/texts/product_details_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { WiFiSettingsRequest } from '../../../services/api/model/requests/wifi_settings_request/wifi_settings_request';
import type { WiFiSettingsResponse } from '../../../services/api/model/responses/wifi_settings_response/wifi_settings_response';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import { GetWifiSettingsBloc, GetWifiSettingsEvent, type GetWifiSettingsState } from './get_wifi_settings_bloc';
import { getRouter, HardwareBloc, HardwareEvent } from './hardware_bloc';
import { SetWifiSettingsBloc, SetWifiSettingsEvent } from './set_wifi_settings_bloc';
import { WiFiSettingsForm, WiFiSettingsFormState, WiFiSettingsSwitch } from './wifi_settings_form';

/**
 * One shared empty map stands in for a missing option list, so the form gets the same object on
 * each render.
 */
const noOptions: ReadonlyMap<string, string | null> = new Map();

/** One band's switch, form holder and validation handle, made with the screen and kept for its life. */
function useBand() {
  const [enabled, setEnabled] = useState(false);
  // The holder is built inside an initializer function, so it is made once per mount and not again
  // on each render. Typed values depend on that, because they live in the holder and not in React
  // state.
  const [formState] = useState(() => new WiFiSettingsFormState());
  const [validation] = useState(() => new FormController());
  // Runs its cleanup when the screen goes away; the holder does not change before then.
  useEffect(() => () => formState.dispose(), [formState]);
  return { enabled, setEnabled, formState, validation };
}

type Band = ReturnType<typeof useBand>;

/**
 * Copies one band of the answer into its holder. Missing texts become empty strings, while a
 * missing standard or channel stays null and is sent back as null if nothing is picked. The switch
 * is React state, so setting it causes a render; the other values are written straight into the
 * holder.
 */
function fillBand(
  band: Band,
  enabled: boolean,
  values: {
    standard: string | null;
    channel: string | null;
    ssid: string | null;
    password: string | null;
  },
): void {
  band.setEnabled(enabled);
  band.formState.channel = values.channel;
  band.formState.standard = values.standard;
  band.formState.passwordController.text = values.password ?? '';
  band.formState.ssidController.text = values.ssid ?? '';
}

/** What the form sends: every band with the values it holds, a band switched off or not shown included. */
export function buildWiFiSettingsRequest(
  band24: { readonly enabled: boolean; readonly formState: WiFiSettingsFormState },
  band50: { readonly enabled: boolean; readonly formState: WiFiSettingsFormState },
): WiFiSettingsRequest {
  // The values are read at the moment of the call, and texts go out as typed, without trimming.
  return new WiFiSettingsRequest({
    frequency24Enabled: band24.enabled,
    frequency24Standard: band24.formState.standard,
    frequency24Channel: band24.formState.channel,
    frequency24SSID: band24.formState.ssidController.text,
    frequency24Password: band24.formState.passwordController.text,
    frequency50Enabled: band50.enabled,
    frequency50Standard: band50.formState.standard,
    frequency50Channel: band50.formState.channel,
    frequency50SSID: band50.formState.ssidController.text,
    frequency50Password: band50.formState.passwordController.text,
  });
}

/**
 * The Wi-Fi settings of one device, each band switched on or off with its standard, channel, network name and
 * password. It shows the passwords, so screenshots are blocked while it is shown.
 */
export function ManageWiFiPage() {
  const loc = useLocalizations(productDetailsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const getBloc = useBloc(GetWifiSettingsBloc);
  const setBloc = useBloc(SetWifiSettingsBloc);
  const state = useBlocState(getBloc);
  const saving = useBlocState(setBloc, (s) => s.type === 'loadInProgress');
  const band24 = useBand();
  const band50 = useBand();

  // Each loaded answer fills the form before the content first shows it.
  const [filledFrom, setFilledFrom] = useState<GetWifiSettingsState | null>(null);
  // States are compared by identity, so each loaded state fills the form once. Setting filledFrom
  // during render makes React render this component again before its children; that second pass
  // finds the two equal and skips the block. Without the mark each render would fill the form
  // again, overwrite what the user typed and never settle.
  if (state.type === 'loadSuccess' && state !== filledFrom) {
    setFilledFrom(state);
    const { data } = state;
    fillBand(band24, data.frequency24Enabled, {
      standard: data.frequency24Standard,
      channel: data.frequency24Channel,
      ssid: data.frequency24SSID,
      password: data.frequency24Password,
    });
    fillBand(band50, data.frequency50Enabled, {
      standard: data.frequency50Standard,
      channel: data.frequency50Channel,
      ssid: data.frequency50SSID,
      password: data.frequency50Password,
    });
  }

  useBlocListener(setBloc, (next) => {
    // The form is left as it is, so the user can correct the values and save again.
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    if (next.type !== 'loadSuccess') return;
    // The page closes only after the dialog has been dismissed, since the removal waits for its
    // promise.
    void Dialogs.showInfoDialog(navigator, loc.manageWiFiSavedMessage, loc.manageWiFiSavedTitle).then(() => {
      // The route may have left the stack while the dialog was open, so it is removed only if it
      // is still there.
      if (navigator.stack.includes(route)) navigator.removeRoute(route);
    });
  });

  const onSavePressed = (deviceId: string, data: WiFiSettingsResponse) => {
    // A band is checked only when it is on and shown: one that is off may hold an empty name, and
    // an unsupported one has no form on screen. The bands are checked in turn, so if 2.4 GHz
    // fails, the 5 GHz messages wait for the next press.
    if (band24.enabled && data.frequency24Supported && !band24.validation.validate()) return;
    if (band50.enabled && data.frequency50Supported && !band50.validation.validate()) return;
    // Both bands go into the request whatever was checked above, so the values of a hidden band
    // are sent back and not lost.
    setBloc.add(SetWifiSettingsEvent.savePressed(buildWiFiSettingsRequest(band24, band50), deviceId));
  };

  // A plain function called during render, not a component. A component declared in here would be
  // a new type on each render, and React would mount its fields afresh, losing the focus while the
  // user types.
  const bandSection = (
    band: Band,
    label: string,
    standards: typeof noOptions | null,
    channels: typeof noOptions | null,
  ) => (
    <section aria-label={label} style={{ display: 'flex', flexDirection: 'column' }}>
      <WiFiSettingsSwitch label={label} value={band.enabled} onChanged={band.setEnabled} />
      <Form controller={band.validation} autovalidateMode="disabled">
        <WiFiSettingsForm
          formState={band.formState}
          visible={band.enabled}
          standards={standards ?? noOptions}
          channels={channels ?? noOptions}
        />
      </Form>
    </section>
  );

  // The answer decides which bands and options are shown; the values themselves come from the band
  // holders, so rendering again with the same answer does not undo edits.
  const content = (deviceId: string, data: WiFiSettingsResponse) => (
    <BottomChildScrollView
      top={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
          {data.frequency24Supported &&
            bandSection(
              band24,
              loc.manageWiFiEnable24,
              data.frequency24SupportedStandards,
              data.frequency24SupportedChannels,
            )}
          {data.frequency50Supported &&
            bandSection(
              band50,
              loc.manageWiFiEnable50,
              data.frequency50SupportedStandards,
              data.frequency50SupportedChannels,
            )}
        </div>
      }
      bottom={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 16px' }}>
          <CustomText text={loc.manageWiFiWarning} type="bodyRegularCaption" textAlign="center" />
          <Button
            type="primary"
            text={loc.manageWiFiSave.toUpperCase()}
            loading={saving}
            onPressed={() => onSavePressed(deviceId, data)}
          />
        </div>
      }
    />
  );

  let body: ReactNode;
  if (state.type === 'loadInProgress') body = <LoadingIndicator />;
  else if (state.type === 'loadFailure') {
    // The event names no device: the bloc repeats the load for the id that failed.
    body = <GenericErrorPage onRetry={() => getBloc.add(GetWifiSettingsEvent.retryInitialization())} />;
  } else body = content(state.deviceId, state.data);

  // The protection wraps the whole scaffold, so it is already in place while the settings load and
  // stays on for the error page.
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={loc.manageWiFiTitle} />}
        body={
          <main aria-label={loc.manageWiFiTitle} style={safeAreaBodyStyle}>
            {body}
          </main>
        }
      />
    </ScreenshotProtected>
  );
}

/** The settings screen of one device under its own blocs. */
export function ManageWiFiRoute({ deviceId }: { readonly deviceId: string }) {
  return (
    <BlocProvider
      create={() => {
        // The load is asked for where the bloc is created, so the page itself needs no effect to
        // start it. Both blocs are returned, because the page looks up each of them.
        const getBloc = ServiceRegistry.locator.get(GetWifiSettingsBloc);
        getBloc.add(GetWifiSettingsEvent.initialize(deviceId));
        return [getBloc, ServiceRegistry.locator.get(SetWifiSettingsBloc)];
      }}
    >
      <ManageWiFiPage />
    </BlocProvider>
  );
}

/** Finds the product's Wi-Fi device and shows its settings in the same route; without one it closes itself. */
export function IntermediateManageWiFiPage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(productDetailsTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(HardwareBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // The route is removed from a listener and not during render, which must stay free of side
    // effects.
    if (next.type === 'loadSuccess' && getRouter(next.data) === undefined) navigator.removeRoute(route);
  });

  if (state.type === 'loadFailure') return <GenericErrorPage onRetry={() => bloc.add(HardwareEvent.retry())} />;
  if (state.type === 'loadSuccess') {
    const router = getRouter(state.data);
    // The key ties the blocs and the form to one device: another id mounts a new route component
    // with its own load instead of keeping the old values.
    if (router) return <ManageWiFiRoute key={router.id} deviceId={router.id} />;
    // Without a Wi-Fi device there is nothing to show while the listener above takes the route
    // away.
    return null;
  }
  return (
    <WebScaffold
      backgroundColor={colors.background}
      body={
        <main aria-label={loc.manageWiFiTitle} style={safeAreaBodyStyle}>
          <LoadingIndicator />
        </main>
      }
    />
  );
}

/** The lookup of a product's Wi-Fi device under its own bloc. */
export function IntermediateManageWiFiRoute({ productId }: { readonly productId: number }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(HardwareBloc);
        bloc.add(HardwareEvent.initialize(productId));
        return bloc;
      }}
    >
      <IntermediateManageWiFiPage />
    </BlocProvider>
  );
}

export function registerBlocs(locator: ServiceLocator): void {
  // Registered as factories, so each lookup builds a new bloc and the state of one opened screen
  // does not carry over to the next.
  locator.registerFactory(HardwareBloc, () => new HardwareBloc());
  locator.registerFactory(GetWifiSettingsBloc, () => new GetWifiSettingsBloc());
  locator.registerFactory(SetWifiSettingsBloc, () => new SetWifiSettingsBloc());
}
