/*
 * Shows whether a callback is booked and leads to booking, moving or cancelling it.
 * `ContactCallbackPage.push` registers the blocs, starts the check and opens the screen; the
 * check's state then picks the view. Each button pushes a further page under freshly created
 * blocs, and a step that ends with true closes this screen as well, so the shown booking never has
 * to be refreshed in place.
 */
import type { ReactNode } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { CalendarEvent } from '../../../common/calendar/calendar_bloc';
import { FadeIn } from '../../../common/fade_in/fade_in';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { BlocProvider, type Blocs, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { CallbackCheckBloc, CallbackCheckEvent, registerCallbackBlocs } from './bloc/callback_check_bloc';
import { CancelCallbackBloc } from './bloc/cancel_callback_bloc';
import { ChangeCallbackBloc } from './bloc/change_callback_bloc';
import { ContactCalendarBloc } from './bloc/contact_calendar_bloc';
import { RequestCallbackBloc } from './bloc/request_callback_bloc';
import { ContactCallbackInfo } from './contact_callback_info_page';
import { ContactCancelCallbackPage } from './contact_cancel_callback_page';
import { ContactChangeCallbackPage } from './contact_change_callback_page';
import { ContactRequestCallbackPage } from './contact_request_callback_page';

/** A new slot list, loading at once, beside the bloc that takes the chosen slot. */
const calendarWith = (step: Extract<Blocs, { close(): Promise<void> }>): Blocs => {
  const calendar = ServiceRegistry.locator.get(ContactCalendarBloc);
  // Started here because the slot picker is only handed the bloc; the list is already loading when
  // the page first draws.
  calendar.add(CalendarEvent.initialize());
  // Both go to one provider: the picker reads the days from the first, and the chosen slot is sent
  // through the second.
  return [calendar, step];
};

/**
 * The callback's entry screen over the `CallbackCheckBloc` above it: the booked appointment with its change and
 * cancel, or the offer to book one. A booking or a move closes it without a result, a cancellation with true.
 */
export function ContactCallbackPage() {
  const { colors } = useCustomTheme();
  const bloc = useBloc(CallbackCheckBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Kept so that this very screen is removed later, rather than whichever happens to be on top.
  const route = useRoute();

  /** Pushes a step under its blocs; when it ends with true, this screen closes with `result`. */
  const runStep = async (blocs: () => Blocs, page: ReactNode, result: true | undefined) => {
    // `blocs` is passed on as a function, so the provider creates them for the pushed page and a
    // later step starts with new ones.
    const done = await navigator.push(pageRoute(() => <BlocProvider create={blocs}>{page}</BlocProvider>));
    // Only true counts. After a booking, the info screen pops with true, the picker removes itself
    // with true, and this screen then closes with undefined; leaving a step by its close button
    // gives no true, so this screen stays.
    if (done === true) navigator.removeRoute(route, result);
  };
  const onSetUpPressed = () =>
    runStep(
      () => calendarWith(ServiceRegistry.locator.get(RequestCallbackBloc)),
      <ContactRequestCallbackPage />,
      undefined,
    );
  const onChangePressed = (callbackResponse: CallbackResponse) =>
    runStep(
      () => calendarWith(ServiceRegistry.locator.get(ChangeCallbackBloc)),
      <ContactChangeCallbackPage callbackResponse={callbackResponse} />,
      undefined,
    );
  // Needs no slot list, so the cancelling bloc is provided alone. The result true lets whoever
  // awaits `push` tell a cancellation from a booking or a move.
  const onCancelPressed = (callbackResponse: CallbackResponse) =>
    runStep(
      () => ServiceRegistry.locator.get(CancelCallbackBloc),
      <ContactCancelCallbackPage callbackResponse={callbackResponse} />,
      true,
    );

  let view: ReactNode;
  // The key decides when the fade runs: a changed key makes React mount `FadeIn` anew, while an
  // unchanged one keeps it as it is.
  let key: string = state.type;
  if (state.type === 'loadSuccess') {
    const booked = state.callbackResponse;
    // Both outcomes have the state type 'loadSuccess', so they get keys of their own; going from
    // loading to a booked callback changes the key from 'loadInProgress' to 'callbackSetUp'.
    key = booked === null ? 'noCallback' : 'callbackSetUp';
    view =
      booked === null ? (
        <ContactCallbackInfo type="noCallback" loading={false} onPrimaryPressed={() => void onSetUpPressed()} />
      ) : (
        <ContactCallbackInfo
          type="callbackSetUp"
          callbackResponse={booked}
          loading={false}
          onPrimaryPressed={() => void onChangePressed(booked)}
          onSecondaryPressed={() => void onCancelPressed(booked)}
        />
      );
  } else {
    // Loading and failure share this frame. Retrying adds `initialize` to the same bloc, so the
    // screen stays open and follows the new check.
    view = (
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar type="close" />}
        body={
          state.type === 'loadFailure' ? (
            <GenericErrorPage onRetry={() => bloc.add(CallbackCheckEvent.initialize())} />
          ) : (
            <LoadingIndicator />
          )
        }
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FadeIn key={key} durationMs={300}>
        {view}
      </FadeIn>
    </div>
  );
}

/** Pushes the entry screen under a new check, which starts at once; not waited for by the hub. */
ContactCallbackPage.push = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            // Must come before the lookup below, which needs the factory. Repeating it on every
            // push does no harm, because keys that are already registered are skipped.
            registerCallbackBlocs(ServiceRegistry.locator);
            const bloc = ServiceRegistry.locator.get(CallbackCheckBloc);
            // Added before the bloc is handed to the provider, so the page itself never has to
            // start the first check.
            bloc.add(CallbackCheckEvent.initialize());
            return bloc;
          }}
        >
          <ContactCallbackPage />
        </BlocProvider>
      ),
      { name: 'ContactCallbackPage' },
    ),
  );
