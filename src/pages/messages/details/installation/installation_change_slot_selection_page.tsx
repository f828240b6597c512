/*
 * Lets the customer pick a new slot for the installation visit on the shared calendar page. A
 * picked slot becomes a changeSlot event; the bloc's states then come back as the busy flag, the
 * success callback or the error dialog. The static show function builds the route together with
 * the two blocs the page depends on, so opening it that way needs no provider above.
 */
import { type CalendarBloc, CalendarEvent } from '../../../../common/calendar/calendar_bloc';
import { CalendarPage } from '../../../../common/calendar/calendar_page';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import { messageDetailsTexts } from '../../../../l10n/texts/message_details_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../../platform/navigation/route';
import type { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import { InstallationCalendarChangeBloc } from './bloc/installation_calendar_change_bloc';
import { InstallationChangeBloc } from './bloc/installation_change_bloc';
import { SlotChangeBloc, SlotChangeEvent } from './bloc/slot_change_bloc';

export interface InstallationChangeSlotSelectionPageProps {
  readonly onSuccess: (callbackResponse: CallbackResponse) => void;
}

/**
 * The new day and hour of the installation visit. A failed change shows the error dialog over the calendar, which
 * stays as it was for another try; no free day closes the page with false.
 */
export function InstallationChangeSlotSelectionPage({ onSuccess }: InstallationChangeSlotSelectionPageProps) {
  // Looked up by the abstract class, although show provides an InstallationChangeBloc; the page
  // depends on the slot change contract alone.
  const bloc = useBloc(SlotChangeBloc);
  const busy = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  const navigator = useNavigator();

  useBlocListener(bloc, (state) => {
    // The component does not pop the route itself on success; it hands the new appointment to the
    // caller's callback.
    if (state.type === 'loadSuccess') onSuccess(state.callbackResponse);
    else if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });

  return (
    <CalendarPage
      title={messageDetailsTexts.messageDetailsInstallationTitle}
      busy={busy}
      closeWhenEmpty
      appBarType="back"
      onSlotSelected={(request) => bloc.add(SlotChangeEvent.changeSlot(request))}
    />
  );
}

/** Pushes the slot selection with its own calendar and change blocs; settles when it closes. */
InstallationChangeSlotSelectionPage.show = (
  navigator: NavigatorController,
  onSuccess: (callbackResponse: CallbackResponse) => void,
): Promise<unknown> =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider
        create={() => {
          // The initialize event is added while the provider is being created, so the calendar is
          // already loading when the page first renders. The change bloc gets no event here and
          // waits for a slot to be picked.
          const calendar = ServiceRegistry.locator.get(InstallationCalendarChangeBloc);
          calendar.add(CalendarEvent.initialize());
          return [calendar as CalendarBloc, ServiceRegistry.locator.get(InstallationChangeBloc)];
        }}
      >
        <InstallationChangeSlotSelectionPage onSuccess={onSuccess} />
      </BlocProvider>
    )),
  );
