/*
 * Lets the user pick a new slot for a booked callback and follows the change to its end. A chosen
 * slot becomes an event of the bloc, whose progress state marks the calendar as busy. On success
 * the calendar entry is updated first, then the info screen is pushed over the picker, and its
 * result decides whether the picker closes too.
 */
import { CalendarPage } from '../../../common/calendar/calendar_page';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { callbackCalendarTitle } from '../../../l10n/texts/contact_callback_texts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { CalendarService } from '../../../services/calendar/calendar_service';
import { ChangeCallbackBloc, ChangeCallbackEvent } from './bloc/change_callback_bloc';
import { ContactCallbackInfo } from './contact_callback_info_page';

export interface ContactChangeCallbackPageProps {
  /** The appointment being moved; not shown on the picker. */
  readonly callbackResponse: CallbackResponse;
}

/**
 * Moves a booked callback: the slot picker over the `CalendarBloc` and `ChangeCallbackBloc` above it. Closes with
 * true once the new time is confirmed and its info screen finished.
 */
export function ContactChangeCallbackPage(_: ContactChangeCallbackPageProps) {
  const bloc = useBloc(ChangeCallbackBloc);
  const busy = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, async (state) => {
    if (state.type === 'loadFailure') {
      void Dialogs.showErrorDialog(navigator);
    } else if (state.type === 'loadSuccess') {
      // Uses the response carried by the success state, which holds the new time, and waits for
      // the update before the info screen is pushed.
      await ServiceRegistry.locator.get(CalendarService).updateCalendarEvent(state.callbackResponse);
      // Resolves when the info screen leaves; its primary button pops it with true.
      const finished = await navigator.push<boolean>(
        pageRoute(() => (
          <ContactCallbackInfo
            type="callbackChanged"
            callbackResponse={state.callbackResponse}
            loading={false}
            onPrimaryPressed={() => navigator.pop(true)}
          />
        )),
      );
      // Leaving the info screen without true keeps the picker open, and its caller gets no result
      // yet.
      if (finished === true) navigator.removeRoute(route, true);
    }
  });

  return (
    <CalendarPage
      title={callbackCalendarTitle}
      busy={busy}
      closeWhenEmpty={false}
      onSlotSelected={(request) => bloc.add(ChangeCallbackEvent.requestCallback(request))}
    />
  );
}
