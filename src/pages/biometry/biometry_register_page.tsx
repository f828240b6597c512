/*
 * Shows an offer to unlock with biometry and leads it from the availability check to the stored
 * choice. The route page creates the blocs and starts the check; its result decides whether the
 * offer is drawn or the route is removed. The main button sends an authenticate event to the auth
 * bloc, and the page itself carries a success on to the register bloc. That bloc stores the choice
 * and reaches `done`, on which an effect removes the route.
 */
import { useEffect } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText, CustomTextColor } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { safeAreaBodyStyle, WebScaffold } from '../../web/web_scaffold';
import { BiometryAuthBloc, BiometryAuthEvent } from './biometry_auth_bloc';
import { BiometryEnabledBloc, BiometryEnabledEvent } from './biometry_enabled_bloc';
import { BiometryTypeExtension } from './biometry_entry_page';
import { BiometryRegisterPageBloc, BiometryRegisterPageEvent } from './biometry_register_page_bloc';

export interface BiometryRegisterPageProps {
  /** The title of the app bar; "Logowanie" for every caller. */
  readonly title: string;
}

/**
 * The offer to switch biometric unlock on, after a first sign-in. It closes itself at once on a phone without
 * usable biometry, after the prompt has been passed and the choice stored, or with "Ustawię później".
 */
export function BiometryRegisterPage({ title }: BiometryRegisterPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const enabledBloc = useBloc(BiometryEnabledBloc);
  const authBloc = useBloc(BiometryAuthBloc);
  const registerBloc = useBloc(BiometryRegisterPageBloc);
  const enabled = useBlocState(enabledBloc);
  // Removes this page's own route by identity, so closing does not rely on which route is on top
  // at that moment.
  const close = () => navigator.removeRoute(route);

  // Read from the state, not its changes: the check may end before the page first listens.
  const noBiometry = enabled.type === 'biometryDisabled';
  const done = useBlocState(registerBloc).type === 'done';
  // Navigation must not happen during a render, so the removal waits for an effect. Either
  // condition is enough: `noBiometry` ends an offer that cannot be taken up, `done` one that has
  // been accepted and stored.
  useEffect(() => {
    if (noBiometry || done) navigator.removeRoute(route);
  }, [noBiometry, done, navigator, route]);
  // A passed prompt does not close the page by itself: it starts the write, and the route goes
  // once the register bloc is `done`. After a failure the offer stays under the error dialog, so
  // the user can try again or put it off.
  useBlocListener(authBloc, (state) => {
    if (state.type === 'loadSuccess') registerBloc.add(BiometryRegisterPageEvent.biometryAuthSuccess());
    if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator, { message: loc.loginBiometryFailed });
  });
  // The offer needs `biometryType` for its icon and question, and that is read from the
  // `biometryEnabled` state. In every other state, such as while the check runs, the body is empty
  // and just the app bar is seen.
  const body =
    enabled.type === 'biometryEnabled' ? (
      <BottomChildScrollView
        top={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
            {BiometryTypeExtension.getIcon(enabled.biometryType)}
            <div style={{ height: 32 }} />
            <CustomText
              as="h1"
              text={loc.biometryRegisterTitle.toUpperCase()}
              type="headlineBlackH6"
              textAlign="center"
            />
            <div style={{ height: 16 }} />
            <div style={{ alignSelf: 'stretch' }}>
              <CustomTextColor color={colors.textSecondary}>
                <CustomText
                  as="p"
                  text={loc.biometryRegisterQuestion(BiometryTypeExtension.getName(enabled.biometryType))}
                  type="bodyRegularBody1"
                />
              </CustomTextColor>
            </div>
            <div style={{ height: 28 }} />
          </div>
        }
        bottom={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px 16px 40px' }}>
            <Button
              type="primary"
              text={loc.biometryRegisterContinue}
              onPressed={() => authBloc.add(BiometryAuthEvent.authenticate(loc.biometryRegisterReason))}
            />
            <div style={{ height: 16 }} />
            <Button type="secondary" text={loc.biometryRegisterLater} onPressed={close} />
          </div>
        }
      />
    ) : null;

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} type="back" />}
      body={<div style={safeAreaBodyStyle}>{body}</div>}
    />
  );
}

/** The offer with its three blocs, made from the locator when the route is first drawn and closed with it. */
export function BiometryRegisterRoutePage({ title }: BiometryRegisterPageProps) {
  return (
    <BlocProvider
      create={() => {
        const locator = ServiceRegistry.locator;
        const enabled = locator.get(BiometryEnabledBloc);
        // The check is started here, before the page below has mounted, which is why the page
        // reads the current state instead of waiting for a change.
        enabled.add(BiometryEnabledEvent.checkIfEnabled());
        return [enabled, locator.get(BiometryAuthBloc), locator.get(BiometryRegisterPageBloc)];
      }}
    >
      <BiometryRegisterPage title={title} />
    </BlocProvider>
  );
}
