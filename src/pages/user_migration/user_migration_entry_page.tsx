import { Splash } from '../../common/splash/splash';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

const userMigrationChunk = lazyPage(() => import('./user_migration_confirm_phone_page'));

export const userMigrationRouteName = 'userMigration';

/** The move from the previous app as the rest of the app opens it; its code loads with its first page. */
export const UserMigrationEntryPage = {
  /** Pushed by the root page when the previous app still holds a signed-in customer; back cannot leave it. */
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(userMigrationChunk, (page) => <page.UserMigrationConfirmPhone />, {
        name: userMigrationRouteName,
        canPop: () => false,
        fallback: <Splash />,
      }),
    ),
};
