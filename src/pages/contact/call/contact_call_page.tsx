/*
 * Shows a helpline's call screen and offers ways to open it. Each way ends in `withNewBloc`, which
 * registers the blocs if needed, creates the one asked for and starts its request. The page then
 * follows that bloc's state: an indicator, an error page with a retry, or the question with its
 * call button. The push and replace methods make a route with a close button, while the extension
 * returns a bare element to be placed in another page.
 */
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { callPhone } from '../../../common/url_launcher';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { PhoneNumberResponse } from '../../../services/api/model/responses/phone_number_response/phone_number_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactPicture } from '../contact_pictures';
import {
  ContactCallBloc,
  ContactCallEvent,
  ContactCallSalesBloc,
  ContactCallServiceBloc,
  registerContactCallBlocs,
} from './contact_call_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  registerContactCallBlocs(locator);
}

/** A helpline's call screen over the `ContactCallBloc` above it: with a close button, or no app-bar button. */
export function ContactCallPage({ closable }: { readonly closable: boolean }) {
  const { colors } = useCustomTheme();
  // Asks for the base class although the provider holds one of its subclasses, so one page serves
  // both helplines and never needs to know which number it has.
  const bloc = useBloc(ContactCallBloc);
  const state = useBlocState(bloc);
  // A retry is the same event as the first load; the bloc goes back to `loadInProgress`, and the
  // error page gives way to the indicator.
  const onRetryPressed = () => bloc.add(ContactCallEvent.initialize());
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type={closable ? 'close' : 'none'} />}
      body={
        state.type === 'loadSuccess' ? (
          <ContactCallContent phoneNumberResponse={state.phoneNumberResponse} />
        ) : state.type === 'loadFailure' ? (
          <GenericErrorPage onRetry={onRetryPressed} />
        ) : (
          <LoadingIndicator />
        )
      }
    />
  );
}

/** Asks whether to call a consultant; "Połącz" hands the number to the dialler. The number is not shown. */
export function ContactCallContent({ phoneNumberResponse }: { readonly phoneNumberResponse: PhoneNumberResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  // The number is used as it came from the API. The result of `callPhone` is not waited for, as
  // nothing on this screen depends on it.
  const onCallPressed = () => void callPhone(navigator, phoneNumberResponse.phoneNumber);
  // `minHeight: 0` lets this flex child become smaller than its content, so the scroll view inside
  // can scroll. The bottom padding adds the device's safe area to 24px, which keeps the button
  // clear of a home indicator.
  return (
    <main
      aria-label={loc.contactCallHeadline}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: '16px 16px calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <BottomChildScrollView
        top={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 32 }}>
            <ContactPicture asset="assets/documents/iconTelStacjonarny.svg" color={colors.primary} size={64} />
            <CustomText
              as="h1"
              text={loc.contactCallHeadline.toUpperCase()}
              type="headlineBlackH6"
              textAlign="center"
            />
            <CustomText text={loc.contactCallNote} type="bodyRegularBody1" textAlign="center" />
            <div style={{ height: 24 }} />
          </div>
        }
        bottom={<Button type="primary" text={loc.contactCallButton} onPressed={onCallPressed} />}
      />
    </main>
  );
}

/**
 * Takes a function, not a bloc, because the lookup must not run before the registration inside
 * `create`. It also means that each provider gets a bloc of its own.
 */
const withNewBloc = (bloc: () => ContactCallBloc, closable: boolean) => (
  <BlocProvider
    create={() => {
      // Must come before `bloc()`, which looks up a class that may not be registered yet. Done
      // here, it spares callers from having to call `registerBlocs` first.
      registerContactCallBlocs(ServiceRegistry.locator);
      const created = bloc();
      // Starts the request as soon as the bloc exists; the page itself sends `initialize` only on
      // a retry.
      created.add(ContactCallEvent.initialize());
      return created;
    }}
  >
    <ContactCallPage closable={closable} />
  </BlocProvider>
);

/**
 * The route has the same name for both helplines, so the name alone does not tell them apart.
 */
const helplineRoute = (bloc: () => ContactCallBloc) =>
  pageRoute(() => withNewBloc(bloc, true), { name: 'ContactCallPage' });

/** Pushes a helpline's call screen with its close button, under a new bloc of that helpline. */
const pushHelpline = (navigator: NavigatorController, bloc: () => ContactCallBloc): Promise<unknown> =>
  navigator.push(helplineRoute(bloc));

// The openers are set as properties of the component function, so callers need just the one
// import. The lookup inside the arrow function runs when the provider creates its bloc, not at the
// push.
ContactCallPage.pushServiceHelpline = (navigator: NavigatorController): Promise<unknown> =>
  pushHelpline(navigator, () => ServiceRegistry.locator.get(ContactCallServiceBloc));

ContactCallPage.pushSalesHelpline = (navigator: NavigatorController): Promise<unknown> =>
  pushHelpline(navigator, () => ServiceRegistry.locator.get(ContactCallSalesBloc));

/** The sales helpline's call screen with its close button in place of the current route. */
ContactCallPage.replaceWithSalesHelpline = (navigator: NavigatorController): Promise<unknown> =>
  navigator.pushReplacement(helplineRoute(() => ServiceRegistry.locator.get(ContactCallSalesBloc)));

/**
 * Unlike the openers above, this pushes nothing: it returns an element, and the caller decides
 * where it goes. Without a route of its own there is nothing for a close button to close.
 */
export const ContactCallPageExtension = {
  /** The sales helpline's call screen without any app-bar button, for the sales pages to place in their own. */
  withSalesBloc: () => withNewBloc(() => ServiceRegistry.locator.get(ContactCallSalesBloc), false),
};
