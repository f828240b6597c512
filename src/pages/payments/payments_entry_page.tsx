import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';

const paymentsChunk = lazyPage(() => import('./payments_page'));

export const paymentsRouteName = 'PaymentsPage';

/** The payments overview as the rest of the app opens it; its code loads with it. */
export const PaymentsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: paymentsChunk,
  /** The overview for the current profile's type, under a new bloc that loads at once. */
  show: (navigator: NavigatorController, profileType: ProfileType | null): void => {
    void navigator.push(
      lazyPageRoute(paymentsChunk, (page) => <page.PaymentsRoutePage profileType={profileType} />, {
        name: paymentsRouteName,
        fallback: <LoadingIndicator />,
      }),
    );
  },
};
