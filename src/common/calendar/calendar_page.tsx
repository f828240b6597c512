/*
 * Turns the state of a `CalendarBloc` from the context into the body of a screen. Whoever provides
 * the bloc must request the first load, since mounting the page does not; only the retry button
 * sends an event from here. A chosen slot goes straight to the owner's callback and leaves the
 * page open.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { CallbackRequest } from '../../services/api/model/requests/callback_request/callback_request';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar, type DefaultAppBarType } from '../app_bar/default_app_bar';
import { FadeIn } from '../fade_in/fade_in';
import { GenericErrorPage } from '../generic_error_page/generic_error_page';
import { LoadingIndicator } from '../loading_indicator/loading_indicator';
import { useCustomTheme } from '../theme/custom_theme';
import { CalendarBloc, CalendarEvent } from './calendar_bloc';
import { CalendarContent } from './calendar_content';

export interface CalendarPageProps {
  readonly title: string;
  readonly onSlotSelected: (request: CallbackRequest) => void;
  /** The user of the page is saving the choice. */
  readonly busy: boolean;
  /** No offered day closes the page with false. */
  readonly closeWhenEmpty: boolean;
  readonly appBarType?: DefaultAppBarType;
  readonly onBackPressed?: (() => void) | undefined;
}

/** The time-slot picker over the nearest `CalendarBloc`: loading, an error page with retry, or the picker. */
export function CalendarPage({
  title,
  onSlotSelected,
  busy,
  closeWhenEmpty,
  appBarType = 'back',
  onBackPressed,
}: CalendarPageProps) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(CalendarBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Removing this very route, rather than popping, closes the right page even when another route
  // lies on top.
  const route = useRoute();

  // Closing is a side effect of a state change, so it sits in a listener and not in the render
  // below. With `closeWhenEmpty` off, an empty list simply reaches the picker.
  useBlocListener(bloc, (next) => {
    if (closeWhenEmpty && next.type === 'loadSuccess' && next.data.length === 0) navigator.removeRoute(route, false);
  });

  let view: ReactNode;
  if (state.type === 'loadInProgress') {
    view = <LoadingIndicator />;
  } else if (state.type === 'loadFailure') {
    view = <GenericErrorPage fullPage withCloseAppBar={false} onRetry={() => bloc.add(CalendarEvent.initialize())} />;
  } else {
    // Reached by elimination, so a new state type without `data` would fail to compile here.
    view = <CalendarContent slots={state.data} onSlotSelected={onSlotSelected} busy={busy} />;
  }

  // The state type is the key of `FadeIn`: going from loading to success remounts the body and
  // fades it in, while a new state of the same type keeps the mounted view and its local state.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} type={appBarType} onBackPressed={onBackPressed} />}
      body={
        <FadeIn key={state.type} durationMs={300}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              flex: '1 1 auto',
              minHeight: 0,
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            {view}
          </div>
        </FadeIn>
      }
    />
  );
}
