import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { LazyView } from '../../platform/chunks/lazy_view';
import { lazyPage } from '../../platform/navigation/lazy_page';
import { withEndpointGroups } from '../../services/api/api_service';

const messagesChunk = lazyPage(() => withEndpointGroups(import('./messages_page'), 'getMessagesList'));

/** The inbox as the home page's "Wiadomości" tab shows it; its code and blocs load with it. */
export function MessagesEntryPage() {
  return <LazyView chunk={messagesChunk} render={(page) => <page.MessagesTab />} fallback={<LoadingIndicator />} />;
}

/** Its code, for the screens that may open it to prefetch. */
MessagesEntryPage.chunk = messagesChunk;
