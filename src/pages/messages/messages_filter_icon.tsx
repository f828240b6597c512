import { useEffect } from 'react';
import { FilterIcon } from '../../common/filters/filter_icon';
import { BlocProvider, useBloc } from '../../platform/bloc/bloc_react';
import { lazyChunk, prefetchWhenIdle } from '../../platform/chunks/lazy_chunk';
import { lazyPageRoute } from '../../platform/navigation/lazy_page';
import { useNavigator } from '../../platform/navigation/navigator';
import { MessagesFilterBloc } from './messages_filter_bloc';
import { MessagesSelectedFiltersBloc } from './messages_selected_filters_bloc';

export const messagesFiltersRouteName = 'MessagesFiltersPage';

// The filter page and its calendar come apart from the inbox, whose first open needs neither; fetched when idle
// once the button stands.
const messagesFiltersChunk = lazyChunk(() => import('./messages_filters_page'));

/** The inbox's filter button with the count of chosen filters; it opens the filter page over the same blocs. */
export function MessagesFilterIcon() {
  const navigator = useNavigator();
  const filterBloc = useBloc(MessagesFilterBloc);
  const selectedFiltersBloc = useBloc(MessagesSelectedFiltersBloc);
  useEffect(() => prefetchWhenIdle([messagesFiltersChunk]), []);
  const onPressed = () =>
    void navigator.push(
      lazyPageRoute(
        messagesFiltersChunk,
        (page) => (
          <BlocProvider value={[filterBloc, selectedFiltersBloc]}>
            <page.MessagesFiltersPage />
          </BlocProvider>
        ),
        { name: messagesFiltersRouteName },
      ),
    );
  return <FilterIcon bloc={MessagesSelectedFiltersBloc} onPressed={onPressed} />;
}
