import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const payNowChunk = lazyPage(() => import('./pay_now_page'));

/** The pay-now page as the rest of the app opens it; its code loads with it. */
export const PayNowEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: payNowChunk,
  /**
   * Pays the amount in grosze; completes with the page's result once it closes. The page closes with false
   * when nothing is due, and then `onResultFalse` runs, so the opener reloads what it shows.
   */
  show: async (navigator: NavigatorController, amount: number, onResultFalse: () => void): Promise<unknown> => {
    const result = await navigator.push(
      lazyPageRoute(payNowChunk, (page) => <page.PayNowRoutePage amount={amount} />, {
        name: 'PayNowPage',
        fallback: <LoadingIndicator />,
      }),
    );
    if (result === false) onResultFalse();
    return result;
  },
};
