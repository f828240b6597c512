import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContactSelectTopicPageProps } from './contact_select_topic_page';

const contactSelectTopicChunk = lazyPage(() => import('./contact_select_topic_page'));

export const contactSelectTopicRouteName = 'ContactSelectTopicPage';

/** The contact hub as the rest of the app opens it; its code loads with it. */
export const ContactSelectTopicEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: contactSelectTopicChunk,
  /** Pushes the hub, preset to the area and subtopic when given; settles when it closes. */
  push: (navigator: NavigatorController, presets: ContactSelectTopicPageProps = {}): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(contactSelectTopicChunk, (page) => <page.ContactSelectTopicPage {...presets} />, {
        name: contactSelectTopicRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
