import { Splash } from '../../common/splash/splash';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { TechnicalBreakPageBloc } from './technical_break_page_bloc';

// The pages that cover the app, each a chunk of its own: most starts show neither. Pushed at the start, they load
// over the splash, which they keep until they show.
const technicalBreakPage = lazyPage(() => import('./technical_break_page'));
const updatePage = lazyPage(() => import('./update_page'));

export const technicalBreakRouteName = 'technicalBreak';
export const updateRouteName = 'update';

export const TechnicalBreakEntryPage = {
  /** Pushes a break page over everything, with the app's one break bloc (the same instance, not a new one). */
  show: (navigator: NavigatorController, message: string, bloc: TechnicalBreakPageBloc) =>
    navigator.push(
      lazyPageRoute(
        technicalBreakPage,
        (page) => (
          <BlocProvider value={bloc}>
            <page.TechnicalBreakPage message={message} />
          </BlocProvider>
        ),
        { name: technicalBreakRouteName, canPop: () => false, fallback: <Splash /> },
      ),
    ),
};

export const UpdateEntryPage = {
  /** Stays over everything until the app is updated. */
  show: (navigator: NavigatorController) =>
    navigator.push(
      lazyPageRoute(updatePage, (page) => <page.UpdatePage />, {
        name: updateRouteName,
        canPop: () => false,
        fallback: <Splash />,
      }),
    ),
};
