/*
 * Shows the confirmation of a cancelled appointment and reacts to the outcome. The callback page
 * only supplies its bloc and event to the generic confirmation, which works with whatever
 * cancellation bloc it is given. The primary button adds the event, and the bloc's states then
 * drive both the loading flag and the listener that shows the error or closes the route.
 */
import type { AppointmentCancelBloc } from '../../../common/calendar/appointment_blocs';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import type { ContactCallbackInfoType } from '../../../l10n/texts/contact_callback_texts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { CalendarService } from '../../../services/calendar/calendar_service';
import { CancelCallbackBloc, CancelCallbackEvent } from './bloc/cancel_callback_bloc';
import { ContactCallbackInfo } from './contact_callback_info_page';

export interface ContactCancelCallbackPageProps {
  readonly callbackResponse: CallbackResponse;
}

/** Asks to confirm the cancellation of a booked callback; closes with true once cancelled. */
export function ContactCancelCallbackPage({ callbackResponse }: ContactCancelCallbackPageProps) {
  return (
    <AppointmentCancelConfirmation
      type="cancelCallback"
      bloc={useBloc(CancelCallbackBloc)}
      event={CancelCallbackEvent.cancelCallback()}
      callbackResponse={callbackResponse}
    />
  );
}

export interface AppointmentCancelConfirmationProps<E extends { readonly type: string }> {
  readonly type: Extract<ContactCallbackInfoType, 'cancelCallback' | 'cancelInstallation'>;
  /**
   * Sharing `E` with `event` makes the compiler reject an event that belongs to another bloc.
   */
  readonly bloc: AppointmentCancelBloc<E>;
  readonly event: E;
  readonly callbackResponse: CallbackResponse;
}

/**
 * The confirmation of a cancellation over its bloc: a failure shows the error dialog and stays for another try;
 * success closes the route with true. "Anuluj", close and back close it without a result.
 */
export function AppointmentCancelConfirmation<E extends { readonly type: string }>({
  type,
  bloc,
  event,
  callbackResponse,
}: AppointmentCancelConfirmationProps<E>) {
  const loading = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, (state) => {
    if (state.type === 'loadFailure') {
      // Nothing waits for the dialog, and the route stays, so the primary button can add the same
      // event again.
      void Dialogs.showErrorDialog(navigator);
    } else if (state.type === 'loadSuccess') {
      // The deletion is started but not awaited, so the page closes without waiting for the
      // calendar.
      void ServiceRegistry.locator.get(CalendarService).deleteCalendarEvent(callbackResponse);
      // Names this page's own route and hands true to whoever pushed it; the secondary button
      // removes the same route without a value.
      navigator.removeRoute(route, true);
    }
  });

  return (
    <ContactCallbackInfo
      type={type}
      callbackResponse={callbackResponse}
      loading={loading}
      onPrimaryPressed={() => bloc.add(event)}
      onSecondaryPressed={() => navigator.removeRoute(route)}
    />
  );
}
