import { Splash } from '../../common/splash/splash';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

const userMigrationChunk = lazyPage(() => import('./user_migration_confirm_phone_page'));

export const userMigrationRouteName = 'userMigration';

/** Where a page that answers the system back itself puts its handling; the route then never pops by itself. */
export interface BackHandler {
  current?: (() => void) | undefined;
}

/** The move from the previous app as the rest of the app opens it; its code loads with its first page. */
export const UserMigrationEntryPage = {
  /** Pushed by the root page when the previous app still holds a signed-in customer; it closes itself. */
  push: (navigator: NavigatorController): Promise<unknown> => {
    const backHandler: BackHandler = {};
    return navigator.push(
      lazyPageRoute(userMigrationChunk, (page) => <page.UserMigrationConfirmPhoneRoute backHandler={backHandler} />, {
        name: userMigrationRouteName,
        canPop: () => {
          backHandler.current?.();
          return false;
        },
        fallback: <Splash />,
      }),
    );
  },
};
