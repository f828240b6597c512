import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { PageRoute } from '../../../platform/navigation/route';
import type { MessageDetailsRouteProps } from './message_details_page';

const detailsChunk = lazyPage(() => import('./message_details_page'));

export const messageDetailsRouteName = 'MessageDetailsPage';

/** The message details as the inbox and the dashboard open them. */
export const MessageDetailsEntryPage = {
  route: (props: MessageDetailsRouteProps): PageRoute =>
    lazyPageRoute(detailsChunk, (page) => <page.MessageDetailsRoutePage {...props} />, {
      name: messageDetailsRouteName,
    }),

  /** Completes when the page closes: true after a cancelled appointment, no value otherwise. */
  push: (navigator: NavigatorController, props: MessageDetailsRouteProps): Promise<unknown> =>
    navigator.push(MessageDetailsEntryPage.route(props)),
};
