import { type ReactNode, useState } from 'react';
import { Button } from '../../../../common/button/button';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { messageDetailsTexts as texts } from '../../../../l10n/texts/message_details_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import { DateTime } from '../../../../services/api/model/date_time';
import type { CallbackResponse } from '../../../../services/api/model/responses/callback_response/callback_response';
import type { MessageDataResponse } from '../../../../services/api/model/responses/message_data_response/message_data_response';
import { writtenDateText } from '../../../../services/api/model/written_date';
import { CallbackCheckBloc, CallbackCheckEvent } from '../../../contact/callback/bloc/callback_check_bloc';
import { MessageNavigator } from '../message_navigator';
import { InstallationCheckBloc } from './bloc/installation_check_bloc';
import { SlotCheckBloc, SlotCheckEvent } from './bloc/slot_check_bloc';

/** Provides the installation check, started at once; only pages that show the section make one. */
export function InstallationCheckProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(InstallationCheckBloc);
        bloc.add(SlotCheckEvent.initialize());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** Provides the callback check, started at once, to the callback line and the buttons of one message. */
export function CallbackCheckProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(CallbackCheckBloc);
        bloc.add(CallbackCheckEvent.initialize());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

function SectionDivider() {
  const { colors } = useCustomTheme();
  return <hr style={{ margin: '8px 0', border: 0, borderTop: `1px solid ${colors.border}` }} />;
}

function AppointmentButtons({
  changeText,
  cancelText,
  onChange,
  onCancel,
}: {
  readonly changeText: string;
  readonly cancelText: string;
  readonly onChange: () => void;
  readonly onCancel: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionDivider />
      <Button type="primary" text={changeText} onPressed={onChange} />
      <Button type="secondary" text={cancelText} onPressed={onCancel} />
    </div>
  );
}

/**
 * The installation visit's buttons under `SlotCheckBloc`: the spinner until it is known, nothing without one. After
 * a change the section holds the new appointment, so a later cancellation confirms the date it cancels.
 */
export function InstallationAppointmentSection() {
  const state = useBlocState(useBloc(SlotCheckBloc));
  const navigator = useNavigator();
  const details = useRoute();
  const [changed, setChanged] = useState<CallbackResponse | null>(null);

  if (state.type !== 'loadSuccess') return <LoadingIndicator />;
  const appointment = changed ?? state.callbackResponse;
  if (appointment === null) return null;
  return (
    <AppointmentButtons
      changeText={texts.messageDetailsChangeAppointment}
      cancelText={texts.messageDetailsCancelInstallation}
      onChange={async () => {
        const next = await MessageNavigator.onInstallationChangePressed(navigator);
        if (next) setChanged(next);
      }}
      onCancel={() => void MessageNavigator.onInstallationCancelPressed(navigator, details, appointment)}
    />
  );
}

/** The callback's buttons under `CallbackCheckBloc`: the spinner until it is known, nothing without a callback. */
export function CallbackAppointmentButtons() {
  const state = useBlocState(useBloc(CallbackCheckBloc));
  const navigator = useNavigator();
  const details = useRoute();

  if (state.type !== 'loadSuccess') return <LoadingIndicator />;
  const appointment = state.callbackResponse;
  if (appointment === null) return null;
  return (
    <AppointmentButtons
      changeText={texts.messageDetailsChangeAppointment}
      cancelText={texts.messageDetailsCancelCallback}
      onChange={() => void MessageNavigator.onCallbackChangePressed(navigator, details, appointment)}
      onCancel={() => void MessageNavigator.onCallbackCancelPressed(navigator, details, appointment)}
    />
  );
}

/** A written day and time of day as one written date-time; null when they do not read as one. */
function writtenDayTime(day: string, time: string): DateTime | null {
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(time);
  if (!clock) return null;
  return DateTime.tryParse(`${day}T${clock[1]?.padStart(2, '0')}:${clock[2]}:${clock[3] ?? '00'}`);
}

/** "05.03.2024, 08:00 - 12:00"; null when the appointment's texts do not read as dates and times. */
export function callbackLineText({ day, slot }: CallbackResponse): string | null {
  const start = writtenDayTime(day, slot.start);
  const end = writtenDayTime(day, slot.end);
  if (!start || !end) return null;
  return `${writtenDateText(start, 'dateTime')} - ${writtenDateText(end, 'time')}`;
}

/** The row "Data callbacku:", drawn by `renderRow`, once the callback is known; else nothing. */
export function CallbackLine({ renderRow }: { readonly renderRow: (label: string, value: string) => ReactNode }) {
  const state = useBlocState(useBloc(CallbackCheckBloc));
  const text = state.type === 'loadSuccess' && state.callbackResponse ? callbackLineText(state.callbackResponse) : null;
  return text === null ? null : renderRow(texts.messageDetailsCallbackDate, text);
}

/** The blocs a message's appointment sections read: the installation check or the callback check, made for it. */
export function AppointmentProviders({
  message,
  children,
}: {
  readonly message: MessageDataResponse;
  readonly children: ReactNode;
}) {
  if (showsInstallationAppointment(message)) return <InstallationCheckProvider>{children}</InstallationCheckProvider>;
  if (showsCallbackAppointment(message)) return <CallbackCheckProvider>{children}</CallbackCheckProvider>;
  return children;
}

/** An installation message of the installation topic whose service is not finished (absent counts as not). */
export const showsInstallationAppointment = (message: MessageDataResponse): boolean =>
  message.category === 'installationAndMaintrance' &&
  message.messageTopic === 'installation' &&
  message.serviceStatus !== 'finished';

export const showsCallbackAppointment = (message: MessageDataResponse): boolean =>
  message.category === 'other' && message.messageTopic === 'callback';
