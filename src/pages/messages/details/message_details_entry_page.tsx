import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { PageRoute } from '../../../platform/navigation/route';
import { withEndpointGroups } from '../../../services/api/api_service';
import type { MessageDetailsRouteProps } from './message_details_page';

const detailsChunk = lazyPage(() => withEndpointGroups(import('./message_details_page'), 'getMessageDetails'));

export const messageDetailsRouteName = 'MessageDetailsPage';

/** The message details as the inbox and the dashboard open them. */
export const MessageDetailsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: detailsChunk,
  route: (props: MessageDetailsRouteProps): PageRoute =>
    lazyPageRoute(detailsChunk, (page) => <page.MessageDetailsRoutePage {...props} />, {
      name: messageDetailsRouteName,
    }),

  /** Completes when the page closes: true after a cancelled appointment, no value otherwise. */
  push: (navigator: NavigatorController, props: MessageDetailsRouteProps): Promise<unknown> =>
    navigator.push(MessageDetailsEntryPage.route(props)),
};
