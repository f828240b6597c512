/*
 * Connects the shared cancel confirmation to the installation's cancel bloc. The bloc is asked for
 * by its abstract class, so a provider above the page has to supply a concrete one, and the same
 * confirmation works with whichever subclass that is.
 */
import { useBloc } from '../../../../platform/bloc/bloc_react';
import type { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import { AppointmentCancelConfirmation } from '../../../contact/callback/contact_cancel_callback_page';
import { SlotCancelBloc, SlotCancelEvent } from './bloc/slot_cancel_bloc';

export interface InstallationCancelCallbackPageProps {
  readonly callbackResponse: CallbackResponse;
}

/** Asks to confirm the cancellation of the installation visit; closes with true once cancelled. */
export function InstallationCancelCallbackPage({ callbackResponse }: InstallationCancelCallbackPageProps) {
  return (
    <AppointmentCancelConfirmation
      type="cancelInstallation"
      bloc={useBloc(SlotCancelBloc)}
      event={SlotCancelEvent.cancel()}
      callbackResponse={callbackResponse}
    />
  );
}
