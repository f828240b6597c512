/*
 * Shows the push preferences and turns the switches into bloc events. `NotificationsRoutePage`
 * obtains a bloc, starts its first read and provides it to `NotificationsPage`, which draws the
 * rows from the bloc's state. The rows hold no value of their own: a press goes out as an event,
 * and the row changes when a new state arrives. `registerBlocs` has to run before the route page
 * is built, as the locator is asked for the bloc there.
 */
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { ApprovalDivider } from '../../../common/profile_elements/approval_list_tile';
import { ApprovalSwitch } from '../../../common/profile_elements/approval_switch';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { notificationsTexts } from '../../../l10n/texts/notifications_texts';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NotificationDataType } from '../../../services/api/model/responses/notification_data_response/notification_data_type';
import { NotificationsPageBloc, NotificationsPageEvent } from './notifications_page_bloc';

/**
 * A factory, so each route page gets a bloc of its own instead of one shared across visits.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(NotificationsPageBloc, () => new NotificationsPageBloc());
}

export interface NotificationsTileProps {
  /** Absent for the row of all kinds. */
  readonly pushType?: NotificationDataType;
  readonly label: string;
  readonly value: boolean;
  readonly enabled: boolean;
  readonly processing: boolean;
  /**
   * An undefined kind stands for all kinds at once.
   */
  readonly onChanged: (pushType: NotificationDataType | undefined, value: boolean) => void;
}

/** One row: the label, then the switch or a small spinner in its place, and a thin divider below. */
export function NotificationsTile({ pushType, label, value, enabled, processing, onChanged }: NotificationsTileProps) {
  const { colors, textStyles } = useCustomTheme();
  const labelStyle = pushType === undefined ? textStyles.bodyBoldBody2 : textStyles.bodyRegularBody2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
        <span style={{ ...labelStyle, color: colors.textPrimary, flex: '1 1 0', minWidth: 0 }}>{label}</span>
        <ApprovalSwitch
          checked={value}
          label={label}
          processing={processing}
          enabled={enabled}
          onChanged={(next) => onChanged(pushType, next)}
        />
      </div>
      <ApprovalDivider />
    </div>
  );
}

/** The page under a bloc of its own, which reads the list at once. */
export function NotificationsRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(NotificationsPageBloc);
        bloc.add(NotificationsPageEvent.initialize());
        return bloc;
      }}
    >
      <NotificationsPage />
    </BlocProvider>
  );
}

/**
 * The push preferences: "Wszystkie", then a row per kind in the order received. A failed read keeps the spinner
 * until the user leaves; a failed change shows the error dialog and the switches as they were.
 */
export function NotificationsPage() {
  const loc = useLocalizations(notificationsTexts);
  const title = useLocalizations(profileTexts).notificationsTitle;
  const navigator = useNavigator();
  const bloc = useBloc(NotificationsPageBloc);
  const state = useBlocState(bloc);
  // Handled in the listener and not while rendering, so that a re-render in the same state doesn't
  // open a second dialog.
  useBlocListener(bloc, (next) => {
    if (next.type === 'changeFailure') void Dialogs.showErrorDialog(navigator);
  });
  // The states left all carry `data`: loaded, changing and change failed. The list therefore stays
  // on screen during a change, and undefined means the page's spinner.
  const shown = state.type === 'loadFailure' || state.type === 'loadInProgress' ? undefined : state;
  // Changing payments gives that row alone the spinner. A change of all kinds leaves
  // `processingPushType` undefined, which matches the top row and none of the kinds.
  const changing = shown?.type === 'loadInProgressSettingChange';
  // True just in `loadSuccess`, so all the switches are locked while a change runs, not merely the
  // one pressed. They are locked in a loaded list too when system notifications are off.
  const enabled = shown?.type === 'loadSuccess' && shown.systemNotificationsEnabled;
  // One handler serves both sorts of row. The missing kind is what tells the top row from the
  // rest, so the row of a kind must pass its type or it would change them all.
  const change = (pushType: NotificationDataType | undefined, agreedTo: boolean) =>
    bloc.add(
      pushType === undefined
        ? NotificationsPageEvent.changeAll(agreedTo)
        : NotificationsPageEvent.change(pushType, agreedTo),
    );
  // The top switch is on when every row is: payments on with offers off shows it off. For an empty
  // list `every` is true, so it shows on.
  return (
    <LoadingPage title={title} loading={shown === undefined}>
      {shown && (
        <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
          <BoldHeader text={loc.notificationsHeader} />
          <div style={{ height: 16 }} />
          <NotificationsTile
            label={loc.notificationsAll}
            value={shown.data.every((row) => row.agreedTo)}
            enabled={enabled}
            processing={changing && shown.processingPushType === undefined}
            onChanged={change}
          />
          {shown.data.map((row) => (
            <NotificationsTile
              key={row.pushType}
              pushType={row.pushType}
              label={row.name}
              value={row.agreedTo}
              enabled={enabled}
              processing={changing && shown.processingPushType === row.pushType}
              onChanged={change}
            />
          ))}
        </div>
      )}
    </LoadingPage>
  );
}
