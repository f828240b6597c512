import type { AppointmentChangeBloc } from '../../../common/calendar/appointment_blocs';
import { CalendarPage } from '../../../common/calendar/calendar_page';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { callbackCalendarTitle } from '../../../l10n/texts/contact_callback_texts';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { ContactCallbackInfo } from './contact_callback_info_page';

export interface CallbackSlotPickerProps<
  E extends { readonly type: string; readonly callbackRequest: CallbackRequest },
> {
  readonly bloc: AppointmentChangeBloc<E>;
  readonly event: (request: CallbackRequest) => E;
  /** The info screen shown once the slot is taken. */
  readonly successType: 'callbackSetUpSuccess' | 'callbackChanged';
  /** Waited for before the info screen is shown. */
  readonly beforeSuccess?: (callbackResponse: CallbackResponse) => Promise<void>;
}

/**
 * The slot picker over the `CalendarBloc` above it and the bloc that takes the slot. A failure shows the error
 * dialog and stays; success shows the info screen, whose "Zakończ" closes both with true.
 */
export function CallbackSlotPicker<E extends { readonly type: string; readonly callbackRequest: CallbackRequest }>({
  bloc,
  event,
  successType,
  beforeSuccess,
}: CallbackSlotPickerProps<E>) {
  const busy = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, async (state) => {
    if (state.type === 'loadFailure') {
      void Dialogs.showErrorDialog(navigator);
    } else if (state.type === 'loadSuccess') {
      await beforeSuccess?.(state.callbackResponse);
      const finished = await navigator.push<boolean>(
        pageRoute(() => (
          <ContactCallbackInfo
            type={successType}
            callbackResponse={state.callbackResponse}
            loading={false}
            onPrimaryPressed={() => navigator.pop(true)}
          />
        )),
      );
      if (finished === true) navigator.removeRoute(route, true);
    }
  });

  return (
    <CalendarPage
      title={callbackCalendarTitle}
      busy={busy}
      closeWhenEmpty={false}
      onSlotSelected={(request) => bloc.add(event(request))}
    />
  );
}
