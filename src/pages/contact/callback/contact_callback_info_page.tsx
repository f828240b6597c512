/*
 * Draws one step of an appointment's life, such as booked, changed or about to be cancelled, with
 * the texts and picture looked up by `type`. The caller owns the actions and the loading flag; the
 * screen itself handles only its close button and the calendar part. When an appointment is
 * passed, its day and hours appear in a box under a calendar bloc of its own, which is asked as
 * soon as the box mounts and decides when the box becomes visible and whether the calendar button
 * stays.
 */
import { useEffect, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import {
  addToCalendarText,
  type ContactCallbackInfoType as ContactCallbackInfoKind,
  contactCallbackInfoContent,
} from '../../../l10n/texts/contact_callback_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { CallbackResponse } from '../../../services/api/model/responses/callback_response/callback_response';
import { CalendarService } from '../../../services/calendar/calendar_service';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactPicture } from '../contact_pictures';
import { appointmentTimeText } from './appointment_time';
import { CheckCalendarEventBloc, CheckCalendarEventEvent } from './bloc/check_calendar_event_bloc';

/** The kinds of the appointment info screen, in this order. */
export const ContactCallbackInfoType = {
  noCallback: 'noCallback',
  callbackSetUp: 'callbackSetUp',
  callbackSetUpSuccess: 'callbackSetUpSuccess',
  cancelCallback: 'cancelCallback',
  callbackChanged: 'callbackChanged',
  installationChangeSlotSuccess: 'installationChangeSlotSuccess',
  cancelInstallation: 'cancelInstallation',
} as const satisfies Record<ContactCallbackInfoKind, ContactCallbackInfoKind>;
/**
 * Shares its name with the constant above, so one import serves both as the type and as the list
 * of values.
 */
export type ContactCallbackInfoType = ContactCallbackInfoKind;

export interface ContactCallbackInfoProps {
  readonly type: ContactCallbackInfoType;
  readonly onPrimaryPressed: () => void;
  /**
   * Without it the second button is left out, even when the kind has a label for one.
   */
  readonly onSecondaryPressed?: (() => void) | undefined;
  /**
   * Null or undefined leaves out the time box, and then no calendar check is started either.
   */
  readonly callbackResponse?: CallbackResponse | null | undefined;
  /** The primary button shows a spinner and takes no taps. */
  readonly loading: boolean;
}

/** One step of booking, moving or cancelling an appointment: a picture, a header, a text, the time and buttons. */
export function ContactCallbackInfo({
  type,
  onPrimaryPressed,
  onSecondaryPressed,
  callbackResponse,
  loading,
}: ContactCallbackInfoProps) {
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  // The close button removes exactly this route and passes no result, so a caller waiting for true
  // does not take it as a finished step.
  const route = useRoute();
  const content = contactCallbackInfoContent[type];
  // Needs both a label from the content and a handler from the caller. For example,
  // 'cancelCallback' has the label "ANULUJ", but with no handler `secondary` is undefined and no
  // button is drawn.
  const secondary = content.secondary !== undefined && onSecondaryPressed ? content.secondary : undefined;

  // The calendar bloc is fetched from the locator only in the branch with an appointment, so the
  // callback blocs and `CalendarService` must be registered before such a screen is shown, while
  // 'noCallback' works without them.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" onBackPressed={() => navigator.removeRoute(route)} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            height: '100%',
            boxSizing: 'border-box',
            padding: '16px 16px calc(24px + env(safe-area-inset-bottom)) 16px',
          }}
        >
          <BottomChildScrollView
            top={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
                <div style={{ height: 8 }} />
                <ContactPicture asset={content.icon} color={colors.primary} size={64} />
                <h1
                  style={{
                    ...textStyles.headlineBlackH6,
                    color: colors.textPrimary,
                    textAlign: 'center',
                    margin: 0,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {content.header.toUpperCase()}
                </h1>
                <p
                  style={{
                    ...textStyles.bodyRegularBody1,
                    color: colors.textSecondary,
                    textAlign: 'center',
                    margin: 0,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {content.message}
                </p>
                {callbackResponse && (
                  <BlocProvider create={() => ServiceRegistry.locator.get(CheckCalendarEventBloc)}>
                    <CallbackInfo callbackResponse={callbackResponse} allowsCalendar={content.allowsCalendar} />
                  </BlocProvider>
                )}
                <div style={{ height: 24 }} />
              </div>
            }
            bottom={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <Button type="primary" text={content.primary} onPressed={onPrimaryPressed} loading={loading} />
                {secondary !== undefined && <Button type="secondary" text={secondary} onPressed={onSecondaryPressed} />}
              </div>
            }
          />
        </div>
      }
    />
  );
}

/** The appointment's day and hours; fades in once the calendar check has answered. */
function CallbackInfo({
  callbackResponse,
  allowsCalendar,
}: {
  readonly callbackResponse: CallbackResponse;
  /**
   * False hides the calendar button whatever the check answers.
   */
  readonly allowsCalendar: boolean;
}) {
  const { colors, textStyles } = useCustomTheme();
  // Comes from the provider placed directly around this component, so each info screen has its own
  // check.
  const bloc = useBloc(CheckCalendarEventBloc);
  const state = useBlocState(bloc);
  const [selecting, setSelecting] = useState(false);

  // Asks after the first render, and again when another response object arrives. The comparison is
  // by identity, so a caller that builds a new but equal object on each render would restart the
  // check each time.
  useEffect(() => {
    bloc.add(CheckCalendarEventEvent.initialize(callbackResponse));
  }, [bloc, callbackResponse]);

  // Stays false while the check runs, so the button already takes up its room in the still
  // transparent box and disappears only if an event turns out to be saved.
  const saved = state.type === 'loadSuccess' && state.hasCalendarEvent;
  const onAddToCalendarPressed = async () => {
    // Shows the spinner on the calendar button until the call below ends.
    setSelecting(true);
    try {
      // No calendar is ever chosen in this build, so nothing more follows.
      await ServiceRegistry.locator.get(CalendarService).selectCalendar();
    } finally {
      // In `finally`, so a failing `selectCalendar` cannot leave the button spinning; the error
      // itself still goes on to the caller.
      setSelecting(false);
    }
  };

  // Until the answer arrives the box is transparent rather than absent, so the layout keeps its
  // place for it and the opacity has something to fade from.
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        borderRadius: 12,
        background: colors.surface,
        opacity: state.type === 'loadSuccess' ? 1 : 0,
        transition: 'opacity 300ms ease',
      }}
    >
      <p style={{ ...textStyles.headlineBlackH7, color: colors.textPrimary, textAlign: 'center', margin: 0 }}>
        {appointmentTimeText(callbackResponse)}
      </p>
      {allowsCalendar && !saved && (
        <Button
          type="textBold"
          text={addToCalendarText.toUpperCase()}
          onPressed={onAddToCalendarPressed}
          loading={selecting}
        />
      )}
    </div>
  );
}
